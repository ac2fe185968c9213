/*
 * Checks the gateway rules without rendering a screen: which answers become a login target, which
 * logo addresses are shown, and which label map wins when two loads overlap. The first two groups
 * call pure functions with literal inputs. The language test replaces the global fetch and reads
 * the shared env.languageMap afterwards, so it depends on the order in which the two stubbed
 * answers are released.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../env';
import { logoSource } from './Login';
import { gatewayTarget, loadGatewayLanguage } from './GatewayCompany';

describe('gateway answer', () => {
  it('gives the service URL and the login arguments of a known company', () => {
    const target = gatewayTarget({ status: 200, body: { url: 'https://hr.demo.example', name: 'PT Demo', logoUrl: 'https://cdn.example/logo.png', gcpKey: 'k' } });
    expect(target).toEqual({ url: 'https://hr.demo.example', args: { title: 'PT Demo', logoUrl: 'https://cdn.example/logo.png' } });
  });

  it('writes absent name and logo as the text "null"', () => {
    expect(gatewayTarget({ status: 200, body: { url: 'https://hr.demo.example' } })?.args).toEqual({ title: 'null', logoUrl: 'null' });
  });

  // The 204 row carries an acceptable url, so the status alone has to refuse it. The row without a
  // url reaches the address check as the text "null", which is not an allowed address.
  it.each([
    ['no answer', null],
    ['an unknown code', { status: 404, body: { Message: 'Unknown company code' } }],
    ['a status other than 200', { status: 204, body: { url: 'https://hr.demo.example' } }],
    ['an empty body', { status: 200, body: '' }],
    ['no url', { status: 200, body: { name: 'PT Demo' } }],
    ['a plain http url', { status: 200, body: { url: 'http://hr.demo.example' } }],
    ['a javascript url', { status: 200, body: { url: 'javascript:alert(1)' } }],
  ])('refuses %s', (_case, answer) => {
    expect(gatewayTarget(answer)).toBeNull();
  });
});

describe('company logo', () => {
  it.each([
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://127.0.0.1:8787/logo.png', 'http://127.0.0.1:8787/logo.png'],
    ['http://cdn.example/logo.png', '/assets/icon.png'],
    ['data:image/png;base64,AAAA', '/assets/icon.png'],
    ['', '/assets/icon.png'],
    ['null', '/assets/icon.png'],
    [null, '/assets/icon.png'],
  ])('%j shows %j', (logoUrl, shown) => {
    expect(logoSource(logoUrl)).toBe(shown);
  });
});

describe('language choice', () => {
  // Removes the fetch stub so that it cannot leak into a later test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('keeps the label map of the language picked last when an earlier load answers after it', async () => {
    // The English asset answers only after the Indonesian one.
    let answerEnglish!: () => void;
    // Keeps the resolver outside the promise so the test decides when the English response
    // arrives.
    const englishHeld = new Promise<void>((resolve) => (answerEnglish = resolve));
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        if (url.endsWith('locale-en-andr.json')) {
          await englishHeld;
          return new Response('{"Next":"Next"}');
        }
        return new Response('{"Next":"Lanjut"}');
      }),
    );
    const saved: string[] = [];
    const save = async (text: string) => void saved.push(text);
    const first = loadGatewayLanguage('en', save);
    // The Indonesian load finishes while the English one is still waiting; releasing English
    // afterwards must neither replace the map nor add a second saved text.
    await loadGatewayLanguage('id', save);
    answerEnglish();
    await first;
    expect(env.languageMap?.Next).toBe('Lanjut');
    expect(saved).toEqual(['{"Next":"Lanjut"}']);
  });
});
