/*
 * Exercises the date range and time pickers at two levels: the pure functions that work out
 * selections and durations are checked with tables, and the page and widget are rendered and
 * driven through their buttons and Ionic change events. The rendered cases hand in a mock `onDone`
 * and read its last call, since that callback carries the result out: a value for OK, undefined
 * for Cancel. One case goes through the overlay layer instead, where `OverlayHost` must be mounted
 * to draw the page and the result arrives as a promise. The overlay entries live in module state,
 * so that case empties them at its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from './dialogs';
import { closeAllOverlays } from './overlay_store';
import {
  DateRangePickerPage,
  TimePickerWidget,
  durationOf,
  durationText,
  initialSelection,
  rangeAfterTap,
  showDateRangePickerPage,
  type DateRangeResult,
} from './pickers';

// The month view and the wheels watch their own visibility.
class NoIntersections {
  /**
   * Never calls back, so the rendered elements are told of no visibility change.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
// Put in place before any render and kept for all the cases, then undone after the last one so the
// global does not stay replaced.
beforeAll(() => {
  vi.stubGlobal('IntersectionObserver', NoIntersections);
});
afterAll(() => vi.unstubAllGlobals());

/**
 * Takes a month counted from 1 and shifts it for the Date constructor: d(5) is 5 March 2024 at
 * local midnight.
 */
const d = (day: number, month = 3) => new Date(2024, month - 1, day);

describe('range selection', () => {
  // Dates compare by their time value here. An invalid date empties only its own slot: with an
  // invalid start, 9 March still stays as the end.
  it.each([
    ['no initial dates', [], { start: null, end: null }],
    ['one initial date', [d(5)], { start: d(5), end: null }],
    ['two initial dates', [d(5), d(9)], { start: d(5), end: d(9) }],
    ['an invalid initial date', [new Date(NaN), d(9)], { start: null, end: d(9) }],
  ])('opens with %s', (_name, dates, expected) => {
    expect(initialSelection(dates)).toEqual(expected);
  });

  // Each row gives the current range, the tapped day and the range expected after it. The start
  // day itself counts as a valid end: 10 March tapped twice gives 10 to 10, while 3 March after a
  // start of 10 March becomes a new start.
  it.each<[string, DateRangeResult, Date, DateRangeResult]>([
    ['first tap starts a range', { start: null, end: null }, d(10), { start: d(10), end: null }],
    ['a later tap ends it', { start: d(10), end: null }, d(14), { start: d(10), end: d(14) }],
    ['the same day makes a one-day range', { start: d(10), end: null }, d(10), { start: d(10), end: d(10) }],
    ['an earlier tap starts over', { start: d(10), end: null }, d(3), { start: d(3), end: null }],
    ['a tap after a whole range starts over', { start: d(10), end: d(14) }, d(20), { start: d(20), end: null }],
  ])('%s', (_name, current, tapped, expected) => {
    expect(rangeAfterTap(current, tapped)).toEqual(expected);
  });
});

/**
 * Stands in for a tap on the calendar by sending the event Ionic would send; the value is one day
 * as a string in single mode and the list of picked days in range mode. A page must be rendered
 * first, or there is no element to dispatch on. `act` lets React apply the state change before the
 * next step.
 */
function changeDatetime(value: string | string[]) {
  const el = document.querySelector('ion-datetime')!;
  act(() => {
    el.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
  });
}

