// The approval steps ("ApprovalRequests"): every request an employee makes
// waits as a step for the employee's superior, who approves or rejects it with
// the step's token; the answer changes the request's own status. Also the
// approver's lists (the Approval tab, the Inbox), the employee's own pending
// list, the counters of the Home dashboard, the approval trails and the
// request attachments.
//
// Who reads what: a step is read by the employee who asked and by the
// approvers of the same request; only the step's approver sees its tokens and
// answers it.
//
// A request kind joins in with one line in `approvalKinds` (its name on the
// rows, and optionally the subject and document of its steps): a new request
// of that kind, stored pending, gets a step for the requester's superior, and
// an answer sets the request's "StatusId".

import { randomBytes } from 'node:crypto';
import { approverOf, employeeOnRecord, HR_DESK, keyedRow, serverDate } from '../requests';
import { CommandError, filterRows, orderRows, pageRows, paramsOf } from '../store';
import type { Answer, Command, Ctx, Feature, Json, ModelConfig, Row } from '../types';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const MODEL = 'ApprovalRequests';
const COMPANY = 'DEMO';

/** How a request kind's steps are shown. */
export interface ApprovalKind {
  /** The name of the kind on the rows ("TypeName"). */
  typeName: string;
  /** The name of one request when it differs by request (a business trip among the leave requests). */
  nameOf?: (request: Row) => string | null;
  /** The one-line subject of a step, from the request. */
  subject?: (request: Row) => string;
  /** The request as an HTML document, from the request. */
  detail?: (request: Row) => string;
}

