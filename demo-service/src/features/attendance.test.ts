// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { withDemoService } from '../service_fixture';
import { resWorkLocationFromJson } from '../../../src/models/workLocation_model';
import { resPunchtimeFromJson } from '../../../src/models/punchtime_model';

/**
 * Sends attendance commands to the demo service over HTTP and reads the lists back with the app's
 * own parsers, so a reply the app cannot read fails here. Requests go through `command`, on which
 * `historyPage` and `punch` build the two time-log commands. The last test adds a punch to the
 * history while the paging test expects exactly 13 rows, so the order matters wherever both read
 * the same store.
 */
const demo = withDemoService(['demo']);

/**
 * The spread comes last, so a `CommandName` in the body replaces the default `GetList`.
 */
async function command(body: Record<string, unknown>) {
  const res = await demo.post('demo', { CommandName: 'GetList', ...body });
  return { status: res.status, text: await res.text() };
}

/**
 * Each filter drops one seeded row: the employee or account filter `TL-OTHER`, the fingerprint
 * filter `TL-FP-1`, the date filter `TL-NEXT`. Page 0 is the first page.
 */
const historyPage = (pageNumber: number) =>
  command({
    CommandName: 'GetPagedList',
    ModelCode: 'EmployeeTimeLogs',
    PageNumber: pageNumber,
    PageLength: 10,
    OrderDirection: 'Desc',
    OrderBy: 'InsertStamp',
    ParameterData: [
      { ParamKey: 'EmployeeCode', ParamValue: 'EMP-0001', Operator: 'eq' },
      { ParamKey: 'InsertedBy', ParamValue: 'USR-0001', Operator: 'eq' },
      { ParamKey: 'FingerPrintId', ParamValue: 'null', Operator: 'is' },
      { ParamKey: 'Date', ParamValue: format(new Date(), 'dd/MM/yyyy'), Operator: 'le' },
    ],
  });

const punch = (data: Record<string, unknown>) => command({ CommandName: 'Submit', ModelCode: 'EmployeeTimeLogs', ModelData: data });

const mapPunch = { EmployeeCode: 'EMP-0001', Latitude: -6.2, Longitude: 106.8166, Time: '07:05', AttendanceDeviceId: 'd', TimeLogLocationCode: 'WL-HO', Accuracy: 10, Place: 'x' };

describe('demo work locations and time logs', () => {
  it('answers the work-location command with approved, active locations that the app reads', async () => {
    const answer = await command({
      ModelCode: 'WorkLocations',
      ParameterData: [
        { Operator: 'eq', ParamKey: 'Active', ParamValue: 'True' },
        { Operator: 'eq', ParamKey: 'TypeCode', ParamValue: 'Location' },
        { Operator: 'eq', ParamKey: 'StatusId', ParamValue: 'Approved' },
      ],
    });
    expect(answer.status).toBe(200);
    const codes = resWorkLocationFromJson(answer.text).Data.map((l) => l.Code);
    // `WL-BAD` is expected although its latitude is `abc`: the service filters on status, type and
    // activity, not on coordinates.
    expect(codes).toEqual(['WL-HO', 'WL-SCBD', 'WL-BR', 'WL-BAD']);
  });

  it('pages the history by page index, with rows the app reads, leaving out other punches', async () => {
    const first = resPunchtimeFromJson((await historyPage(0)).text).Data ?? [];
    const second = resPunchtimeFromJson((await historyPage(1)).text).Data ?? [];
    // Thirteen matching rows at ten a page give 10 and 3.
    expect([first.length, second.length]).toEqual([10, 3]);
    expect([...first, ...second].map((r) => r.Code)).not.toContain('TL-FP-1');
    expect(first[0].Code).toBe('TL-0001');
  });

  it.each([
    ['another employee', { ...mapPunch, EmployeeCode: 'EMP-0002' }, 'not the signed-in employee'],
    ['a position as text', { ...mapPunch, Latitude: '-6.2' }, 'as numbers'],
    ['a 12-hour time', { ...mapPunch, Time: '7:05 AM' }, 'HH:mm'],
    ['an unknown work location', { ...mapPunch, TimeLogLocationCode: 'NOPE' }, 'Unknown work location'],
    ['a free punch without a selfie', { ...mapPunch, TimeLogLocationCode: undefined, PhotoCapture: '' }, 'selfie'],
  ])('refuses a punch with %s as a status-200 error', async (_label, data, message) => {
    const answer = await punch(data);
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ MessageType: 'error' });
    expect(JSON.parse(answer.text).Message).toContain(message);
  });

  it('keeps a free punch with its selfie and lists it first', async () => {
    // `TimeLogLocationCode` must reach the service as an absent key, because `submitTimeLog` tests
    // for the key and not for its value.
    const answer = await punch({ ...mapPunch, TimeLogLocationCode: undefined, Notes: 'demo test', PhotoCapture: 'AAEC', Place: 'Here' });
    expect(JSON.parse(answer.text)).toMatchObject({ MessageType: 'success' });
    const first = resPunchtimeFromJson((await historyPage(0)).text).Data ?? [];
    // The latitude went in as the number -6.2 and comes back as text, the form in which seeded
    // rows hold it too.
    expect(first[0]).toMatchObject({ Notes: 'demo test', PhotoCapture: 'AAEC', Latitude: '-6.2', InsertedBy: 'USR-0001' });
  });
});
