// What the meeting-room screens share: their route arguments, the signed-in
// user as booking sees it, the label look-up and the run of a booking write.

import type { User } from '../../models/user_model';
import type { JsonObject } from '../../models/record';
import { DetailRoom, RoomMeets, type Detail } from '../../models/roomMeeting_model';
import type { WriteOutcome } from '../../bloc/roomMeeting_bloc';
import { log } from '../../resource/log';
import { accountEmployeeCode } from '../../resource/session';
import { dialogAja, showLoading, showToast } from '../utility/dialogs';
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
