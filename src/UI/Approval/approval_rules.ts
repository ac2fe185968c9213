// The rules of the Approval tab and the approval detail: the filter choices,
// which answer sheet a detail shows, the selection and the outcome of a bulk
// answer.

import type { Approval } from '../../models/approval_model';

export const STATUS_CHOICES = ['All', 'Pending', 'Approved', 'Rejected', 'Canceled'] as const;

/** The request kinds the filter offers: record kind, colon, label. */
export const REQUEST_TYPE_CHOICES = [
  'EmployeeClaim:Claim Request',
  'EmployeeEducation:Education Record',
  'EmployeeProfileChangeLog:Employee Profile Change',
  'EmployeeDocument:Employee Document',
  'EmployeeExperience:Employee Experience',
  'EmployeeLeaveRequest:Leave Request',
  'EmployeeRelative:Employee Relative',
  'EmployeeSkill:Employee Skill',
  'AttendanceRevisions:Attendance Revision',
  'EMEmployeeLeaveRequestRevisions:BusinessTrip Revision',
] as const;

/** The label of a request-type choice (after the colon). */
export function requestTypeLabel(choice: string): string {
  const at = choice.indexOf(':');
  return at < 0 ? choice : choice.slice(at + 1);
}

/** The record kind of a request-type choice (before the colon). */
export function requestTypeKind(choice: string): string {
  const at = choice.indexOf(':');
  return at < 0 ? choice : choice.slice(0, at);
}

export interface ApprovalFilter {
  status: string;
  requestType: string;
}

/** The tab's filter when it opens: pending requests of any kind. */
export const START_FILTER: ApprovalFilter = { status: 'Pending', requestType: '' };

/** The filter that "Filter" applies: only when both a status and a request type are picked. */
export function pickedFilter(statusIndex: number | null, typeIndex: number | null): ApprovalFilter | null {
  if (statusIndex === null || typeIndex === null) return null;
  const status = STATUS_CHOICES[statusIndex];
  const type = REQUEST_TYPE_CHOICES[typeIndex];
  if (status === undefined || type === undefined) return null;
  return { status, requestType: requestTypeKind(type) };
}

/** How the detail was opened: from the Approval tab or from the own pending list. */
export type DetailOrigin = 'Approver' | 'Pending';

/** Whether the detail shows the notes and the approve and reject buttons. */
export function showsAnswerSheet(status: string | null | undefined, origin: DetailOrigin): boolean {
  return (status ?? '').toLowerCase() === 'pending' && origin !== 'Pending';
}

/** The record's token for the action, or null when the record has none. */
export function answerToken(approval: Approval, approve: boolean): string | null {
  const token = approve ? approval.ApproveToken : approval.RejectToken;
  return token === null || token === '' ? null : token;
}

// Selection: records are told apart by their "Code" (rows of one list page
// are new objects after a reload).

/** The selection with the record added at the end, once. */
export function withSelected(selection: readonly Approval[], record: Approval): Approval[] {
  return selection.some((r) => r.Code === record.Code) ? [...selection] : [...selection, record];
}

/** The selection without the record. */
export function withoutSelected(selection: readonly Approval[], record: Approval): Approval[] {
  return selection.filter((r) => r.Code !== record.Code);
}

export function isSelected(selection: readonly Approval[], record: Approval): boolean {
  return selection.some((r) => r.Code === record.Code);
}

/** One record's result in a bulk answer. */
export type BulkResult = { record: Approval; done: true } | { record: Approval; done: false; reason: string };

export type BulkOutcome =
  | { kind: 'done'; count: number }
  | { kind: 'partial'; failed: Approval[]; reasons: string[]; count: number };

/** Success only when every record's answer succeeded; otherwise the failed records and their reasons, in order. */
export function bulkOutcome(results: readonly BulkResult[]): BulkOutcome {
  const failed = results.filter((r): r is Extract<BulkResult, { done: false }> => !r.done);
  if (failed.length === 0) return { kind: 'done', count: results.length };
  return { kind: 'partial', failed: failed.map((r) => r.record), reasons: failed.map((r) => r.reason), count: results.length };
}

/** The message of a bulk answer that was not wholly done. */
export function bulkFailureMessage(outcome: Extract<BulkOutcome, { kind: 'partial' }>): string {
  const head = `${outcome.failed.length} of ${outcome.count} failed`;
  const reasons = outcome.failed.map((r, i) => `${r.TypeName ?? r.Code ?? '-'}${r.EmployeeName ? ` (${r.EmployeeName})` : ''}: ${outcome.reasons[i]}`);
  return `Submit failed: ${head}. ${reasons.join('; ')}. Please try again!`;
}
