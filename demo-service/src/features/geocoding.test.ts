// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../service_fixture';
import { DEMO_ADDRESS, DEMO_GEOCODING_KEY } from './geocoding';

/**
 * No user is signed in for these tests, since the geocoding route asks for no session and checks
 * only the key in its query.
 */
const demo = withDemoService([]);

/**
 * The query is appended as it stands, with its question mark, so each caller must encode it. The
 * HTTP status is returned beside the body because failures are told apart in the body alone.
 */
async function geocode(query: string) {
  const res = await fetch(`${demo.service.url}/maps/api/geocode/json${query}`);
  return { status: res.status, body: (await res.json()) as { status: string; results: Array<{ formatted_address: string }>; error_message?: string } };
}

describe('the reverse-geocoding stand-in', () => {
  it('answers the key of the demo gateway with the fixed address, in the web service shape', async () => {
    // Comparing the gateway's key with the constant ties the two together: if the gateway handed
    // out another key, the app's look-ups would be denied.
    const gateway = (await (await fetch(`${demo.service.url}/api/gateway/DEMO`)).json()) as { gcpKey: string };
    expect(gateway.gcpKey).toBe(DEMO_GEOCODING_KEY);
    // The comma is sent as %2C, so this also covers the decoding of the position.
    const { status, body } = await geocode(`?key=${DEMO_GEOCODING_KEY}&latlng=-6.2%2C106.8166`);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect(body.results.map((r) => r.formatted_address)).toEqual([DEMO_ADDRESS, 'Jakarta, Indonesia']);
  });

  // The upper-case row shows that the key is compared exactly. The last two rows use the right
  // key, because the position is looked at only once the key is accepted.
  it.each([
    ['no key', '?latlng=1,2', 'REQUEST_DENIED', /API key/],
    ['an unknown key', '?key=someone-elses-key&latlng=1,2', 'REQUEST_DENIED', /The provided API key is invalid\./],
    ['a key of another case', `?key=${DEMO_GEOCODING_KEY.toUpperCase()}&latlng=1,2`, 'REQUEST_DENIED', /invalid/],
    ['no position', `?key=${DEMO_GEOCODING_KEY}`, 'INVALID_REQUEST', /latlng/],
    ['a position that is no number pair', `?key=${DEMO_GEOCODING_KEY}&latlng=north`, 'INVALID_REQUEST', /latlng/],
  ])('refuses %s with status 200, its status and no results', async (_label, query, expected, message) => {
    const { status, body } = await geocode(query);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: expected, results: [] });
    expect(body.error_message).toMatch(message);
  });

  // Latitude 91 is a well-formed number but lies past the limit of 90. The exact comparison also
  // shows that no error message is sent in this case.
  it('has no results for a position off the globe', async () => {
    const { body } = await geocode(`?key=${DEMO_GEOCODING_KEY}&latlng=91,0`);
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });
});
