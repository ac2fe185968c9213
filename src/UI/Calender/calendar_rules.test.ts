/*
 * Checks which events are listed from a picked day, in what order, and which of them are marked as
 * hidden or as sharing a start. Events are built through the model's reader from date strings,
 * while the picked day is a fixed local midnight, so results do not depend on today's date.
 */
import { describe, expect, it } from 'vitest';
import { Calendar } from '../../models/calendar_model';
import { isHiddenEvent, listedEvents, yearOf } from './calendar_rules';

function ev(id: string, start: string, title = `Event ${id}`) {
  return Calendar.read({ id, title, type: 'Meeting', start, end: start });
}

describe('the events listed from the picked day', () => {
  const picked = new Date(2026, 4, 10); // the tenth, at midnight

  it.each([
    ['10:00 on the ninth', '2026-05-09T10:00:00', true],
    ['midnight of the ninth', '2026-05-09T00:00:00', false],
    ['one second after midnight of the ninth', '2026-05-09T00:00:01', true],
    ['the eighth', '2026-05-08T23:00:00', false],
    ['a later day', '2026-06-01', true],
  ])('an event starting at %s is listed: %s', (_, start, listed) => {
    // The limit is the picked midnight less 24 hours, itself excluded: midnight on the ninth is
    // out, one second later is in.
    expect(listedEvents([ev('a', start)], picked).length === 1).toBe(listed);
  });

  it('sorts by start and marks only a start at the same instant as the one before', () => {
    const list = listedEvents(
      [ev('c', '2026-05-12T14:00:00'), ev('a', '2026-05-12T09:00:00'), ev('b', '2026-05-12T09:00:00'), ev('d', '2026-05-13T09:00:00')],
      picked,
    );
    // Events a and b share 09:00 and keep their input order because the sort is stable; c on the
    // same day at 14:00 is not marked, since instants are compared, not days.
    expect(list.map((l) => l.event.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(list.map((l) => l.sameStartAsPrevious)).toEqual([false, true, false, false]);
  });

  it('lists nothing when every event is before the picked day, and nothing for no events', () => {
    expect(listedEvents([ev('a', '2026-01-01')], picked)).toEqual([]);
    expect(listedEvents(null, picked)).toEqual([]);
  });

  it('keeps a hidden event in place so the next one compares with it', () => {
    const list = listedEvents([ev('a', '2026-05-12T09:00:00', 'OS - shift'), ev('b', '2026-05-12T09:00:00')], picked);
    // The hidden event comes first, and the visible one after it is still marked as a repeat.
    expect(list.map((l) => [l.hidden, l.sameStartAsPrevious])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  // The prefix is case-sensitive, must open the title, and needs at least one character after its
  // four.
  it.each([
    ['OS - night shift', true],
    ['OS -x', true],
    ['OS -', false],
    ['os - night', false],
    ['BOS - x', false],
    [null, false],
  ])('title %j is hidden: %s', (title, hidden) => {
    expect(isHiddenEvent(title)).toBe(hidden);
  });

  it('asks for the picked day\'s year', () => {
    // The last minute of a year and the first day of another guard the edges, read in local time.
    expect(yearOf(new Date(2024, 11, 31, 23, 59))).toBe(2024);
    expect(yearOf(new Date(2027, 0, 1))).toBe(2027);
  });
});
