// Reverse geocoding of a position by the geocoding web service of the build
// setting: only a status-200 answer is read, and of it only "results".

import { buildSettings } from '../env';
import { normalizeCoordinate } from './coordinates';
import { failureAnswer, HttpClient, withQuery } from './http';
import { log } from './log';

export interface GeocodingResult {
  formatted_address: string | null;
}

/** The position as the "latlng" query value: shortest decimal form, normalised. */
export function latLngText(latitude: number, longitude: number): string {
  const { latitude: lat, longitude: lng } = normalizeCoordinate(latitude, longitude);
  return `${lat},${lng}`;
}

export class GeocodingClient {
  constructor(
    private readonly key: string,
    private readonly client: HttpClient = new HttpClient(),
    private readonly host: string = buildSettings.geocodingUrl,
  ) {}

  /** The results for the position, or null when no usable answer came. */
  async reverse(latitude: number, longitude: number): Promise<GeocodingResult[] | null> {
    const url = withQuery(`${this.host}/maps/api/geocode/json`, [
      ['key', this.key],
      ['latlng', latLngText(latitude, longitude)],
    ]);
    try {
      const answer = await this.client.get(url);
      if (answer.status !== 200) return null;
      const body = answer.body as { results?: unknown } | null;
      if (body === null || typeof body !== 'object' || !Array.isArray(body.results)) return null;
      return body.results.map((entry) => {
        const address = (entry as { formatted_address?: unknown } | null)?.formatted_address;
        return { formatted_address: typeof address === 'string' ? address : null };
      });
    } catch (err) {
      failureAnswer(err);
      log('reverseGeocoding error: ', err);
      return null;
    }
  }
}