describe('date picker page', () => {
  it('OK before any tap gives the initial dates; Cancel and the close icon give nothing', () => {
    // The mock does not close the page, so one render can take OK, Cancel and Close in turn.
    const onDone = vi.fn();
    const { unmount } = render(<DateRangePickerPage title="Start & Last Date" initialDates={[d(5)]} isRange onDone={onDone} />);
    expect(screen.getByRole('dialog')).toHaveTextContent('Start & Last Date');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenLastCalledWith({ start: d(5), end: null });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDone).toHaveBeenLastCalledWith(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onDone).toHaveBeenLastCalledWith(undefined);
    // The first page has to go before the second render, because `getByRole` throws when it finds
    // two OK buttons.
    unmount();

    render(<DateRangePickerPage title="Date" onDone={onDone} />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenLastCalledWith({ start: null, end: null });
  });

  it('opens despite invalid dates and limits', () => {
    const onDone = vi.fn();
    render(
      <DateRangePickerPage title="Date" initialDates={[new Date(NaN)]} minDate={new Date('')} maxDate={new Date('')} onDone={onDone} />,
    );
    // The invalid lower limit is not passed on; the element gets a fixed earliest day instead.
    expect(document.querySelector('ion-datetime')).toHaveProperty('min', '1900-01-01');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenLastCalledWith({ start: null, end: null });
  });

  it('in single mode a picked day replaces a preset range', () => {
    const onDone = vi.fn();
    render(<DateRangePickerPage title="Date" initialDates={[d(5), d(9)]} onDone={onDone} />);
    changeDatetime('2024-03-12');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The end is cleared too: 5 to 9 March becomes 12 March alone, not 12 to 9.
    expect(onDone).toHaveBeenLastCalledWith({ start: d(12), end: null });
  });

  it('in range mode two taps give the range, in either order of days', () => {
    const onDone = vi.fn();
    render(<DateRangePickerPage title="Start & Last Date" isRange onDone={onDone} />);
    changeDatetime(['2024-03-12']);
    // The list holds every picked day, not just the new one, so the page has to work out which day
    // was tapped.
    changeDatetime(['2024-03-12', '2024-03-18']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenLastCalledWith({ start: d(12), end: d(18) });
    // A tap before the start begins a new range.
    changeDatetime(['2024-03-12', '2024-03-18', '2024-03-02']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onDone).toHaveBeenLastCalledWith({ start: d(2), end: null });
  });

  it('opened through the overlay layer, completes with the result or nothing', async () => {
    render(<OverlayHost />);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!`.
    let done!: Promise<DateRangeResult | undefined>;
    act(() => {
      done = showDateRangePickerPage([d(7)], 'Select Date');
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(done).resolves.toEqual({ start: d(7), end: null });
    // `queryByRole` gives null for a missing element where `getByRole` would throw, so it can show
    // that the page has gone.
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => {
      done = showDateRangePickerPage([], 'Select Date', { isRange: true });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(done).resolves.toBeUndefined();
    // Runs inside `act` because the host is still mounted and is notified when the entries change.
    act(() => closeAllOverlays());
  });
});

describe('duration text', () => {
  // Only two digits, a colon and two digits are read; a missing leading zero, added seconds or
  // another separator gives null.
  it.each([
    ['08:05', { hours: 8, minutes: 5 }],
    ['23:59', { hours: 23, minutes: 59 }],
    [null, null],
    ['', null],
    ['8:05', null],
    ['08:05:00', null],
    ['08-05', null],
  ])('%j reads as %j', (text, duration) => {
    expect(durationOf(text)).toEqual(duration);
  });

  it('reads back what it writes', () => {
    // The single-digit hour matters: 7 has to be written as "07", since a text such as "8:05" is
    // not read.
    expect(durationOf(durationText({ hours: 7, minutes: 30 }))).toEqual({ hours: 7, minutes: 30 });
  });
});

describe('time picker', () => {
  // Runs even when a case fails, so a frozen clock cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('without an initial duration starts at the current time, which OK gives back', () => {
    // Only `Date` is faked; timeouts keep running, so code that waits on them is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 14, 37, 20));
    const onDone = vi.fn();
    render(<TimePickerWidget title="Start Time" onDone={onDone} />);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The 20 seconds are dropped, and 14 * 60 + 37 gives 877.
    expect(onDone).toHaveBeenCalledWith({ hours: 14, minutes: 37, inMinutes: 877 });
  });

  it('starts at the initial duration, follows the wheels, and Cancel gives nothing', () => {
    const onDone = vi.fn();
    render(<TimePickerWidget title="End Time" initial={{ hours: 8, minutes: 5 }} onDone={onDone} />);
    // Relies on document order: the hours wheel comes first, the minutes wheel second.
    const [hours, minutes] = document.querySelectorAll('ion-picker-column');
    act(() => {
      // Sent to the column itself and does not bubble, so a listener on a parent would not hear
      // it.
      hours.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 17 } }));
    });
    act(() => {
      minutes.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 30 } }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Both wheels count, neither resetting the other: 17 * 60 + 30 gives 1050.
    expect(onDone).toHaveBeenLastCalledWith({ hours: 17, minutes: 30, inMinutes: 1050 });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDone).toHaveBeenLastCalledWith(undefined);
  });
});
