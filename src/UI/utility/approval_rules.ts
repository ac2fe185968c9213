// Rules the approval-step rows share (the Approval tab, the own pending list
// and the Inbox): the status chip's colour and the row's request date.

import { dateFormatter, parseServerDate } from './format';

export type ChipTone = 'green' | 'orange' | 'red' | 'lightblue' | 'lightgrey';

/**
 * The chip colour of a step's status, compared in lower case: approved green,
 * canceled orange, rejected red; the Approval tab and the pending list show any
 * other word light blue, the Inbox shows "pending" light blue and any other
 * word light grey.
 */
export function approvalChipTone(status: string | null | undefined, list: 'approval' | 'inbox' = 'approval'): ChipTone {
  switch ((status ?? '').toLowerCase()) {
    case 'approved':
      return 'green';
    case 'canceled':
      return 'orange';
    case 'rejected':
      return 'red';
    case 'pending':
      return 'lightblue';
    default:
      return list === 'inbox' ? 'lightgrey' : 'lightblue';
  }
}

/** A service date of a row as "yyyy/MM/dd" in local time; "-" when it holds no date. */
export function rowDate(serverDate: string | null | undefined): string {
  const date = parseServerDate(serverDate);
  return date ? dateFormatter(date) : '-';
}

/** A row's text, "-" for a missing or blank one. */
export function orDash(value: string | null | undefined): string {
  return value === null || value === undefined || value.trim() === '' ? '-' : value;
}
