// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { withDemoService } from '../service_fixture';
import { Claim, resClaimFromJson } from '../../../src/models/claim_model';
import { ClaimBusiness } from '../../../src/models/Claim_bussniseTrip_model';
import { EmployeeClaim, ListItemDetail } from '../../../src/models/claim_detail_item_model';
import { resClaimTypeDataFromJson } from '../../../src/models/claim_type_model';
import { ClaimTypeItems } from '../../../src/models/claimTypeModelItem_model';
import { CLAIM_EMPLOYEE, CLAIM_TYPES } from './claim';

const demo = withDemoService(['demo', 'boss']);

/**
 * Sends as demo unless another account is named; the ownership tests pass "boss".
 */
const command = (body: Record<string, unknown>, user = 'demo') => demo.command(user, body);

const p = (ParamKey: string, ParamValue: unknown, Operator = 'eq') => ({ ParamKey, ParamValue, Operator });
/**
 * The date goes out in the local "dd/MM/yyyy" pattern that formDay reads. Another pattern would be
 * answered with an error instead of a list.
 */
const claimTypes = (date: Date, employee = CLAIM_EMPLOYEE) =>
  command({ CommandName: 'Process', ProcessCode: 'GEC', ParameterData: [p('EmployeeCode', employee), p('CompanyCode', 'DEMO'), p('Date', format(date, 'dd/MM/yyyy'))] });
/**
 * PageNumber carries a row offset here, not a page count: with ten rows a page, the second page is
 * asked for with 10.
 */
const claimPage = (offset: number, status = 'Pending,Approved') =>
  command({
    CommandName: 'GetPagedList', ModelCode: 'EmployeeClaim', PageNumber: offset, PageLength: 10, OrderDirection: 'Desc', OrderBy: 'InsertStamp',
    ParameterData: [p('EmployeeCode', CLAIM_EMPLOYEE), p('StatusId', status, 'in'), p('ExpiredDate:', null)],
  });
/**
 * Takes the quota's own type code, such as "MEDICAL", and not the claim type code "CT-MED". The
 * status asked for is that of the quota row, not of the claims counted in it.
 */
const quota = (typeCode: string) =>
  command({
    CommandName: 'GetSingle', ModelCode: 'EmployeeClaimQuota',
    ParameterData: [p('EmployeeCode', CLAIM_EMPLOYEE), p('ExpiredDate', null, 'is'), p('TypeCode', typeCode), p('StatusId', 'Approved')],
  });
/**
 * Asks for trips that can still be claimed: approved, of either trip category, with a claim amount
 * of 0. The 0 is sent as text while the rows hold a number, so the filter has to match across the
 * two.
 */
const trips = () =>
  command({
    CommandName: 'GetList', ModelCode: 'EmployeeLeaveRequest',
    ParameterData: [p('EmployeeCode', CLAIM_EMPLOYEE), p('TypeCategory', 'businesstrip,trainingtrip,', 'in'), p('StatusId', 'Approved'), p('BusinessTripClaimAmount', '0')],
  });
const submit = (data: Record<string, unknown>) => command({ CommandName: 'Submit', ModelCode: 'EmployeeClaim', ModelData: data });
/**
 * A medical claim that passes every check of onSubmitClaim. Tests override single fields, so a
 * refusal can be traced to the field that was changed.
 */
const claimOf = (values: Record<string, unknown>) => ({
  LiquidationMethodCode: 'finance', EmployeeCode: CLAIM_EMPLOYEE, CompanyCode: 'DEMO', Date: '2026-12-16 00:00:00.000Z', TypeCode: CLAIM_TYPES.medical,
  DetailList: [], ClaimType: {}, BusinessTrip: null, BusinessTripCode: '', BusinessTripTypeCode: '', FieldBreakCode: '', Amount: 200000, Notes: 'Clinic',
  ...values,
});

