/*
 * Exercises the readers of four service answers: news, calendar events, address rows and trail
 * steps. Two builders supply a valid event and a valid address row, and a case overrides a single
 * key, so a refusal can be traced to that key. The first tests fix what a good answer turns into,
 * above all how a missing list differs from an empty one. The closing table feeds malformed input
 * to the same readers and expects a RecordError from each.
 */
import { describe, expect, it } from 'vitest';
import { Calendar, resCalendarFromJson } from './calendar_model';
import { Claim, FootInfoClaim } from './FootInfo_model';
import { lokasiFromListDynamic } from './location_model';
import { resNewsFromJson } from './news_model';
import { RecordError } from './record';

/**
 * The overrides are spread last, so they win over the defaults; passing undefined for "start"
 * leaves the event without a usable start.
 */
const event = (extra: Record<string, unknown> = {}) => ({ id: '1', type: 'Meeting', title: 'HR', start: '2026-03-04T10:30:00', end: '2026-03-04', ...extra });
const row = (extra: Record<string, unknown> = {}) => ({ Code: 'CTY-1', Name: 'Bandung', OrderId: 1, InsertStamp: '2024-01-01T00:00:00Z', UpdateStamp: '2024-01-02T03:04:05Z', ...extra });

describe('news, calendar, address and trail answers', () => {
  // Callers may loop over the news list straight away but must check the calendar list for null
  // first.
  it('a news answer without "Data" has an empty list; a calendar answer without "Data" has none', () => {
    expect(resNewsFromJson('{"MessageType":"success"}').Data).toEqual([]);
    expect(resCalendarFromJson('{"MessageType":"success"}').Data).toBeNull();
  });

  it('an event with a time of day reads as that moment and is written back as its date', () => {
    const e = Calendar.read(event());
    // The start text carries no zone offset and the check reads the local hour, so 10 is expected
    // in whatever time zone the tests run.
    expect(e.start.getHours()).toBe(10);
    // Writing loses the 10:30, so a read and write cycle does not preserve the time of day.
    expect(Calendar.write(e)).toMatchObject({ start: '2026-03-04', end: '2026-03-04' });
  });

  it('an address row keeps its stamps as moments and writes them in ISO form', () => {
    const [city] = lokasiFromListDynamic([row({ LabelCode: { any: 1 } })]);
    expect(city.InsertStamp.toISOString()).toBe('2024-01-01T00:00:00.000Z');
    expect(city.LabelCode).toEqual({ any: 1 });
    expect(lokasiFromListDynamic([])).toEqual([]);
  });

  it('a trail answer keeps the steps in the service order; no "Data" means no list', () => {
    const trail = FootInfoClaim.read({ Data: [{ Code: 'A', Sequence: 2 }, { Code: 'B', Sequence: 1 }] });
    // The step with Sequence 2 came first and stays first: reading does not sort by "Sequence".
    expect(trail.Data?.map((s) => s.Code)).toEqual(['A', 'B']);
    expect(FootInfoClaim.read({ Data: [] }).Data).toEqual([]);
    expect(FootInfoClaim.write(FootInfoClaim.read({}))).not.toHaveProperty('Data');
    expect(Object.keys(Claim.write(Claim.read({})))).toHaveLength(55);
  });

  // Each row holds a closure, so the failing read happens inside the expectation and not while the
  // table is built. The 31 February row matters because a JavaScript Date built from such parts
  // rolls over, here to 3 March 2026, instead of failing.
  it.each([
    ['news "Data" an object', () => resNewsFromJson('{"Data":{}}')],
    ['a news item that is a text', () => resNewsFromJson('{"Data":["x"]}')],
    ['news "Active" a text', () => resNewsFromJson('{"Data":[{"Active":"yes"}]}')],
    ['news as a JSON list', () => resNewsFromJson('[]')],
    ['an event without "start"', () => Calendar.read(event({ start: undefined }))],
    ['an event dated with slashes', () => Calendar.read(event({ start: '04/03/2026' }))],
    ['an event on 31 February', () => Calendar.read(event({ end: '2026-02-31' }))],
    ['calendar "Data" a number', () => resCalendarFromJson('{"Data":3}')],
    ['an address answer that is an object', () => lokasiFromListDynamic({ Data: [] })],
    ['an address row without "UpdateStamp"', () => lokasiFromListDynamic([row({ UpdateStamp: null })])],
    ['an address row "OrderId" a text', () => lokasiFromListDynamic([row({ OrderId: '1' })])],
    ['a trail step "Sequence" a text', () => FootInfoClaim.read({ Data: [{ Sequence: '1' }] })],
    ['a trail step that is a list', () => FootInfoClaim.read({ Data: [[]] })],
  ])('refuses %s with a RecordError', (_n, read) => {
    expect(read).toThrow(RecordError);
  });
});
