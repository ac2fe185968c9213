// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../service_fixture';
import { DetailBTRevision, ClaimItem, resBussinesTrainingFromJson } from '../../../src/models/bussinesTrip_model';
import { EXTENSION, TRIP, TRIP_EMPLOYEE, TRIP_EXPENSES, TRIP_GUESTS } from './bussines_trip';

/**
 * The two accounts differ in ownership: the trips and extensions under test belong to the employee
 * behind `demo`, so `boss` serves for the requests that must fail with 403.
 */
const demo = withDemoService(['demo', 'boss']);

const command = (body: Record<string, unknown>, user = 'demo') => demo.command(user, body);

/**
 * `PageNumber` carries a row offset here, not a page index: with a length of 10, the second page
 * is asked for as 10.
 */
const tripPage = (offset: number, status = 'Pending,Approved,Rejected,Canceled') =>
  command({
    CommandName: 'GetPagedList',
    ModelCode: TRIP,
    PageNumber: offset,
    PageLength: 10,
    OrderBy: 'Date',
    OrderDirection: 'Desc',
    ParameterData: [
      { ParamKey: 'EmployeeCode', ParamValue: TRIP_EMPLOYEE, Operator: 'eq' },
      { ParamKey: 'LeaveTypeCode', ParamValue: 'businesstrip,trainingtrip', Operator: 'in' },
      { ParamKey: 'StatusId', ParamValue: status, Operator: 'in' },
    ],
  });

/**
 * Sends no order keys, so the extension list falls back to `InsertStamp` descending.
 */
const extensionPage = (offset: number, status = 'Pending,Approved,Rejected,Canceled') =>
  command({
    CommandName: 'GetPagedList',
    ModelCode: EXTENSION,
    PageNumber: offset,
    PageLength: 10,
    ParameterData: [
      { ParamKey: 'EmployeeCode', ParamValue: TRIP_EMPLOYEE, Operator: 'eq' },
      { ParamKey: 'StatusId', ParamValue: status, Operator: 'in' },
    ],
  });

/**
 * `ModelData` must carry no `Code`: the submit handler takes a non-empty one as an attempt to
 * change an existing extension and refuses it.
 */
function submitExtension(ModelData: Record<string, unknown>, user = 'demo') {
  return command({ CommandName: 'Submit', ModelCode: EXTENSION, Secure: false, ParameterData: [], ModelData, ContainFiles: true }, user);
}