describe('demo claim types', () => {
  it('opens every type today and drops the glasses claim on a future date', async () => {
    const today = resClaimTypeDataFromJson(JSON.stringify((await claimTypes(new Date())).body));
    // The comparison includes the order, so the keys of CLAIM_TYPES and the rows of claimTypeSeed
    // have to be listed in the same sequence.
    expect(today.Data?.map((t) => t.Code)).toEqual(Object.values(CLAIM_TYPES));
    // Three days ahead stays a future date even when a clock change shortens or lengthens one of
    // the days.
    const later = resClaimTypeDataFromJson(JSON.stringify((await claimTypes(new Date(Date.now() + 3 * 86400000))).body));
    expect(later.Data?.map((t) => t.Code)).not.toContain(CLAIM_TYPES.glasses);
  });

  it('refuses another employee\'s types', async () => {
    expect((await claimTypes(new Date(), 'EMP-0002')).body.MessageType).toBe('error');
  });

  it('gives one type in full with its standard items, and the claim item look-up', async () => {
    const single = await command({ CommandName: 'GetSingle', ModelCode: 'ClaimTypes', ParameterData: [p('Code', CLAIM_TYPES.trip)] });
    // The app's reader expects a list under Data, so the single row is wrapped in an array first.
    const type = ClaimTypeItems.read({ Data: [single.body.Data] }).Data?.[0];
    // HOTEL appears twice because the trip type has one standard item for a standard room and one
    // for a suite; the item code alone does not identify a standard item.
    expect(type?.StandardItemList?.map((s) => s.ClaimItemCode)).toEqual(['HOTEL', 'HOTEL', 'MEAL', 'TRPP', 'TAXI']);
    const lookUp = ClaimTypeItems.read((await command({ CommandName: 'GetList', ModelCode: 'AppsGlobalLookupVariables', ParameterData: [p('LookupName', 'ClaimItem')] })).body);
    expect(lookUp.Data?.map((c) => c.Code)).toContain('HOTEL');
  });
});

