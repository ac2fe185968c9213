// The map's coordinate rule: latitude clamped to -90..90, longitude wrapped
// into -180 up to (not including) 180. A value already in range is kept as it
// is, so its shortest decimal form does not change.

export function normalizeCoordinate(latitude: number, longitude: number): { latitude: number; longitude: number } {
  const lat = Math.min(90, Math.max(-90, latitude));
  let lng = longitude;
  if (lng < -180 || lng >= 180) {
    lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
    if (Object.is(lng, -0)) lng = 0;
  }
  return { latitude: lat, longitude: lng };
}
