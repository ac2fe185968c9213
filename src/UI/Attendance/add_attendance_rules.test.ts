/*
 * Checks the rules behind a punch on the map, without rendering anything. Stored locations hold
 * their numbers as text; validLocations turns them into numbers and drops those it cannot read,
 * and matchLocation then looks for one whose circle holds the device. The distance test beneath it
 * is checked by itself close to its limits. The last parts cover the record built from a position
 * and a matched place, and the conversion of a packed colour to CSS.
 */
import { describe, expect, it } from 'vitest';
import { WorkLocation } from '../../models/workLocation_model';
import { argbToCss, attendancePunchRecord, coordinatesInRadius, matchLocation, validLocations } from './add_attendance_rules';

/**
 * Takes any subset of the fields, so a test can tell a missing field from an empty one.
 */
const loc = (fields: Partial<Record<string, string | null>>) => WorkLocation.read(fields);

describe('radius test', () => {
  // Near 6 degrees south, 0.001 degrees of longitude is about 110.46 m. The rows below use radii
  // just under and just over such distances, so a small change in the formula turns a result
  // round.
  const device = { latitude: -6.2, longitude: 106.8 };
  it.each([
    ['0.1104 km east, radius 100 m', { latitude: -6.2, longitude: 106.801 }, 100, false],
    ['0.1104 km east, radius 111 m', { latitude: -6.2, longitude: 106.801 }, 111, true],
    ['0.0866 km away diagonally, radius 100 m', { latitude: -6.2006, longitude: 106.8005 }, 100, true],
    ['0.0866 km away diagonally, radius 86 m', { latitude: -6.2006, longitude: 106.8005 }, 86, false],
    // The distances lie between these whole metres: 110.46 m east, 86.57 m diagonally.
    ['0.1104 km east, radius 110 m', { latitude: -6.2, longitude: 106.801 }, 110, false],
    ['0.0866 km away diagonally, radius 87 m', { latitude: -6.2006, longitude: 106.8005 }, 87, true],
    ['same point, radius 0 (distance equal to radius)', { latitude: -6.2, longitude: 106.8 }, 0, true],
    ['far away', { latitude: 1.3, longitude: 103.8 }, 100000, false],
  ])('%s', (_label, centre, radius, inside) => {
    expect(coordinatesInRadius(radius, centre, device)).toBe(inside);
  });

  it('takes the cosine of the device latitude, not of the centre', () => {
    // 80 degrees of latitude and 10 of longitude apart: scaled at the equator the
    // longitude step is long, scaled at 80 degrees it is short.
    const equator = { latitude: 0, longitude: 0 };
    const north = { latitude: 80, longitude: 10 };
    // With the device on the equator, 80 degrees north is about 8,889 km and 10 degrees east about
    // 1,111 km, together about 8,958 km: outside 8,900 km.
    expect(coordinatesInRadius(8_900_000, north, equator)).toBe(false);
    // With the ends swapped, the 10 degrees shrink by the cosine of 80 degrees to about 193 km,
    // together about 8,891 km: inside the same radius.
    expect(coordinatesInRadius(8_900_000, equator, north)).toBe(true);
  });

  it('counts a result that is not a number as outside', () => {
    // Every comparison with NaN is false, so the test has to ask whether the distance is within
    // the radius. Asking whether it is beyond the radius would let this device in.
    expect(coordinatesInRadius(100, { latitude: -6.2, longitude: 106.8 }, { latitude: NaN, longitude: 106.8 })).toBe(false);
  });
});