function esc(value: Json | undefined): string {
  if (value === null || value === undefined) return '-';
  const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A document table of label and value rows. */
export function documentHtml(title: string, rows: ReadonlyArray<readonly [string, Json | undefined]>): string {
  const body = rows.map(([label, value]) => `<tr><td><b>${esc(label)}</b></td><td>${esc(value)}</td></tr>`).join('');
  return `<h3>${esc(title)}</h3><table>${body}</table>`;
}

function dayText(value: Json | undefined): string {
  const m = typeof value === 'string' ? /(-?\d+)/.exec(value) : null;
  if (!m || !/^\/Date\(/.test(String(value))) return typeof value === 'string' ? value : '-';
  const d = new Date(Number(m[1]));
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
}

/** The request kinds that go to approval. One line per kind. */
export const approvalKinds: Record<string, ApprovalKind> = {
  AttendanceRevisions: {
    typeName: 'Attendance Revision',
    subject: (r) => `Attendance ${dayText(r.AttendanceDate)}: ${String(r.PreviousTime ?? '-')} to ${String(r.NewTime ?? '-')}`,
    detail: (r) =>
      documentHtml('Attendance Revision', [
        ['Employee', r.EmployeeName],
        ['Attendance date', dayText(r.AttendanceDate)],
        ['Recorded time', r.PreviousTime],
        ['Revised time', r.NewTime],
        ['Notes', r.Notes],
      ]),
  },
  EmployeeLeaveRequest: {
    typeName: 'Leave Request',
    subject: (r) => `${String(r.TypeName ?? 'Leave')}, ${dayText(r.LeaveDate)} - ${dayText(r.UntillDate)}${r.Days != null ? ` (${String(r.Days)} ${Number(r.Days) === 1 ? 'day' : 'days'})` : ''}`,
    detail: (r) =>
      documentHtml(String(r.TypeName ?? 'Leave Request'), [
        ['Employee', r.EmployeeName],
        ['From', dayText(r.LeaveDate)],
        ['Until', dayText(r.UntillDate)],
        ['Days', r.Days],
        ['Reason', r.ReasonName],
        ['Notes', r.Notes],
      ]),
    // Business and training trips are leave requests of the two trip leave types.
    nameOf: (r) => (['businesstrip', 'trainingtrip'].includes(String(r.LeaveTypeCode ?? '').toLowerCase()) ? 'Business Trip' : null),
  },
  EmployeeOvertimeRequest: {
    typeName: 'Overtime Request',
    subject: (r) => `Overtime ${dayText(r.Date)}, ${String(r.TimeStart ?? '-')} - ${String(r.TimeEnd ?? '-')}`,
    detail: (r) =>
      documentHtml('Overtime Request', [
        ['Employee', r.EmployeeName],
        ['Date', dayText(r.Date)],
        ['Time', `${String(r.TimeStart ?? '-')} - ${String(r.TimeEnd ?? '-')}`],
        ['Overtime type', r.ReasonName],
        ['Hours', r.CoveredHours],
        ['Notes', r.Notes],
      ]),
  },
  EmployeeClaim: { typeName: 'Claim Request' },
  EMEmployeeLeaveRequestRevisions: { typeName: 'BusinessTrip Revision' },
  EmployeeRelative: { typeName: 'Employee Relative' },
  EmployeeDocument: { typeName: 'Employee Document' },
  EmployeeEducation: { typeName: 'Education Record' },
  EmployeeExperience: { typeName: 'Employee Experience' },
  EmployeeSkill: { typeName: 'Employee Skill' },
  EmployeeProfileChangeLog: { typeName: 'Employee Profile Change' },
};

/**
 * Puts a request kind to approval from the kind's own feature file, as one
 * line in `approvalKinds` would: `linkApprovalKind('EmployeeResign', { typeName: 'Resignation' })`.
 */
export function linkApprovalKind(modelCode: string, kind: ApprovalKind): void {
  approvalKinds[modelCode] = kind;
}

function token(): string {
  return randomBytes(18).toString('base64url');
}

function textOf(value: Json | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function isPending(value: Json | undefined): boolean {
  return textOf(value).toLowerCase() === 'pending';
}

/** The request kind of a model code, by its own entry only (a name such as "constructor" is none). */
export function kindOf(modelCode: Json | undefined): ApprovalKind | undefined {
  const code = textOf(modelCode);
  return Object.hasOwn(approvalKinds, code) ? approvalKinds[code] : undefined;
}

function person(ctx: Ctx, employeeCode: Json | undefined) {
  return employeeOnRecord(ctx, textOf(employeeCode));
}

const STEP_KEYS = [
  'Code', 'ApprovalSchemaCode', 'Date', 'ModelCode', 'ModelEntityCode', 'EmployeeCode', 'RequesterCode', 'ApproverCode',
  'ApproverRoleCode', 'ApproverSchemaCode', 'Notes', 'StatusId', 'ApprovalNotes', 'Override', 'Sequence', 'ResendNotification',
  'FinalizeResponse', 'ResponseToken', 'ContainAttachment', 'AttachmentFileName', 'ReportCode', 'ResponseDate', 'InsertStamp',
  'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'ApprovalSchemaName', 'CompanyCode', 'OrganizationCode', 'LocationCode',
  'JobTitleCode', 'JobLevelCode', 'JobPositionCode', 'EmployeeName', 'TypeName', 'CompanyName', 'WorkLocationName',
  'OrganizationName', 'PositionName', 'ModelEntity', 'ApproverName', 'ApproverEmployeeName', 'ApproverDocumentName',
  'DocumentInfoSubject', 'DocumentInfo', 'DocumentInfoDetail', 'StatusName', 'RequesterName', 'ApproverPositionName',
  'ApproveToken', 'RejectToken', 'ApproverTypeCode', 'ApproveUrl', 'RejectUrl',
] as const;

/** A step with every key the service sends, the requester's and approver's names filled in. */
export function approvalStep(ctx: Ctx, values: Row): Row {
  const requester = person(ctx, values.EmployeeCode);
  const approver = person(ctx, values.ApproverCode);
  const kind = kindOf(values.ModelCode);
  const defaults: Row = {
    ApprovalSchemaCode: `AS-${textOf(values.ModelCode)}`,
    RequesterCode: values.EmployeeCode ?? null,
    ApproverRoleCode: 'approver',
    ApproverSchemaCode: 'ASC-SUPERIOR',
    StatusId: 'Pending',
    Override: false,
    Sequence: 1,
    ResendNotification: false,
    FinalizeResponse: true,
    ContainAttachment: false,
    InsertStamp: values.Date ?? null,
    InsertedBy: requester?.userName ?? null,
    Active: true,
    ApprovalSchemaName: kind ? `${kind.typeName} approval` : 'Approval',
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    EmployeeName: requester?.name ?? null,
    TypeName: kind?.typeName ?? textOf(values.ModelCode),
    CompanyName: 'PT Demo Sejahtera',
    WorkLocationName: 'Head Office Bandung',
    OrganizationName: 'Human Resources',
    PositionName: requester?.position ?? null,
    ApproverName: approver?.userName ?? null,
    ApproverEmployeeName: approver?.name ?? (values.ApproverCode === HR_DESK.code ? HR_DESK.name : null),
    RequesterName: requester?.name ?? null,
    ApproverPositionName: approver?.position ?? null,
    ApproverTypeCode: 'SUPERIOR',
  };
  const row = keyedRow(STEP_KEYS, values, defaults);
  row.StatusName = values.StatusName ?? row.StatusId;
  if (isPending(row.StatusId) && !row.ApproveToken) {
    row.ApproveToken = token();
    row.RejectToken = token();
  }
  return row;
}

/** The request a step stands for, when its kind keeps it here. */
function requestOf(ctx: Ctx, step: Row): Row | undefined {
  const kind = textOf(step.ModelCode);
  if (!kind) return undefined;
  // A kind no feature declares has no rows: nothing to find.
  const key = 'Code';
  return ctx.store.rows(kind).find((r) => textOf(r[key]) === textOf(step.ModelEntityCode));
}

/**
 * Fills in what a step pushed by a request's own feature lacks: the names, the
 * subject and document from the request, and tokens while it is pending. The
 * stored step keeps them.
 */
function complete(ctx: Ctx, step: Row): Row {
  const missing = STEP_KEYS.some((k) => !(k in step)) || (isPending(step.StatusId) && !step.ApproveToken) || step.DocumentInfoDetail == null;
  if (!missing) return step;
  const full = approvalStep(ctx, step);
  const kind = kindOf(step.ModelCode);
  const request = requestOf(ctx, step);
  if (request && kind) {
    const name = kind.nameOf?.(request);
    if (name && !step.TypeName) full.TypeName = name;
    if (full.DocumentInfoSubject == null && kind.subject) full.DocumentInfoSubject = kind.subject(request);
    if (full.DocumentInfoDetail == null) full.DocumentInfoDetail = kind.detail ? kind.detail(request) : documentHtml(kind.typeName, [['Request', request.Code], ['Notes', request.Notes]]);
  }
  Object.assign(step, full);
  return step;
}

function me(ctx: Ctx): string {
  const code = ctx.session?.account.user.ExternalCode;
  return typeof code === 'string' ? code : '';
}

const requestKey = (step: Row) => `${textOf(step.ModelCode)}/${textOf(step.ModelEntityCode)}`;

/**
 * The rows the signed-in user may read: the steps of each request in which
 * they are the requester or one of the approvers; the tokens only on their own
 * steps.
 */
function readable(ctx: Ctx, rows: Row[]): Row[] {
  const user = me(ctx);
  const mine = new Set(
    ctx.store
      .rows(MODEL)
      .filter((s) => s.EmployeeCode === user || s.RequesterCode === user || s.ApproverCode === user)
      .map(requestKey),
  );
  return rows
    .filter((s) => mine.has(requestKey(s)))
    .map((s) => complete(ctx, s))
    .map((s) => (s.ApproverCode === user ? { ...s } : { ...s, ApproveToken: null, RejectToken: null }));
}

/**
 * The Inbox asks for its pages by page index (0, 1, ...), every other list by
 * record offset (0, 10, ...). Its command is the one that asks for a status
 * list ("StatusId" with "in").
 */
export function pagingOf(cmd: Command): 'offset' | 'index' {
  return paramsOf(cmd).some((p) => p.ParamKey === 'StatusId' && p.Operator.toLowerCase() === 'in') ? 'index' : 'offset';
}

function envelopeError(ctx: Ctx, message: string, title = 'Error'): Answer {
  return {
    status: 200,
    body: { UserName: ctx.session?.account.userName ?? null, Token: null, MessageType: 'error', MessageTitle: title, Message: message, AlertMessage: false, Secure: false },
  };
}

/** Sets a request's status when the answer decides it. */
function decideRequest(ctx: Ctx, step: Row, status: 'Approved' | 'Rejected'): void {
  const request = requestOf(ctx, step);
  if (!request) return;
  if (status === 'Approved') {
    const waiting = ctx.store
      .rows(MODEL)
      .some((s) => s !== step && requestKey(s) === requestKey(step) && isPending(s.StatusId) && Number(s.Sequence ?? 0) > Number(step.Sequence ?? 0));
    if (waiting) return;
  }
  request.StatusId = status;
  if ('StatusName' in request) request.StatusName = status;
  request.UpdateStamp = serverDate(ctx.now().getTime());
  request.UpdatedBy = ctx.session?.account.userName ?? null;
}

/** Approves or rejects a step: the sent token names the answer. */
function answer(_rows: Row[], cmd: Command, ctx: Ctx): Json | Answer {
  const data = cmd.ModelData;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new CommandError('"Submit" needs the approval step in "ModelData"');
  const sent = data as Row;
  const step = ctx.store.rows(MODEL).find((s) => textOf(s.Code) !== '' && textOf(s.Code) === textOf(sent.Code));
  if (!step) return envelopeError(ctx, `No approval request with Code "${textOf(sent.Code)}".`, 'Not found');
  complete(ctx, step);
  if (step.EmployeeCode === me(ctx) || step.RequesterCode === me(ctx)) throw new CommandError('A request cannot be answered by the employee who made it.', 403);
  if (step.ApproverCode !== me(ctx)) throw new CommandError('Only the approver of this request can answer it.', 403);
  if (!isPending(step.StatusId)) return envelopeError(ctx, `This request is already ${textOf(step.StatusId).toLowerCase()}.`);
  const request = requestOf(ctx, step);
  if (request && request.StatusId != null && !isPending(request.StatusId)) {
    return envelopeError(ctx, `This request is already ${textOf(request.StatusId).toLowerCase()}.`);
  }
  const given = textOf(sent.ResponseToken);
  let status: 'Approved' | 'Rejected';
  if (given !== '' && given === textOf(step.ApproveToken)) status = 'Approved';
  else if (given !== '' && given === textOf(step.RejectToken)) status = 'Rejected';
  else return envelopeError(ctx, 'The response token is not valid for this request.');
  const now = serverDate(ctx.now().getTime());
  Object.assign(step, {
    StatusId: status,
    StatusName: status,
    ApprovalNotes: typeof sent.ApprovalNotes === 'string' ? sent.ApprovalNotes : null,
    ResponseDate: now,
    UpdateStamp: now,
    UpdatedBy: ctx.session?.account.userName ?? null,
    // A token answers once.
    ApproveToken: null,
    RejectToken: null,
    ResponseToken: null,
  });
  decideRequest(ctx, step, status);
  return {
    status: 200,
    body: {
      UserName: ctx.session?.account.userName ?? null,
      Token: ctx.session?.token ?? null,
      Data: { ...step },
      MessageType: 'success',
      MessageTitle: null,
      Message: `The request has been ${status.toLowerCase()}.`,
      AlertMessage: false,
      Secure: false,
    },
  };
}

// ------------------------------------------------------------ attachments

/** A one-page PDF showing the given lines. */
export function pdfOf(lines: string[]): Uint8Array {
  const safe = lines.map((l) => l.replace(/[()\\]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?'));
  const stream = `BT /F1 14 Tf 56 760 Td 18 TL ${safe.map((l) => `(${l}) Tj T*`).join(' ')} ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(out);
}

/** "attachment" with the name quoted, and its UTF-8 form for names beyond ASCII. */
export function contentDisposition(name: string): string {
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

function attachment(rows: Row[], cmd: Command, ctx: Ctx): Answer {
  const code = paramsOf(cmd).find((p) => p.ParamKey === 'Code')?.ParamValue;
  if (code === undefined || code === null || code === '') throw new CommandError('"GetAttachment" needs the "Code" of the approval request');
  const step = readable(ctx, rows).find((s) => textOf(s.Code) === textOf(code));
  if (!step) return { status: 404, body: { MessageType: 'error', MessageTitle: 'Not found', Message: `No approval request with Code "${textOf(code)}".` } };
  const uploaded = ctx.store.files.get(`${textOf(step.ModelCode)}/${textOf(step.ModelEntityCode)}`)?.[0];
  if (uploaded) {
    return { status: 200, body: uploaded.bytes, contentType: uploaded.type || 'application/octet-stream', headers: { 'content-disposition': contentDisposition(uploaded.name) } };
  }
  if (step.ContainAttachment !== true) return { status: 404, body: { MessageType: 'error', MessageTitle: 'Not found', Message: 'This request has no attachment.' } };
  const name = textOf(step.AttachmentFileName) || 'attachment.pdf';
  const bytes = pdfOf([String(step.TypeName ?? 'Request'), `Requested by ${String(step.EmployeeName ?? '-')}`, String(step.DocumentInfoSubject ?? ''), `Reference ${textOf(step.ModelEntityCode)}`]);
  return { status: 200, body: bytes, contentType: 'application/pdf', headers: { 'content-disposition': contentDisposition(name) } };
}

// ------------------------------------------------------------ new requests

/**
 * A request of a kind that goes to approval was stored: while it is pending
 * and has no step yet, it gets one for the requester's superior; once it is
 * canceled, its pending steps are canceled with it.
 */
export function onRequestStored(modelCode: string, row: Row, ctx: Ctx): void {
  const kind = kindOf(modelCode);
  if (!kind) return;
  const code = textOf(row.Code);
  if (!code) return;
  const steps = ctx.store.rows(MODEL).filter((s) => s.ModelCode === modelCode && textOf(s.ModelEntityCode) === code);
  if (textOf(row.StatusId).toLowerCase() === 'canceled') {
    for (const s of steps) if (isPending(s.StatusId)) Object.assign(s, { StatusId: 'Canceled', StatusName: 'Canceled', ApproveToken: null, RejectToken: null });
    return;
  }
  if (steps.length > 0 || !(row.StatusId == null || isPending(row.StatusId))) return;
  const employee = row.EmployeeCode ?? row.RequesterCode ?? null;
  const superior = approverOf(ctx, employee).code;
  const now = serverDate(ctx.now().getTime());
  ctx.store.rows(MODEL).push(
    complete(ctx, {
      Code: `APR-${modelCode}-${code}-1`,
      Date: now,
      ModelCode: modelCode,
      ModelEntityCode: code,
      EmployeeCode: employee,
      ApproverCode: superior,
      StatusId: 'Pending',
      Sequence: 1,
      ContainAttachment: ctx.store.files.has(`${modelCode}/${code}`),
    }),
  );
}

// ------------------------------------------------------------ seeds

interface SeedRequest {
  /** The step's own code, when it is to be a fixed one. */
  step?: string;
  kind: string;
  code: string;
  subject: string;
  rows: ReadonlyArray<readonly [string, string]>;
  status?: 'Pending' | 'Approved' | 'Rejected' | 'Canceled';
  typeName?: string;
  attachment?: string;
  notes?: string;
  html?: string;
}

/**
 * Requests of kinds whose own features keep no rows here yet, waiting for the
 * superior, and some answered ones (the leave and overtime features put their
 * own requests to approval).
 */
const FROM_EMPLOYEE: SeedRequest[] = [
  { kind: 'EmployeeClaim', code: 'CL-0101', subject: 'Medical claim Rp 350.000', rows: [['Claim type', 'Medical'], ['Amount', 'Rp 350.000']], attachment: 'receipt-clinic.pdf' },
  { step: 'APR-0004', kind: 'EmployeeClaim', code: 'CL-0102', subject: 'Transport claim Rp 120.000', rows: [['Claim type', 'Transport'], ['Amount', 'Rp 120.000']] },
  { kind: 'EMEmployeeLeaveRequestRevisions', code: 'BTR-0101', subject: 'Extend the Surabaya trip by 1 day', rows: [['Trip', 'BT-0101'], ['New end', '08/01/2027']] },
  { kind: 'EmployeeRelative', code: 'REL-0101', subject: 'New relative: Nadia Anggraini (child)', rows: [['Name', 'Nadia Anggraini'], ['Relation', 'Child'], ['Birth date', '02/11/2026']] },
  { kind: 'EmployeeDocument', code: 'DOC-0101', subject: 'Passport renewed', rows: [['Document', 'Passport'], ['Number', 'C1234567'], ['Valid until', '14/12/2036']], attachment: 'passport.pdf' },
  { kind: 'EmployeeEducation', code: 'EDU-0101', subject: 'Master of Management, Universitas Padjadjaran', rows: [['Level', 'S2'], ['School', 'Universitas Padjadjaran'], ['Graduated', '2026']] },
  { kind: 'EmployeeExperience', code: 'EXP-0101', subject: 'HR Staff at PT Sinar Abadi, 2016-2019', rows: [['Company', 'PT Sinar Abadi'], ['Position', 'HR Staff'], ['Period', '2016 - 2019']] },
  { kind: 'EmployeeSkill', code: 'SKL-0101', subject: 'Certified payroll specialist', rows: [['Skill', 'Payroll'], ['Certificate', 'CPS-2026-118']] },
  {
    kind: 'EmployeeProfileChangeLog', code: 'PCL-0101', subject: 'New mobile phone number', rows: [['Field', 'Mobile phone'], ['New value', '0812 3456 7890']],
    html: '<h3>Employee Profile Change</h3><p>New mobile phone: <b>0812 3456 7890</b>.</p><p>See the <a href="https://example.com/privacy">data privacy notice</a>.</p>',
  },
  { kind: 'EmployeeClaim', code: 'CL-0090', subject: 'Optical claim Rp 500.000', rows: [['Amount', 'Rp 500.000']], status: 'Approved' },
  { kind: 'EmployeeDocument', code: 'DOC-0090', subject: 'Driving licence renewed', rows: [['Document', 'SIM A']], status: 'Rejected', notes: 'The scan cannot be read.' },
  { kind: 'EmployeeClaim', code: 'CL-0091', subject: 'Taxi claim Rp 80.000', rows: [['Amount', 'Rp 80.000']], status: 'Canceled' },
  { kind: 'EmployeeSkill', code: 'SKL-0090', subject: 'English, advanced', rows: [['Skill', 'English']], status: 'Approved' },
];

/** The new staff's requests waiting for the employee. */
const FROM_STAFF: SeedRequest[] = [
  { kind: 'EmployeeLeaveRequest', code: 'LV-0201', subject: 'Annual leave, 1 day', rows: [['Dates', '31/12/2026']] },
  { kind: 'EmployeeClaim', code: 'CL-0201', subject: 'Transport claim Rp 75.000', rows: [['Amount', 'Rp 75.000']] },
];

function seedSteps(ctx: Ctx, requests: SeedRequest[], employee: string, startDays: number, prefix: string): Row[] {
  // Each request waits for the requester's own superior, by the employee records.
  const approver = approverOf(ctx, employee).code;
  const today = new Date(ctx.now().getFullYear(), ctx.now().getMonth(), ctx.now().getDate()).getTime();
  return requests.map((r, i) => {
    const at = today - (startDays + i) * DAY + 9 * HOUR + i * 7 * 60 * 1000;
    const status = r.status ?? 'Pending';
    const typeName = r.typeName ?? kindOf(r.kind)?.typeName ?? r.kind;
    return approvalStep(ctx, {
      Code: r.step ?? `${prefix}-${String(i + 1).padStart(4, '0')}`,
      Date: serverDate(at),
      InsertStamp: serverDate(at),
      ModelCode: r.kind,
      ModelEntityCode: r.code,
      EmployeeCode: employee,
      ApproverCode: approver,
      StatusId: status,
      TypeName: typeName,
      DocumentInfoSubject: r.subject,
      DocumentInfoDetail: r.html ?? documentHtml(typeName, [['Request', r.code], ...r.rows]),
      ContainAttachment: r.attachment !== undefined,
      AttachmentFileName: r.attachment ?? null,
      ApprovalNotes: r.notes ?? null,
      ResponseDate: status === 'Pending' ? null : serverDate(at + 5 * HOUR),
    });
  });
}

/** The employee's two-step leave whose first step is answered (a trail of two, its HR step still open). */
function twoStepTrail(ctx: Ctx): Row[] {
  const today = new Date(ctx.now().getFullYear(), ctx.now().getMonth(), ctx.now().getDate()).getTime();
  const at = today - 40 * DAY + 9 * HOUR;
  const base = {
    Date: serverDate(at),
    ModelCode: 'EmployeeLeaveRequest',
    ModelEntityCode: 'LV-0100',
    EmployeeCode: 'EMP-0001',
    DocumentInfoSubject: 'Annual leave, 5 days',
    DocumentInfoDetail: documentHtml('Leave Request', [['Request', 'LV-0100'], ['Dates', '20/11/2026 - 24/11/2026']]),
  };
  return [
    approvalStep(ctx, { ...base, Code: 'APR-0001', ApproverCode: approverOf(ctx, base.EmployeeCode).code, StatusId: 'Approved', Sequence: 1, ResponseDate: serverDate(at + DAY), ApprovalNotes: 'Enjoy your holiday.' }),
    approvalStep(ctx, { ...base, Code: 'APR-0002', ApproverCode: HR_DESK.code, ApproverEmployeeName: HR_DESK.name, ApproverTypeCode: 'HR', StatusId: 'Pending', Sequence: 2 }),
  ];
}

export function approvalSeed(ctx: Ctx): Row[] {
  return [
    ...twoStepTrail(ctx),
    ...seedSteps(ctx, FROM_EMPLOYEE, 'EMP-0001', 1, 'APR-1'),
    ...seedSteps(ctx, FROM_STAFF, 'EMP-0003', 2, 'APR-2'),
  ];
}

// ------------------------------------------------------------ the record kind

/**
 * The stored steps that pass the command's parameters, where an "eq" with an
 * empty text asks for any value (the Approval tab sends its request type so
 * before one is picked).
 */
function matching(ctx: Ctx, cmd: Command): Row[] {
  const params = paramsOf(cmd).filter((p) => !(p.Operator.toLowerCase() === 'eq' && p.ParamValue === ''));
  return filterRows(ctx.store.rows(MODEL), { ...cmd, ParameterData: params });
}

/** A command of this kind over the steps it names. */
function over(handler: (rows: Row[], cmd: Command, ctx: Ctx) => Json | Answer) {
  return (_rows: Row[], cmd: Command, ctx: Ctx) => handler(matching(ctx, cmd), cmd, ctx);
}

function list(rows: Row[], cmd: Command, ctx: Ctx): Json {
  const ordered = orderRows(readable(ctx, rows), cmd);
  if (cmd.CommandName === 'GetPagedList') return pageRows(ordered, cmd, pagingOf(cmd));
  // The approval trail asks a plain list for one page of it.
  return cmd.PageLength === undefined || cmd.PageLength === null ? ordered : pageRows(ordered, cmd, 'offset');
}

function count(rows: Row[], cmd: Command, ctx: Ctx): Json {
  const on = typeof cmd.ModelPropertyName === 'string' ? cmd.ModelPropertyName : '';
  const visible = readable(ctx, rows);
  return (on ? visible.filter((r) => r[on] !== null && r[on] !== undefined && r[on] !== '') : visible).length;
}

function single(rows: Row[], cmd: Command, ctx: Ctx): Json {
  return orderRows(readable(ctx, rows), cmd)[0] ?? null;
}

function refuseRemove(): Json {
  throw new CommandError('Approval requests are answered, not removed.', 403);
}

export const approvalRequests: ModelConfig = {
  code: MODEL,
  // A step is the approver's to answer; the requester reads the steps of the own
  // requests. The commands below apply the finer rule of \`readable\` (every step
  // of a request its requester or one of its approvers may read).
  owner: { key: 'ApproverCode', readers: ['EmployeeCode'] },
  paging: 'offset',
  // Steps that another kind's seed put here first stay.
  seed: (ctx) => [...ctx.store.rows(MODEL), ...approvalSeed(ctx)],
  commands: {
    GetPagedList: over(list),
    GetList: over(list),
    GetCount: over(count),
    GetSingle: over(single),
    Submit: answer,
    GetAttachment: over(attachment),
    Remove: refuseRemove,
    RemoveList: refuseRemove,
  },
};

export const approval: Feature = {
  name: 'approval',
  models: [approvalRequests],
  onStored: (modelCode, row, ctx) => {
    if (modelCode !== MODEL) onRequestStored(modelCode, row, ctx);
  },
};