describe('demo claims', () => {
  it('serves the starting filter in two pages the app reads', async () => {
    const first = resClaimFromJson(JSON.stringify((await claimPage(0)).body));
    const second = resClaimFromJson(JSON.stringify((await claimPage(10)).body));
    // Fourteen claims are seeded; without the two rejected and the one cancelled, eleven match the
    // filter, which gives pages of 10 and 1.
    expect([first.Data.length, second.Data.length]).toEqual([10, 1]);
    // Only the operational claims are seeded with detail lines, so the first page has to hold at
    // least one of them.
    expect(first.Data.some((c) => (c.DetailList ?? []).length > 0)).toBe(true);
    expect(resClaimFromJson(JSON.stringify((await claimPage(0, 'Rejected')).body)).Data.map((c) => c.StatusId)).toEqual(['Rejected', 'Rejected']);
  });

  it('files a plain claim as pending and counts it in the quota', async () => {
    // The quota is read before and after and compared as a difference, so the test does not depend
    // on the claims already on file.
    const before = EmployeeClaim.read((await quota('MEDICAL')).body).Data;
    const answer = await submit(claimOf({}));
    expect(answer.body.MessageType).toBe('success');
    const stored = Claim.read(answer.body.Data);
    expect([stored.StatusId, stored.TypeName, stored.Amount, stored.ClaimTypeCategory]).toEqual(['Pending', 'Medical', 200000, 'medical']);
    const after = EmployeeClaim.read((await quota('MEDICAL')).body).Data;
    // The quota is charged with the full 200000 asked for, not with the 160000 that the medical
    // type covers at 80 percent.
    expect([after!.Pending - before!.Pending, before!.Balance - after!.Balance]).toEqual([200000, 200000]);
  });

  // Each row spoils one value of the valid claim, and its last entry is a piece of the expected
  // message. This shows that the intended check refused the claim and not an earlier one.
  it.each([
    ['another employee', { EmployeeCode: 'EMP-0002' }, 'yourself'],
    ['an amount as text', { Amount: '200000' }, 'Amount'],
    ['an amount of 0', { Amount: 0 }, 'Amount'],
    ['no notes', { Notes: '' }, 'Notes'],
    ['a date in the form\'s pattern', { Date: '16/12/2026' }, 'Date'],
    ['an unknown type', { TypeCode: 'CT-X' }, 'claim type'],
    ['a detailed type without items', { TypeCode: CLAIM_TYPES.operational }, 'Detail'],
  ])('refuses %s', async (_label, values, message) => {
    const answer = await submit(claimOf(values));
    expect(answer.body.MessageType).toBe('error');
    expect(String(answer.body.Message)).toContain(message);
  });

  it('settles an approved trip once, and frees it again when the claim is cancelled', async () => {
    const open = ClaimBusiness.read((await trips()).body).Data ?? [];
    // LV-TRIP-003 is missing because it already has a claim amount, and LV-TRIP-004 because it is
    // still pending.
    expect(open.map((t) => t.Code)).toEqual(['LV-TRIP-001', 'LV-TRIP-002']);
    const expenses = ListItemDetail.read((await command({ CommandName: 'GetList', ModelCode: 'EMEmployeeLeaveRequestExpenses', ParameterData: [p('LeaveRequestCode', 'LV-TRIP-001')] })).body);
    // SOUVENIR is a recorded expense without a matching claim item, and it must still reach the
    // app. The expense of LV-TRIP-003 must not show up here.
    expect(expenses.Data?.map((e) => e.ExpenseItemCode)).toEqual(['HOTEL', 'MEAL', 'SOUVENIR', 'TAXI']);

    const details = [{ ClaimItemCode: 'HOTEL', ClaimItemName: 'Hotel', Amount: 600000, Comments: '2 nights', SubItem: null }];
    const filed = await submit(claimOf({ TypeCode: CLAIM_TYPES.trip, BusinessTripCode: 'LV-TRIP-001', BusinessTripTypeCode: 'BT-DOM', DetailList: details, Amount: 600000 }));
    const claim = Claim.read(filed.body.Data);
    // The destination is not part of the submitted data; it is copied from the stored trip, while
    // the item name comes back from the submitted detail line.
    expect([claim.BusinessTripDestination, claim.ClaimTypeCategory, claim.DetailList?.[0].ClaimItemName]).toEqual(['Surabaya', 'businesstrip', 'Hotel']);
    // Filing wrote 600000 into the trip's claim amount, so the filter for 0 no longer finds it.
    expect((ClaimBusiness.read((await trips()).body).Data ?? []).map((t) => t.Code)).toEqual(['LV-TRIP-002']);
    // The claim is valid apart from its trip, so the error comes from the trip having been claimed
    // already.
    expect((await submit(claimOf({ TypeCode: CLAIM_TYPES.trip, BusinessTripCode: 'LV-TRIP-001', DetailList: details }))).body.MessageType).toBe('error');

    // The cancel sends back the claim as the app read it, which also shows that its Code survives
    // the app's read and write.
    const cancel = await command({ CommandName: 'Remove', ModelCode: 'EmployeeClaim', ModelData: Claim.write(claim) });
    expect(Claim.read(cancel.body.Data).StatusId).toBe('Canceled');
    expect((ClaimBusiness.read((await trips()).body).Data ?? []).map((t) => t.Code)).toEqual(['LV-TRIP-001', 'LV-TRIP-002']);
  });

  it('files a field-break claim with its period, and only on a field break of the employee', async () => {
    // The rows are taken straight from the store, so no field-break code is fixed here; the data
    // must hold at least one for the demo employee and one for somebody else.
    const own = demo.service.store.rows('EMEmployeeFieldBreaks').find((f) => f.EmployeeCode === CLAIM_EMPLOYEE)!;
    const other = demo.service.store.rows('EMEmployeeFieldBreaks').find((f) => f.EmployeeCode !== CLAIM_EMPLOYEE)!;
    const filed = await submit(claimOf({ TypeCode: CLAIM_TYPES.fieldBreak, FieldBreakCode: own.Code, Amount: 750000 }));
    expect(Claim.read(filed.body.Data).FieldBreakPeriodInformation).toBe(own.Label);
    // This field break exists but belongs to another employee, so looking it up by code alone
    // would let the claim through.
    expect((await submit(claimOf({ TypeCode: CLAIM_TYPES.fieldBreak, FieldBreakCode: other.Code }))).body.MessageType).toBe('error');
  });

  it('cancels only a pending claim', async () => {
    const approved = resClaimFromJson(JSON.stringify((await claimPage(0, 'Approved')).body)).Data[0];
    const answer = await command({ CommandName: 'Remove', ModelCode: 'EmployeeClaim', ModelData: Claim.write(approved) });
    expect(answer.body.MessageType).toBe('error');
  });

  it('keeps a receipt sent with the claim', async () => {
    const res = await demo.upload(
      'demo',
      { CommandName: 'Submit', ModelCode: 'EmployeeClaim', ModelData: claimOf({ Notes: 'With receipt' }) },
      { name: 'receipt.pdf', type: 'application/pdf', content: new Uint8Array([37, 80, 68, 70]) },
    );
    const body = (await res.json()) as Record<string, unknown>;
    // The file name is not in the claim data; it can only have come from the uploaded file.
    expect(Claim.read(body.Data).FileName).toBe('receipt.pdf');
  });
});

