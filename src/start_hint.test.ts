/*
 * Runs the generated page script inside the test page and compares the link tags it leaves in the
 * head with the expected list. Each case sets up localStorage or the platform object first,
 * because the script reads both as it runs. The first test ties the script's fixed key names to
 * what the local store really writes.
 */
import { storeKeys } from './bloc/local_bloc';
import { browserStore } from './platform/storage';
import { startHintScript, storedSignInKeys } from './start_hint';

afterEach(() => {
  window.localStorage.clear();
  document.head.querySelectorAll('link').forEach((l) => l.remove());
});

const files = {
  signedIn: { scripts: ['/assets/home.js', '/assets/shell.js'], styles: ['/assets/home.css'] },
  signedOut: { scripts: ['/assets/gateway.js'], styles: [] },
};
/**
 * Gives entries such as 'preload style /assets/home.css'; getAttribute keeps the path as written,
 * where the href property would return a full address.
 */
const asked = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link')].map((l) => `${l.rel}${l.as ? ` ${l.as}` : ''} ${l.getAttribute('href')}`);

describe('start-up screen guess', () => {
  it('reads the keys the local store writes its sign-in under', async () => {
    await browserStore.set(storeKeys.activeUrl, 'https://hr.example');
    await browserStore.set(storeKeys.user, '{}');
    expect(storedSignInKeys.every((k) => window.localStorage.getItem(k) !== null)).toBe(true);
  });

  it.each([
    ['a stored address and user', { 'ess.active_url': 'https://hr.example', 'ess.user': '{}' }, ['modulepreload /assets/home.js', 'modulepreload /assets/shell.js', 'preload style /assets/home.css']],
    ['an address without a user', { 'ess.active_url': 'https://hr.example' }, ['modulepreload /assets/gateway.js']],
    ['nothing stored', {}, ['modulepreload /assets/gateway.js']],
  ])('with %s asks for the matching screen', (_name, stored, expected) => {
    for (const [k, v] of Object.entries(stored)) window.localStorage.setItem(k, v);
    new Function(startHintScript(files))();
    expect(asked()).toEqual(expected);
  });

  it('asks for nothing on a device', () => {
    // The clean-up after each test doesn't cover this global; left behind, it would make later
    // runs of the script return early.
    (window as unknown as { Capacitor: unknown }).Capacitor = { isNativePlatform: () => true };
    try {
      new Function(startHintScript(files))();
      expect(asked()).toEqual([]);
    } finally {
      delete (window as unknown as { Capacitor?: unknown }).Capacitor;
    }
  });
});
