/*
 * Checks link filtering, the device id and notifications as a browser sees them, with the platform
 * check left unmocked. Window and Notification are replaced per test, and the fakes record what
 * reaches them. Each refusal is therefore tested by its result or by the absence of a recorded
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInBrowser, webLink } from './browser';
import { getDeviceId } from './device';
import { getPushToken, showNotification } from './push';

afterEach(() => {
  // Without this a fake Notification and its fixed permission would leak into later tests.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('links opened outside the app', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    [' http://example.com ', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['/relative', null],
    ['', null],
  ])('%j opens as %j', (link, url) => {
    expect(webLink(link)).toBe(url);
  });

  it('opens a web link in a new tab without access back to the app, and refuses others', async () => {
    // Browsers return null from window.open when noopener is set, so the expected true cannot
    // depend on getting a window back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(openInBrowser('https://example.com')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    await expect(openInBrowser('javascript:alert(1)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('device id in a browser', () => {
  it('is made once and kept', async () => {
    localStorage.clear();
    const first = await getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{16,}$/);
    await expect(getDeviceId()).resolves.toBe(first);
  });
});

describe('notifications in a browser', () => {
  function stubNotification(permission: NotificationPermission) {
    const shown: Array<{ title: string; options?: NotificationOptions }> = [];
    class FakeNotification {
      /**
       * Static because showNotification reads the permission from the Notification class itself
       * before constructing anything.
       */
      static permission = permission;
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, options });
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    return shown;
  }

  it('has no push token', async () => {
    await expect(getPushToken()).resolves.toBeNull();
  });

  it('shows each message under one tag, so a new one replaces the last', async () => {
    const shown = stubNotification('granted');
    await showNotification({ title: 'First', body: 'one' });
    await showNotification({ title: 'Second', body: 'two' });
    expect(shown.map((n) => [n.title, n.options?.body, n.options?.tag])).toEqual([
      ['First', 'one', '1'],
      ['Second', 'two', '1'],
    ]);
  });

  // Each row fails exactly one condition: the first has permission but no text, the second has
  // text but no permission.
  it.each([
    ['a data-only message', 'granted', {}],
    ['a refused permission', 'denied', { title: 'Hi', body: 'there' }],
  ] as const)('shows nothing for %s', async (_case, permission, message) => {
    const shown = stubNotification(permission);
    await showNotification(message);
    expect(shown).toEqual([]);
  });
});