describe('owners of the claim kinds', () => {
  const asBoss = 'boss';
  // A function, because the rows are to be looked up when a test runs and not while the tests are
  // being collected. The table below wraps its commands in functions for the same reason.
  const demoClaim = () => demo.service.store.rows('EmployeeClaim').find((c) => c.EmployeeCode === CLAIM_EMPLOYEE && c.StatusId === 'Pending')!;

  it.each<[string, () => Record<string, unknown>]>([
    ['cancels a claim of demo', () => ({ CommandName: 'Remove', ModelCode: 'EmployeeClaim', ModelData: demoClaim() })],
    ['files a claim under demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeClaim', ModelData: claimOf({}) })],
    ['rewrites a quota of demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeClaimQuota', ModelData: { Code: 'QT-EMP-0001-MEDICAL', EmployeeCode: CLAIM_EMPLOYEE, Quota: 1e9 } })],
    ['changes a claim type', () => ({ CommandName: 'Submit', ModelCode: 'ClaimTypes', ModelData: { Code: CLAIM_TYPES.medical, TransactionLimit: 1e9 } })],
  ])('boss %s: refused', async (_n, cmd) => {
    const kind = String(cmd().ModelCode);
    // A deep copy is needed: submit handlers may change stored rows in place, and a plain
    // reference would then change along with them and hide the difference.
    const before = structuredClone(demo.service.store.rows(kind));
    const answer = await command(cmd(), asBoss);
    expect(answer.body.MessageType).toBe('error');
    expect(demo.service.store.rows(kind)).toEqual(before);
  });

  // Reading somebody else's rows gives an empty list, where writing them gives an error. The
  // expenses command names no employee at all, so its empty answer has to come from the owner rule
  // of the model.
  it.each<[string, Record<string, unknown>]>([
    ['the claims of demo', { CommandName: 'GetPagedList', ModelCode: 'EmployeeClaim', PageNumber: 0, PageLength: 10, ParameterData: [p('EmployeeCode', CLAIM_EMPLOYEE)] }],
    ['the trips of demo', { CommandName: 'GetList', ModelCode: 'EmployeeLeaveRequest', ParameterData: [p('EmployeeCode', CLAIM_EMPLOYEE), p('TypeCategory', 'businesstrip,trainingtrip,', 'in')] }],
    ['the trip expenses of demo', { CommandName: 'GetList', ModelCode: 'EMEmployeeLeaveRequestExpenses', ParameterData: [p('LeaveRequestCode', 'LV-TRIP-001')] }],
  ])('boss reads none of %s', async (_n, cmd) => {
    const answer = await command(cmd, asBoss);
    expect(answer.body.Data).toEqual([]);
  });

  it('boss reads the claim types and claim items of the company', async () => {
    const items = await command({ CommandName: 'GetList', ModelCode: 'AppsGlobalLookupVariables', ParameterData: [p('LookupName', 'ClaimItem')] }, asBoss);
    expect((items.body.Data as unknown[]).length).toBeGreaterThan(0);
  });
});
