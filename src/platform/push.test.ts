/*
 * Drives the native branch of the push module with both Capacitor plugins stubbed, once with the
 * push project setting off and once with it on. Each test stubs the setting and then loads a new
 * copy of the module, because the module remembers its registration between calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const push = vi.hoisted(() => ({
  register: vi.fn(async () => undefined),
  unregister: vi.fn(async () => undefined),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
  addListener: vi.fn(async (event: string, cb: (t: { value: string }) => void) => {
    // The token is delivered through the listener, not by register, so getPushToken settles only
    // if it subscribed to this event.
    if (event === 'registration') setTimeout(() => cb({ value: 'device-token' }), 0);
    return { remove: async () => undefined };
  }),
}));
const local = vi.hoisted(() => ({
  requestPermissions: vi.fn(async () => ({ display: 'granted' })),
  createChannel: vi.fn(async () => undefined),
  schedule: vi.fn(async () => undefined),
}));

vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: push }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: local }));

async function load() {
  // Drops the cached registration promise, so a token obtained in one test cannot answer the next.
  vi.resetModules();
  return import('./push');
}

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.unstubAllEnvs());

describe('push on the device', () => {
  it('without the push project file: no register call, no token, and logout and start-up go on', async () => {
    vi.stubEnv('VITE_PUSH_CONFIGURED', 'false');
    const m = await load();
    await expect(m.getPushToken()).resolves.toBeNull();
    await expect(m.deletePushToken()).resolves.toBeUndefined();
    await expect(m.initMessaging()).resolves.toBeUndefined();
    // True comes from the local notifications stub, as the permission is asked there even when
    // push is off.
    await expect(m.requestNotificationPermission()).resolves.toBe(true);
    expect(push.register).not.toHaveBeenCalled();
    expect(push.unregister).not.toHaveBeenCalled();
    expect(push.addListener).not.toHaveBeenCalled();
    // Local notifications do not need the push project.
    expect(local.createChannel).toHaveBeenCalledTimes(1);
  });

  it('with the push project file: registers once and hands back the device token', async () => {
    vi.stubEnv('VITE_PUSH_CONFIGURED', 'true');
    const m = await load();
    await expect(m.getPushToken()).resolves.toBe('device-token');
    // The second call gets the promise kept from the first, hence the single register call
    // expected below.
    await expect(m.getPushToken()).resolves.toBe('device-token');
    expect(push.register).toHaveBeenCalledTimes(1);
    await m.deletePushToken();
    expect(push.unregister).toHaveBeenCalledTimes(1);
  });
});
