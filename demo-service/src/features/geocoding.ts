// A stand-in for the reverse-geocoding web service the selfie punch asks for
// its place name ("/maps/api/geocode/json?key=...&latlng=lat,lng"): one fixed
// address for any position, for the key the demo company's gateway hands out.
// Like the real service it answers every request with status 200 and says in
// "status" what went wrong: a missing or unknown key is "REQUEST_DENIED".

import type { Feature, Json } from '../types';

/** The geocoding key of the demo company (its gateway's "gcpKey"). */
export const DEMO_GEOCODING_KEY = 'demo-geocoding-key';

export const DEMO_ADDRESS = 'Jl. Jend. Sudirman No.52, Senayan, Kebayoran Baru, Jakarta Selatan, DKI Jakarta 12190, Indonesia';

/** The answer for "key" and "latlng" ("lat,lng"), in the web service's shape. */
export function geocodeAnswer(key: string | null, latlng: string | null): Json {
  if (!key) {
    return { error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.', results: [], status: 'REQUEST_DENIED' };
  }
  if (key !== DEMO_GEOCODING_KEY) return { error_message: 'The provided API key is invalid.', results: [], status: 'REQUEST_DENIED' };
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(latlng ?? '');
  if (!match) return { error_message: 'Invalid request. Invalid "latlng" parameter.', results: [], status: 'INVALID_REQUEST' };
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return { results: [], status: 'ZERO_RESULTS' };
  return {
    plus_code: { global_code: '6P58QRXC+2M' },
    results: [
      {
        formatted_address: DEMO_ADDRESS,
        geometry: { location: { lat: latitude, lng: longitude }, location_type: 'ROOFTOP' },
        place_id: 'demo-place-1',
        types: ['street_address'],
      },
      { formatted_address: 'Jakarta, Indonesia', place_id: 'demo-place-2', types: ['locality', 'political'] },
    ],
    status: 'OK',
  };
}

export const geocoding: Feature = {
  name: 'geocoding',
  routes: [
    {
      method: 'GET',
      path: '/maps/api/geocode/json',
      auth: 'none',
      handle: (req) => geocodeAnswer(req.query.get('key'), req.query.get('latlng')),
    },
  ],
};
