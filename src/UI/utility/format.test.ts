/*
 * Pins down the text, moments and colours that the format helpers give, mostly through tables of
 * input and expected result. Dates built from local parts need no fixed zone, while tests that
 * turn a service moment into local text run through inZone, because their result depends on the
 * device's zone. Inputs that can't be read must give "" or null, or the fallback colour, rather
 * than throw.
 */
import {
  convertDate1,
  dateFormatTime,
  dateFormatter,
  dateFormatter1,
  dateFormatter2,
  formatCurrency,
  listColorCancel,
  parseServerDate,
  trailStatusColor,
} from './format';
import { palette } from './styles';

/** Runs with the device in the given time zone. */
function inZone<T>(tz: string, run: () => T): T {
  vi.stubEnv('TZ', tz);
  try {
    return run();
  } finally {
    // The zone is restored as soon as run returns or throws, so run must do its work
    // synchronously.
    vi.unstubAllEnvs();
  }
}

describe('date formatters', () => {
  // Months count from 0, so this is 5 November, 05:03. Day and month differ to expose swapped
  // patterns, and the single digits show the zero padding.
  const moment = new Date(2023, 10, 5, 5, 3);
  it.each([
    ['dateFormatter', dateFormatter, '2023/11/05'],
    ['dateFormatter1', dateFormatter1, '05/11/2023'],
    ['dateFormatter2', dateFormatter2, '11/05/2023'],
    ['dateFormatTime', dateFormatTime, '05:03'],
  ])('%s writes %s', (_name, f, expected) => {
    expect(f(moment)).toBe(expected);
    expect(f.format(moment)).toBe(expected);
  });

  it.each([['dateFormatter', dateFormatter], ['dateFormatter1', dateFormatter1], ['dateFormatTime', dateFormatTime]])(
    '%s writes an invalid date as "" instead of throwing',
    (_name, f) => {
      expect(f(new Date('not a date'))).toBe('');
    },
  );

  it('dateFormatTime writes the afternoon as 13 to 23', () => {
    expect(dateFormatTime(new Date(2023, 0, 1, 17, 45))).toBe('17:45');
  });

  it('reads back what it writes and refuses a text of another shape', () => {
    // The pattern has no time part, so the parsed date falls on local midnight.
    expect(dateFormatter1.parse('15/11/2023')).toEqual(new Date(2023, 10, 15));
    expect(dateFormatter.parse('15/11/2023')).toBeNull();
    expect(dateFormatter1.parse('')).toBeNull();
  });
});

describe('formatCurrency', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [1234567, '1.234.567'],
    [-25000, '-25.000'],
    [1500.6, '1.501'],
    ['750000', '750.000'],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%s gives "%s"', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
    expect(formatCurrency.format(value)).toBe(expected);
  });
});

describe('service dates', () => {
  it.each([
    ['/Date(0)/', 0],
    ['/Date(1700000000000)/', 1700000000000],
    ['/Date(1700000000000+0700)/', 1700000000000],
    ['/Date(1700000000000-0500)/', 1700000000000],
    ['/Date(-86400000)/', -86400000],
    ['1700000000000', 1700000000000],
    ['x1700000000000y', 1700000000000],
  ])('%s is the moment %d', (text, ms) => {
    // The first run of digits ends at "+" or "-", so a zone suffix neither shifts the moment nor
    // lends it a sign.
    expect(parseServerDate(text)?.getTime()).toBe(ms);
  });

  it.each([[null], [undefined], [''], ['/Date()/'], ['no date'], ['/Date(99999999999999999999)/']])(
    '%s is no moment',
    (text) => {
      // The last text does hold digits, but about 1e20 is beyond the safe integers and so is
      // refused.
      expect(parseServerDate(text)).toBeNull();
      expect(convertDate1(text)).toBe('');
    },
  );

  it('writes the moment in local time with the default pattern', () => {
    expect(inZone('UTC', () => convertDate1('/Date(0)/'))).toBe('01/01/1970 : 0:00');
    expect(inZone('Asia/Jakarta', () => convertDate1('/Date(0)/'))).toBe('01/01/1970 : 7:00');
  });

  it('ignores a time-zone suffix instead of reading it as more digits', () => {
    // Read as more digits, the suffix would give 17000000000000700, which is out of range and
    // would be written as "".
    expect(inZone('UTC', () => convertDate1('/Date(1700000000000+0700)/'))).toBe('14/11/2023 : 22:13');
  });

  it.each([
    ['dd/MM/yyyy', '15/11/2023'],
    ['dd MMM, yyyy', '15 Nov, 2023'],
    ['yyyy/MM/dd HH:mm', '2023/11/15 05:13'],
  ])('writes with the pattern %s', (pattern, expected) => {
    // 2023-11-14 22:13 UTC is 15/11 05:13 in UTC+7.
    expect(inZone('Asia/Jakarta', () => convertDate1('/Date(1700000000000)/', pattern))).toBe(expected);
  });
});

describe('status colours', () => {
  it.each([
    ['Approved', palette.green, false],
    ['canceled', palette.orange, false],
    ['REJECTED', palette.red, false],
    ['Pending', palette.lightBlue, true],
    ['PENDING', palette.lightBlue, true],
    ['pending', palette.lightBlue, true],
    ['Effective', palette.green, false],
    ['Paid', palette.green, false],
    ['Closed', palette.grey300, false],
    ['constructor', palette.grey300, false],
    [null, palette.grey300, false],
  ])('listColorCancel(%s)', (status, color, pending) => {
    // The lookup ignores case and accepts own keys only; otherwise "constructor" would find the
    // function every object inherits instead of the grey fallback.
    const pair = listColorCancel(status);
    expect([pair[0], pair[1]]).toEqual([color, pending]);
    expect({ color: pair.color, isPending: pair.isPending }).toEqual({ color, isPending: pending });
  });

  it.each([
    ['Approved', palette.green],
    ['Canceled', palette.orange],
    ['Pending', palette.lightBlue],
    ['Rejected', palette.red],
    ['Paid', palette.red],
    [null, palette.red],
  ])('the trail chip of %s', (status, color) => {
    // Unlike the list rule, unknown words fall back to red here, and "Paid" counts as unknown.
    expect(trailStatusColor(status)).toBe(color);
  });
});
