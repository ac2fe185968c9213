import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  answer: { mocked: false } as { mocked: boolean } | 'no such method',
  async isLatestFixMocked() {
    if (plugin.answer === 'no such method') throw new Error('not implemented');
    return plugin.answer;
  },
}));
const fix = { coords: { latitude: -6.2, longitude: 106.8, accuracy: 12 }, timestamp: 1 };

vi.mock('./native', () => ({ isNative: () => true }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: { getCurrentPosition: vi.fn(async () => fix) } }));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: () => plugin,
}));

import { geolocation } from './geolocation';


describe('the device position on Android', () => {
  it.each([
    ['reported as mocked', { mocked: true }, true],
    ['reported as real', { mocked: false }, false],
    ['not answered by an older app build', 'no such method' as const, false],
  ])('carries the mock flag of a fix %s', async (_name, answer, mocked) => {
    plugin.answer = answer;
    await expect(geolocation().getCurrentPosition({ highAccuracy: true })).resolves.toEqual({
      latitude: -6.2,
      longitude: 106.8,
      accuracy: 12,
      isMocked: mocked,
    });
  });
});
