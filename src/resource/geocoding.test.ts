/*
 * Checks reverse geocoding without a network: fakeFetch goes into a real HttpClient, which goes
 * into GeocodingClient, so URL building and answer parsing run as they do in the app. The recorded
 * URLs show what was asked, the table what each answer becomes. latLngText is tested apart, on
 * positions inside and outside the coordinate range.
 */
import { describe, expect, it } from 'vitest';
import { GeocodingClient, latLngText } from './geocoding';
import { HttpClient } from './http';

function fakeFetch(status: number, body: string | 'down') {
  const urls: string[] = [];
  const impl = (async (url: string) => {
    urls.push(url);
    // Thrown before the Response is built, so the status 0 of the "no connection" row is never
    // used.
    if (body === 'down') throw new TypeError('Failed to fetch');
    return new Response(body, { status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { impl, urls };
}

describe('reverse geocoding', () => {
  it('asks the host of the setting with the key and the position', async () => {
    const f = fakeFetch(200, JSON.stringify({ results: [{ formatted_address: 'Jl. Sudirman 52' }, { formatted_address: 'Jakarta' }], status: 'OK' }));
    const results = await new GeocodingClient('k&y', new HttpClient(f.impl), 'https://maps.example.com').reverse(-6.2, 106.816666);
    // The values are percent-encoded: a raw & in the key would end that parameter early.
    expect(f.urls).toEqual(['https://maps.example.com/maps/api/geocode/json?key=k%26y&latlng=-6.2%2C106.816666']);
    expect(results?.[0].formatted_address).toBe('Jl. Sudirman 52');
  });

  // Callers can tell null, no usable answer, from [], a valid answer that found nothing.
  it.each([
    ['a status other than 200', 204, '{"results":[{"formatted_address":"x"}]}', null],
    ['a failure status', 403, '{"results":[]}', null],
    ['no connection', 0, 'down', null],
    ['an answer without "results"', 200, '{"status":"REQUEST_DENIED"}', null],
    ['an empty list', 200, '{"results":[],"status":"ZERO_RESULTS"}', []],
    ['a result without an address', 200, '{"results":[{"place_id":"p"}]}', [{ formatted_address: null }]],
  ])('handles %s', async (_label, status, body, expected) => {
    expect(await new GeocodingClient('k', new HttpClient(fakeFetch(status, body).impl), 'https://maps.example.com').reverse(1, 2)).toEqual(expected);
  });

  // Latitude is clamped, 95 to 90. Longitude wraps: 190 gives (190 + 180) % 360 - 180 = -170, and
  // 180 itself becomes -180.
  it.each([
    [-6.2, 106.816666, '-6.2,106.816666'],
    [95, 190, '90,-170'],
    [-91, -180, '-90,-180'],
    [0, 180, '0,-180'],
  ])('writes %d, %d as %s', (lat, lng, text) => {
    expect(latLngText(lat, lng)).toBe(text);
  });
});
