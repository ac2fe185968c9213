import { describe, expect, it, vi } from 'vitest';
import { changeSignal } from './change_signal';

describe('change signal', () => {
  it('runs every listener on a send until it unsubscribes', () => {
    const signal = changeSignal();
    const a = vi.fn();
    const b = vi.fn();
    const offA = signal.listen(a);
    signal.listen(b);
    signal.send();
    offA();
    signal.send();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });

  it('lets a listener unsubscribe while the signal runs, and keeps signals apart', () => {
    const signal = changeSignal();
    const other = changeSignal();
    const later = vi.fn();
    const off = signal.listen(() => off());
    signal.listen(later);
    const elsewhere = vi.fn();
    other.listen(elsewhere);
    signal.send();
    signal.send();
    expect(later).toHaveBeenCalledTimes(2);
    expect(elsewhere).not.toHaveBeenCalled();
  });
});
