// The rules of the punch on the map: which stored work locations take part,
// the radius test and the punch record.

import { format } from 'date-fns';
import type { WorkLocation } from '../../models/workLocation_model';
import type { JsonObject } from '../../models/record';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A decimal floating-point number written as text, or null. */
export function parseDecimal(value: string | null | undefined): number | null {
  if (value == null || !DECIMAL.test(value)) return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** A stored location as the screen uses it: centre and radius already read. */
export interface ValidLocation {
  location: WorkLocation;
  latitude: number;
  longitude: number;
  /** Metres, as a decimal (the circle). */
  radius: number;
  /** Whole metres (the radius test); a fraction is cut off. */
  radiusWhole: number;
}

/**
 * The stored locations that take part, in stored order: centre and radius
 * present and readable as numbers. A radius that is no number leaves the
 * location out, since it could neither be drawn nor tested.
 */
export function validLocations(stored: readonly WorkLocation[] | null | undefined): ValidLocation[] {
  const out: ValidLocation[] = [];
  for (const location of stored ?? []) {
    const latitude = parseDecimal(location.Latitude);
    const longitude = parseDecimal(location.Longitude);
    const radius = parseDecimal(location.Radius);
    if (latitude === null || longitude === null || radius === null) continue;
    out.push({ location, latitude, longitude, radius, radiusWhole: Math.trunc(radius) });
  }
  return out;
}

const KM_PER_DEGREE = 40000 / 360;

/**
 * Whether the device lies within `radiusMetres` of the centre, on a flat
 * approximation scaled by the cosine of the device's latitude. A distance
 * equal to the radius counts as inside; a result that is not a number as outside.
 */
export function coordinatesInRadius(
  radiusMetres: number,
  centre: { latitude: number; longitude: number },
  device: { latitude: number; longitude: number },
): boolean {
  const radiusKm = radiusMetres / 1000;
  const ky = KM_PER_DEGREE;
  const kx = Math.cos((Math.PI * device.latitude) / 180) * ky;
  const dx = Math.abs((device.longitude - centre.longitude) * kx);
  const dy = Math.abs((device.latitude - centre.latitude) * ky);
  const distance = Math.sqrt(dx * dx + dy * dy);
  return distance <= radiusKm;
}

/** The first valid location, in stored order, whose radius holds the device. */
export function matchLocation(valid: readonly ValidLocation[], device: { latitude: number; longitude: number }): ValidLocation | null {
  for (const candidate of valid) {
    if (coordinatesInRadius(candidate.radiusWhole, candidate, device)) return candidate;
  }
  return null;
}

/** The place of a punch: the location's address, its name when the address is empty. */
export function punchPlace(location: WorkLocation): string | null {
  if (location.Address == null) return null;
  return location.Address === '' ? location.Name : location.Address;
}

/** The eight-key punch record of the punch on the map. */
export function attendancePunchRecord(args: {
  employeeCode: string;
  position: Position;
  time: Date;
  deviceId: string | null;
  location: WorkLocation;
}): JsonObject {
  return {
    EmployeeCode: args.employeeCode,
    Latitude: args.position.latitude,
    Longitude: args.position.longitude,
    Time: format(args.time, 'HH:mm'),
    AttendanceDeviceId: args.deviceId,
    TimeLogLocationCode: args.location.Code,
    Accuracy: args.position.accuracy,
    Place: punchPlace(args.location),
  };
}

/** A colour given as 0xAARRGGBB, as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
