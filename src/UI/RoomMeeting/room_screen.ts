// What the meeting-room screens share: their route arguments, the signed-in
// user as booking sees it, the label look-up, the equipment catalogue and the
// run of a booking write.

import { useEffect, useRef, useState } from 'react';
import type { User } from '../../models/user_model';
import type { JsonObject } from '../../models/record';
import { DetailRoom, groupEquipment, RoomMeets, type Detail } from '../../models/roomMeeting_model';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useRoomMeetingBloc, type WriteOutcome } from '../../bloc/roomMeeting_bloc';
import { log } from '../../resource/log';
import { accountEmployeeCode } from '../../resource/session';
import { dialogAja, showLoading, showToast } from '../utility/dialogs';
import { useOpenOverHome } from '../utility/root_navigation';
import type { BookingUser } from './room_rules';

export const SUBMIT_FAILED_TOAST = 'Submit failed. Please try again!';
export const USER_NOT_FOUND = 'User not found';

export { label } from '../utility/labels';

/** The route arguments of the booking screens: {"Data": the rooms, "Detail": a booking answer}. */
export interface RoomArgs {
  rooms: RoomMeets[];
  detail: Detail | null;
}

/** Reads the arguments a booking screen was opened with; what cannot be read is left out. */
export function readRoomArgs(state: unknown): RoomArgs {
  const args = (state ?? {}) as { Data?: unknown; Detail?: unknown };
  let rooms: RoomMeets[] = [];
  let detail: Detail | null = null;
  try {
    if (args.Data !== undefined && args.Data !== null) rooms = RoomMeets.readList(args.Data);
  } catch (err) {
    log('room arguments: the rooms cannot be read: ', err);
  }
  try {
    if (args.Detail !== undefined && args.Detail !== null) detail = DetailRoom.read(args.Detail).Data;
  } catch (err) {
    log('room arguments: the booking cannot be read: ', err);
  }
  return { rooms, detail };
}

/** The arguments to open a booking screen with, as JSON the history can keep. */
export function roomArgs(rooms: readonly RoomMeets[], detail?: DetailRoom): JsonObject {
  const out: JsonObject = { Data: rooms.map((r) => RoomMeets.write(r)) };
  if (detail) out.Detail = DetailRoom.write(detail);
  return out;
}

/** The signed-in account as booking looks at it; null without a user. */
export function bookingUserOf(user: User | null | undefined): BookingUser | null {
  const data = user?.Data;
  if (!data) return null;
  // A booking is filed under the account's employee code, as the booking form sends it.
  return { employeeCode: accountEmployeeCode(user), name: data.Name ?? null, companyCode: data.CompanyCode ?? null };
}

/** The signed-in account as booking looks at it: undefined while it is read, null without one. */
export function useBookingUser(): BookingUser | null | undefined {
  const localBloc = useLocalBloc();
  const [user, setUser] = useState<BookingUser | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    localBloc
      .getUser()
      .then((u) => live && setUser(bookingUserOf(u)))
      .catch((err: unknown) => {
        log('getUser error: ', err);
        if (live) setUser(null);
      });
    return () => {
      live = false;
    };
  }, [localBloc]);
  return user;
}

/** Asks for the equipment catalogue as the service expects when a booking screen opens; the screens offer none of it yet. */
export function useEquipmentCatalogue(): void {
  const roomBloc = useRoomMeetingBloc();
  useEffect(() => {
    roomBloc
      .getListItem()
      .then((answer) => groupEquipment(answer?.Data))
      .catch((err: unknown) => log('getItem error: ', err));
  }, [roomBloc]);
}

/** One booking write of a screen. */
export interface BookingWrite {
  /** The screen's checks, run while no write is under way; false stops the write. */
  check?: () => boolean;
  /** The booking to send, made with the stored user; null when that user cannot book. */
  body: (user: User) => JsonObject | null;
  options?: { isCancel?: boolean };
  where: 'form' | 'detail';
  /** Runs once the write is done, before the app leaves the screen. */
  onDone?: () => void;
}

/**
 * The booking writes of a screen, one at a time: the stored user first ("User
 * not found" without one), then the write under the loading page; once it is
 * done the app returns to Home and opens the agenda afresh.
 */
export function useBookingWrite(): (write: BookingWrite) => Promise<void> {
  const localBloc = useLocalBloc();
  const roomBloc = useRoomMeetingBloc();
  const openOverHome = useOpenOverHome();
  const busy = useRef(false);
  return async ({ check, body, options, where, onDone }) => {
    if (busy.current) return;
    if (check && !check()) return;
    busy.current = true;
    try {
      const user = await localBloc.getUser();
      const booking = user ? body(user) : null;
      if (!booking) {
        showToast(USER_NOT_FOUND);
        return;
      }
      const done = await runBookingWrite(() => roomBloc.submitRoomMeeting(booking, options), where);
      if (done) {
        onDone?.();
        openOverHome('/agendaRoomMeeting');
      }
    } catch (err) {
      log('submitRoomMeeting error: ', err);
      showToast(SUBMIT_FAILED_TOAST);
    } finally {
      busy.current = false;
    }
  };
}

/**
 * Sends a booking write under the loading page and reports a write that is
 * not done; resolves true when it is done. The form and the detail differ only
 * in what they show when no answer came.
 */
export async function runBookingWrite(send: () => Promise<WriteOutcome>, where: 'form' | 'detail'): Promise<boolean> {
  const close = showLoading();
  let outcome: WriteOutcome;
  try {
    outcome = await send();
  } catch (err) {
    close();
    log('submitRoomMeeting error: ', err);
    showToast(SUBMIT_FAILED_TOAST);
    return false;
  }
  close();
  if (outcome.kind === 'done') return true;
  if (outcome.kind === 'failed') {
    if (where === 'form') showToast(SUBMIT_FAILED_TOAST);
    else void dialogAja('Submit failed: the service did not answer. Please try again!', 3);
    return false;
  }
  void dialogAja(`Submit failed: ${writeReason(outcome)}. Please try again!`, 3);
  return false;
}

/** The service's "Message" of a refusal, or the answer's text when it sent none. */
export function writeReason(outcome: Extract<WriteOutcome, { kind: 'refused' }>): string {
  return outcome.message ?? outcome.text;
}
