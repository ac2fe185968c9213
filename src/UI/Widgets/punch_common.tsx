// What both punch screens share: the mock-location warning, the write with
// its loading page and result, and the time-log JSON of a punch.

import { format } from 'date-fns';
import type { JsonObject } from '../../models/record';
import { dialogAja, dialogKind, showDialogForce, showLoading, showResultPage, showToast } from '../utility/dialogs';
import { refusalReason, type WriteOutcome } from '../../resource/command';
import { log } from '../../resource/log';

export const MOCK_LOCATION_TEXT = 'MockLocation Detected, Please disable to continue';

/**
 * The mocked-position warning. Neither a tap beside it nor the back button
 * closes it: only its OK, which then runs `onOk` (closing the punch screen).
 */
export function showMockLocationWarning(onOk: () => void): void {
  void showResultPage(dialogKind(2), MOCK_LOCATION_TEXT, onOk, { shadeTestId: 'mock-location-shade' });
}

/** A one-shot completion: the map view completes it with its controller once made. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Whether a position that has just arrived may be used. A mocked one shows the
 * warning, whose OK closes the punch screen (unless it was left meanwhile); a
 * position for a screen that is no longer shown is reported with a toast.
 */
export function usableFix(fix: { isMocked: boolean }, isShown: () => boolean, closeScreen: () => void): boolean {
  if (fix.isMocked) {
    showMockLocationWarning(() => {
      if (isShown()) closeScreen();
    });
    return false;
  }
  if (!isShown()) {
    showToast('Get loacation failed');
    return false;
  }
  return true;
}

/** The text of a failed punch write. */
export function submitFailureText(outcome: WriteOutcome): string {
  return `Submit failed: ${refusalReason(outcome)}. Please try again!`;
}

/**
 * Sends one punch under the loading page and reports the result: the result
 * page when the write is done (its OK runs `onDoneOk`), the failure dialog
 * otherwise, a toast when the send itself broke. Resolves true when done.
 */
export async function submitPunch(send: () => Promise<WriteOutcome>, onDoneOk: () => void): Promise<boolean> {
  const closeLoading = showLoading();
  let outcome: WriteOutcome;
  try {
    outcome = await send();
  } catch (err) {
    closeLoading();
    log('submitPunch error: ', err);
    showToast('Submit failed. Please try again!');
    return false;
  }
  closeLoading();
  if (outcome.kind === 'done') {
    void showDialogForce('Success submit attendances', onDoneOk);
    return true;
  }
  void dialogAja(submitFailureText(outcome), 3);
  return false;
}

/** The nine-key time log of the free punch. */
export function freePunchRecord(args: {
  employeeCode: string;
  position: { latitude: number; longitude: number; accuracy: number };
  time: Date;
  deviceId: string | null;
  place: string | null;
  notes: string;
  photoBase64: string;
}): JsonObject {
  return {
    EmployeeCode: args.employeeCode,
    Latitude: args.position.latitude,
    Longitude: args.position.longitude,
    Time: format(args.time, 'HH:mm'),
    AttendanceDeviceId: args.deviceId,
    Place: args.place,
    Notes: args.notes,
    PhotoCapture: args.photoBase64,
    Accuracy: args.position.accuracy,
  };
}
