/*
 * Checks the listener signal on its own and then the registry that hands out one signal per record
 * kind. The registry outlives a single test, so listeners added to a kind stay until they
 * unsubscribe.
 */
import { describe, expect, it, vi } from 'vitest';
import { changeSignal, recordChanges } from './change_signal';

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
    // a heard the first send only; b, still subscribed, heard both.
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 2]);
  });

  it('lets a listener unsubscribe while the signal runs, and keeps signals apart', () => {
    const signal = changeSignal();
    const other = changeSignal();
    const later = vi.fn();
    // off is assigned before any send runs, so the listener can call it. Removing itself mid-run
    // must not make the signal skip the next listener.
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

describe('record changes', () => {
  it('is one signal per record kind, heard by every listener of that kind only', () => {
    const leaves = vi.fn();
    const trips = vi.fn();
    const overtime = vi.fn();
    const offLeaves = recordChanges('EmployeeLeaveRequest').listen(leaves);
    recordChanges('EmployeeLeaveRequest').listen(trips);
    recordChanges('EmployeeOvertimeRequest').listen(overtime);
    recordChanges('EmployeeLeaveRequest').send();
    offLeaves();
    recordChanges('EmployeeLeaveRequest').send();
    // trips listens to the leave kind too, hence 2.
    expect([leaves.mock.calls.length, trips.mock.calls.length, overtime.mock.calls.length]).toEqual([1, 2, 0]);
    expect(recordChanges('EmployeeLeaveRequest')).toBe(recordChanges('EmployeeLeaveRequest'));
  });
});