describe('valid work locations', () => {
  it.each([
    ['latitude not a number', { Latitude: 'abc', Longitude: '106.8', Radius: '100' }],
    ['radius empty', { Latitude: '-6.2', Longitude: '106.8', Radius: '' }],
    ['radius missing', { Latitude: '-6.2', Longitude: '106.8' }],
    ['radius not a number', { Latitude: '-6.2', Longitude: '106.8', Radius: 'wide' }],
    ['longitude missing', { Latitude: '-6.2', Radius: '100' }],
  ])('leaves out a location with %s', (_label, fields) => {
    // Each row spoils one field and leaves the other given ones readable, so a single bad or
    // missing number is enough to drop the location.
    expect(validLocations([loc(fields)])).toEqual([]);
  });

  it('keeps the stored order and reads a fractional radius as decimal for the circle and whole metres for the test', () => {
    const valid = validLocations([
      loc({ Code: 'A', Latitude: '-6.2', Longitude: '106.8', Radius: '150.5' }),
      loc({ Code: 'bad', Latitude: 'x', Longitude: '106.8', Radius: '10' }),
      loc({ Code: 'B', Latitude: ' -6.3 ', Longitude: '1e2', Radius: '20' }),
    ]);
    // The unreadable middle entry disappears without disturbing the order. Spaces around -6.3 are
    // ignored, "1e2" is read as 100, and 150.5 is cut to 150 for the distance test.
    expect(valid.map((v) => [v.location.Code, v.latitude, v.longitude, v.radius, v.radiusWhole])).toEqual([
      ['A', -6.2, 106.8, 150.5, 150],
      ['B', -6.3, 100, 20, 20],
    ]);
  });

  it('matches the first location in stored order when two radii hold the device', () => {
    const valid = validLocations([
      loc({ Code: 'far', Latitude: '-6.3', Longitude: '106.8', Radius: '100' }),
      loc({ Code: 'first', Latitude: '-6.2', Longitude: '106.8', Radius: '500' }),
      loc({ Code: 'second', Latitude: '-6.2', Longitude: '106.8001', Radius: '500' }),
    ]);
    // "far" is about 11 km away with a radius of 100 m. "first" lies on the device and "second"
    // about 11 m beside it, so both hold it and the stored order decides.
    expect(matchLocation(valid, { latitude: -6.2, longitude: 106.8 })?.location.Code).toBe('first');
    expect(matchLocation(valid, { latitude: 0, longitude: 0 })).toBeNull();
  });
});

describe('punch record on the map', () => {
  const position = { latitude: -6.2, longitude: 106.816666, accuracy: 12.5 };
  const at = new Date(2026, 11, 21, 7, 5, 0);

  it('has the eight keys in order with numbers as numbers', () => {
    const record = attendancePunchRecord({
      employeeCode: 'EMP-1',
      position,
      time: at,
      deviceId: 'dev-9',
      location: loc({ Code: 'WL-1', Name: 'Head office', Address: 'Jl. Sudirman 1' }),
    });
    // Comparing the text fixes the order of the keys and shows that coordinates and accuracy are
    // not quoted. It also shows 7:05 written with a leading zero.
    expect(JSON.stringify(record)).toBe(
      '{"EmployeeCode":"EMP-1","Latitude":-6.2,"Longitude":106.816666,"Time":"07:05","AttendanceDeviceId":"dev-9",' +
        '"TimeLogLocationCode":"WL-1","Accuracy":12.5,"Place":"Jl. Sudirman 1"}',
    );
  });

  // Only an empty address falls back to the name; a null address stays null although a name is
  // there.
  it.each([
    ['the address', 'Jl. Sudirman 1', 'Jl. Sudirman 1'],
    ['the name when the address is empty', '', 'Head office'],
    ['null when the address is absent', null, null],
  ])('puts %s into "Place"', (_label, address, place) => {
    const record = attendancePunchRecord({ employeeCode: 'E', position, time: at, deviceId: null, location: loc({ Code: 'W', Name: 'Head office', Address: address }) });
    expect(record.Place).toBe(place);
  });

  it('writes the time in 24-hour form', () => {
    const record = attendancePunchRecord({ employeeCode: 'E', position, time: new Date(2026, 0, 1, 21, 30), deviceId: null, location: loc({}) });
    expect(record.Time).toBe('21:30');
  });
});

it('turns 0xAARRGGBB into a CSS colour', () => {
  // The top byte is the alpha: 0x64 is 100, and 100 / 255 gives 0.392. The other bytes e8, f5 and
  // e9 are 232, 245 and 233.
  expect(argbToCss(0x64e8f5e9)).toBe('rgba(232, 245, 233, 0.392)');
  // This value is above the signed 32-bit range, so a signed shift would make the alpha byte
  // negative; it must come out as 1.
  expect(argbToCss(0xff4caf50)).toBe('rgba(76, 175, 80, 1)');
});
