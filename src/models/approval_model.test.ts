/*
 * Pins down the approval step, its cached form, its list envelope and the footprint variant. The
 * fixtures provide a valid step and answer, and the tests override single keys to reach one rule
 * at a time. The key list below serves as the shared yardstick: the plain step, the cached row,
 * the answer sent back and the footprint step are all compared with it. Key order counts as part
 * of the contract, so adding or moving a field means changing that list as well.
 */
import { describe, expect, it } from 'vitest';
import { approvalAnswer, approvalStep } from './approval_fixtures';
import { Approval, ApprovalCacheRow, approvalFields, ResApproval, resApprovalFromJson, toJsonWithResponse } from './approval_model';
import {
  ApprovalFootprint,
  approvalFootprintFields,
  ResApprovalFootprint,
  resApprovalFootprintFromJson,
} from './approval_footprint_model';
import { RecordError, type JsonObject } from './record';

/**
 * Written out by hand rather than taken from the field table, so that a key moved or dropped in
 * the table makes the tests fail.
 */
const APPROVAL_KEYS = [
  'Code', 'ApprovalSchemaCode', 'Date', 'ModelCode', 'ModelEntityCode', 'EmployeeCode', 'RequesterCode', 'ApproverCode',
  'ApproverRoleCode', 'ApproverSchemaCode', 'Notes', 'StatusId', 'ApprovalNotes', 'Override', 'Sequence', 'ResendNotification',
  'FinalizeResponse', 'ResponseToken', 'ContainAttachment', 'AttachmentFileName', 'ResponseDate', 'InsertStamp', 'InsertedBy',
  'UpdateStamp', 'UpdatedBy', 'Active', 'ApprovalSchemaName', 'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobTitleCode',
  'JobLevelCode', 'JobPositionCode', 'EmployeeName', 'TypeName', 'CompanyName', 'WorkLocationName', 'OrganizationName',
  'PositionName', 'ModelEntity', 'ApproverName', 'ApproverEmployeeName', 'ApproverDocumentName', 'DocumentInfoSubject',
  'DocumentInfo', 'DocumentInfoDetail', 'StatusName', 'RequesterName', 'ApproverPositionName', 'ApproveToken', 'RejectToken',
  'ApproverTypeCode', 'ApproveUrl', 'RejectUrl',
];
const ENVELOPE_KEYS = ['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure'];

describe('Approval', () => {
  it('reads and writes its 54 keys in order', () => {
    expect(Object.keys(approvalFields)).toEqual(APPROVAL_KEYS);
    const written = Approval.write(Approval.read({ Code: 'APR-9' }));
    expect(Object.keys(written)).toEqual(APPROVAL_KEYS);
    // One of the 54 keys was given, so the other 53 must be written as null and not left out.
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(53);
    expect(written.Code).toBe('APR-9');
  });

  it('writes back every value of a stored row unchanged, "any" values included', () => {
    // The overrides put objects, lists, numbers and booleans under keys of the json kind, where a
    // text field would refuse them.
    const source = approvalStep({
      Notes: { free: ['form', 1] },
      ApprovalNotes: 7,
      ResponseToken: ['x'],
      ResponseDate: '/Date(1767225600000)/',
      ModelEntity: { Code: 'LV-1' },
      ApproverPositionName: false,
      Sequence: 2.0,
    });
    // Going through JSON text imitates storage: whatever the writer returns has to survive being
    // turned into text and parsed again.
    const restored = Approval.read(JSON.parse(JSON.stringify(Approval.write(Approval.read(source)))) as JsonObject);
    expect(Approval.write(restored)).toEqual(Approval.write(Approval.read(source)));
    expect(restored.Notes).toEqual({ free: ['form', 1] });
    expect(restored.Sequence).toBe(2);
  });

  // Values are not converted to the expected kind: 1 is no boolean, '1' is no integer, and 1.5 is
  // a number but not a whole one.
  it.each([
    ['text', 'Code', 5],
    ['text', 'DocumentInfoDetail', { html: '<p>' }],
    ['text', 'ApproveToken', true],
    ['boolean', 'Active', 'true'],
    ['boolean', 'ContainAttachment', 1],
    ['integer', 'Sequence', 1.5],
    ['integer', 'Sequence', '1'],
  ])('refuses a wrong %s under "%s" (%j)', (_kind, key, value) => {
    expect(() => Approval.read(approvalStep({ [key]: value } as JsonObject))).toThrow(RecordError);
  });

  it('puts the notes and the token of an answer in their own places and keeps both tokens', () => {
    // Both places start with old values, so the checks below prove that they are overwritten and
    // not merely filled when empty.
    const step = Approval.read(approvalStep({ ApprovalNotes: 'old note', ResponseToken: 'old' }));
    const answer = toJsonWithResponse(step, step.ApproveToken!, 'Fine by me');
    expect(Object.keys(answer)).toEqual(APPROVAL_KEYS);
    expect(answer.ApprovalNotes).toBe('Fine by me');
    // The chosen token is copied: it appears under "ResponseToken" and remains under
    // "ApproveToken".
    expect(answer.ResponseToken).toBe('tok-approve-1');
    expect(answer.ApproveToken).toBe('tok-approve-1');
    expect(answer.RejectToken).toBe('tok-reject-1');
    // An empty note stays an empty text and does not become null; the same call shows that the
    // reject token goes the same way.
    expect(toJsonWithResponse(step, step.RejectToken!, '').ApprovalNotes).toBe('');
  });
});