describe('demo business trips', () => {
  it('pages the employee trips and extensions past page 1, by status', async () => {
    // Other features (claims) add approved trips of the same employee to the seed.
    const stored = demo.service.store.rows(TRIP).filter((t) => t.EmployeeCode === TRIP_EMPLOYEE && ['businesstrip', 'trainingtrip'].includes(String(t.LeaveTypeCode)));
    // The seed alone gives this employee 12 trips. More than 10 are needed for a second page to
    // exist, and at most 20 for two pages to hold them all.
    expect(stored.length).toBeGreaterThan(10);
    expect(stored.length).toBeLessThanOrEqual(20);
    const trips = await Promise.all([0, 10].map((o) => tripPage(o)));
    expect(trips.map((p) => (p.body.Data as unknown[]).length)).toEqual([10, stored.length - 10]);
    const codes = trips.flatMap((p) => (p.body.Data as { Code: string }[]).map((t) => t.Code));
    // As the page lengths already add up to the stored count, this many distinct codes means that
    // no trip is repeated or dropped between the pages.
    expect(new Set(codes).size).toBe(stored.length);
    const approved = await tripPage(0, 'Approved');
    expect((approved.body.Data as { StatusId: string }[]).every((t) => t.StatusId === 'Approved')).toBe(true);
    const ext = await Promise.all([0, 10].map((o) => extensionPage(o)));
    // Eleven extensions are seeded, hence 10 and 1; an extension added to the same store
    // beforehand would change the second number.
    expect(ext.map((p) => DetailBTRevision.read(p.body).Data?.length)).toEqual([10, 1]);
  });

  it('serves the training subjects and the expense items in their record shapes', async () => {
    const trainings = await command({ CommandName: 'GetList', ModelCode: 'Trainings', ParameterData: [{ ParamKey: 'Active', ParamValue: 'True', Operator: 'eq' }] });
    expect(resBussinesTrainingFromJson(JSON.stringify(trainings.body)).Data.map((t) => t.Code)).toEqual(['TRN-01', 'TRN-02', 'TRN-03', 'TRN-04']);
    const items = await command({ CommandName: 'GetList', ModelCode: 'AppsGlobalLookupVariables', ParameterData: [{ ParamKey: 'LookupName', ParamValue: 'ClaimItem', Operator: 'eq' }] });
    expect(ClaimItem.read(items.body).Data?.map((d) => d.Code)).toContain('HOTEL');
  });

  it('extends an approved trip to a later last day, puts it to the superior, and refuses an earlier day', async () => {
    // The first seeded trip is approved and starts and ends on one day, so its `Days` is 1.
    const trip = demo.service.store.rows(TRIP).find((t) => t.Code === 'LV-BT-0001')!;
    const last = new Date(Number(/\d+/.exec(String(trip.UntillDate))![0]));
    // Writes the local calendar day with a literal midnight and "Z", because the service reads the
    // digits as a local day. `toISOString` would shift them: local midnight at UTC+7 is 17:00 of
    // the day before, which the service's pattern rejects.
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00.000Z`;
    // The constructor rolls over month ends, so January 30 plus 2 becomes February 1, still at
    // local midnight.
    const later = new Date(last.getFullYear(), last.getMonth(), last.getDate() + 2);
    const body = { LeaveRequestCode: 'LV-BT-0001', EmployeeCode: TRIP_EMPLOYEE, LeaveTypeCode: 'BT', UntillDate: day(later), Notes: 'More meetings' };
    // The boundary case: the trip's current last day is refused too, since the new one must be
    // strictly later.
    expect((await submitExtension({ ...body, UntillDate: day(last) })).status).toBe(400);
    expect((await submitExtension(body, 'boss')).status).toBe(403);
    const done = await submitExtension(body);
    expect(done.status).toBe(200);
    const stored = done.body.Data as Record<string, unknown>;
    expect(stored).toMatchObject({ StatusId: 'Pending', Notes: 'More meetings', LeaveRequestCode: 'LV-BT-0001', TypeName: 'Business Trip' });
    // Days count both ends, so moving the last day by two turns 1 into 3; the trip's own row keeps
    // its old period.
    expect(Number(stored.Days)).toBe(Number(trip.Days) + 2);
    const trail = demo.service.store.rows('ApprovalRequests').filter((s) => s.ModelEntityCode === stored.Code);
    expect(trail.map((s) => s.StatusId)).toEqual(['Pending']);
  });

  it('cancels only a pending extension of one\'s own, keeping it as canceled', async () => {
    const rows = demo.service.store.rows(EXTENSION);
    const approved = rows.find((r) => r.StatusId === 'Approved')!;
    const pending = rows.find((r) => r.StatusId === 'Pending')!;
    const remove = (row: Record<string, unknown>, user = 'demo') => command({ CommandName: 'RemoveList', ModelCode: EXTENSION, ModelData: [row], ParameterData: [] }, user);
    expect((await remove(approved)).status).toBe(400);
    expect((await remove(pending, 'boss')).status).toBe(403);
    // The handler finds the stored row by `Code` and judges that row's status and owner, so the
    // `StatusId` sent here does not decide the outcome.
    expect((await remove({ ...pending, StatusId: 'Pending' })).status).toBe(200);
    expect(rows.find((r) => r.Code === pending.Code)?.StatusId).toBe('Canceled');
  });

  it('takes a trip request with guests and expenses, the advance cost as digits, and a report on it', async () => {
    const request = {
      LeaveType: { Code: 'BT' },
      TypeCode: 'BT',
      ReasonCode: 'BT-PRJ',
      EmployeeCode: TRIP_EMPLOYEE,
      InviteGuest: true,
      ExpenseEstimationList: [{ Name: 'Hotel', ExpenseItemCode: 'HOTEL', Amount: '650000', Comments: '', type: null, Active: true }],
      GuestList: [{ GuestCompanyName: 'PT A', GuestName: 'Ana', GuestIdNumber: '-', GuestContactNumber: '-', Remarks: '-', Active: true }],
      HalfDay: false,
      LeaveDate: '2027/01/04',
      UntillDate: '2027/01/06',
      AdvanceCost: '650000',
    };
    const submit = (ModelData: Record<string, unknown>) => command({ CommandName: 'Submit', ModelCode: TRIP, ModelData, ParameterData: [] });
    // The dot fails the digits-only check; it is not read as a thousands separator.
    expect((await submit({ ...request, AdvanceCost: '650.000' })).status).toBe(400);
    // A reason is demanded only where the leave type has `RequireReasons` set, and it must be one
    // listed for that type.
    expect((await submit({ ...request, ReasonCode: null })).status).toBe(400);
    const done = await submit(request);
    expect(done.status).toBe(200);
    const trip = done.body.Data as Record<string, unknown>;
    // January 4 to 6 counts as 3 days, and the cost text comes back as a number.
    expect(trip).toMatchObject({ StatusId: 'Pending', AdvanceCost: 650000, Days: 3, LeaveTypeCode: 'businesstrip' });
    expect(trip).not.toHaveProperty('GuestList');
    // Guests and expenses are stored only after every check has passed, so the two refused submits
    // above add no rows under this code.
    expect(demo.service.store.rows(TRIP_GUESTS).filter((g) => g.LeaveRequestCode === trip.Code)).toHaveLength(1);
    expect(demo.service.store.rows(TRIP_EXPENSES).filter((g) => g.LeaveRequestCode === trip.Code)).toHaveLength(1);
    // Sends the stored trip back with a changed status as well; only the report text is taken
    // over, so the trip stays pending.
    const report = await submit({ ...trip, StatusId: 'Approved', BusinessTripReport: 'Done.\nAll well.' });
    expect(report.body.Data).toMatchObject({ StatusId: 'Pending', BusinessTripReport: 'Done.\nAll well.' });
  });
});