describe('the cached approval row', () => {
  it('keeps every key but the two tokens, in order', () => {
    const step = Approval.read(approvalStep());
    // The step in memory still holds its tokens; they become null in the written row, because the
    // writers of those two fields return null whatever they are given.
    const stored = ApprovalCacheRow.write(step);
    expect(Object.keys(stored)).toEqual(APPROVAL_KEYS);
    expect(stored.ApproveToken).toBeNull();
    expect(stored.RejectToken).toBeNull();
    // Reading the stored row must accept the two nulls. Putting the tokens back by hand then gives
    // the original step, which proves that the other 52 values were kept.
    expect({ ...ApprovalCacheRow.read(stored), ApproveToken: 'tok-approve-1', RejectToken: 'tok-reject-1' }).toEqual(step);
  });
});

describe('ResApproval', () => {
  it('reads the envelope with its rows and writes the eight keys in order', () => {
    const res = resApprovalFromJson(JSON.stringify(approvalAnswer([approvalStep(), approvalStep({ Code: 'APR-2' })])));
    expect(res.Data?.map((r) => r.Code)).toEqual(['APR-1', 'APR-2']);
    expect(Object.keys(ResApproval.write(res))).toEqual(ENVELOPE_KEYS);
    expect(Object.keys((ResApproval.write(res).Data as JsonObject[])[0])).toHaveLength(54);
  });

  it('an envelope without "Data" gives no rows; the footprint envelope refuses it', () => {
    // Takes "Data" out of the answer entirely, so the case tests a missing key and not a null one.
    const { Data: _dropped, ...noData } = approvalAnswer();
    expect(resApprovalFromJson(JSON.stringify(noData)).Data).toBeNull();
    expect(() => resApprovalFootprintFromJson(JSON.stringify(noData))).toThrow(RecordError);
  });

  // One bad row or envelope key rejects the whole answer, so a caller never gets the good rows
  // alone. The last case passes undefined for the rows to keep the default step.
  it.each([
    ['a row that is not an object', approvalAnswer(['APR-1' as unknown as JsonObject])],
    ['a row with a wrong kind', approvalAnswer([approvalStep({ Override: 'no' })])],
    ['"Data" that is not a list', { ...approvalAnswer(), Data: {} }],
    ['"AlertMessage" as text', approvalAnswer(undefined, { AlertMessage: 'false' })],
  ])('fails as a whole on %s', (_n, answer) => {
    expect(() => ResApproval.read(answer)).toThrow(RecordError);
  });

  it('refuses a text that is not an object', () => {
    expect(() => resApprovalFromJson('[]')).toThrow(RecordError);
  });
});

describe('ApprovalFootprint', () => {
  it('has the 55 keys with "ReportCode" 21st and "ResponseDate" 22nd', () => {
    const keys = Object.keys(approvalFootprintFields);
    expect(keys).toHaveLength(55);
    expect(keys[20]).toBe('ReportCode');
    expect(keys[21]).toBe('ResponseDate');
    // With "ReportCode" taken out, the footprint keys must match the approval keys in the same
    // order, so a field added to one record has to be added to the other.
    expect(keys.filter((k) => k !== 'ReportCode')).toEqual(APPROVAL_KEYS);
    expect(Object.keys(ApprovalFootprint.write(ApprovalFootprint.read({})))).toEqual(keys);
  });

  it('takes its own kinds: any where the approval step has text, text for "Notes"', () => {
    // The approval step would refuse the number under "AttachmentFileName" and the object under
    // "DocumentInfoDetail", since both are text there.
    const step = ApprovalFootprint.read(approvalStep({ AttachmentFileName: 3, DocumentInfoDetail: { a: 1 }, RequesterName: 7, ReportCode: [1] }));
    expect(step.DocumentInfoDetail).toEqual({ a: 1 });
    // Here the rule is reversed: the approval step accepts an object under "Notes", the footprint
    // step does not.
    expect(() => ApprovalFootprint.read(approvalStep({ Notes: { a: 1 } }))).toThrow(RecordError);
    const res = ResApprovalFootprint.read(approvalAnswer([approvalStep()]));
    expect(Object.keys(ResApprovalFootprint.write(res))).toEqual(ENVELOPE_KEYS);
  });
});
