/*
 * Checks the swipe rule of a request row, the swipe row itself, and the page fetch for the
 * signed-in employee. The row tests render the component, then read its DOM or click its texts.
 * The fetch tests go through fetchWith, which saves the user before mounting the hook, because the
 * fetch looks the user up in that same bloc on each call.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import type { JsonObject } from '../../models/record';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { canSwipe, SwipeCancelRow, useEmployeePages } from './list_rows';
import { employeeUser } from './screen_test_kit';

// Gives every test its own empty store, so nothing written in one is left for the next.
beforeEach(() => setKeyValueStore(memoryStore()));

describe('request row rule', () => {
  // Case does not count, since the status is lowercased before it is compared; null has to be
  // caught before that step.
  it.each([
    ['PENDING', true],
    ['pending', true],
    [null, true],
    ['Approved', false],
    ['Canceled', false],
  ])('a row with status %j can be swiped: %j', (status, swipe) => {
    expect(canSwipe(status)).toBe(swipe);
  });
});

describe('swipe row', () => {
  it.each([
    [true, 1, false, 'yes'],
    [false, 0, true, 'no'],
  ])('cancellable %j: %j action(s), disabled %j, data-cancellable %j', (cancellable, actions, disabled, flag) => {
    render(
      <SwipeCancelRow testId="row" cancellable={cancellable} onCancel={() => undefined}>
        text
      </SwipeCancelRow>,
    );
    const row = screen.getByTestId('row');
    expect(row.querySelectorAll('ion-item-option')).toHaveLength(actions);
    expect((row as HTMLIonItemSlidingElement).disabled).toBe(disabled);
    expect(row.getAttribute('data-cancellable')).toBe(flag);
  });

  it('reports a tap on "Cancel" and a tap on the row apart', async () => {
    const onCancel = vi.fn();
    const onOpen = vi.fn();
    render(
      <SwipeCancelRow testId="row" cancellable onCancel={onCancel} onOpen={onOpen}>
        the row
      </SwipeCancelRow>,
    );
    // The action sits beside the item, not inside it, so its click does not bubble into onOpen.
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByText('the row')));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('own page fetch', () => {
  // Hands the fetch's promise back inside an object: returned bare, it would be awaited along with
  // fetchWith, and a rejection would surface before the test could check it.
  async function fetchWith(user: JsonObject | null, rows: readonly string[] | null | undefined) {
    const local = new LocalBloc();
    if (user) await local.saveUser(user);
    const page = vi.fn(async () => rows);
    const wrapper = ({ children }: { children: ReactNode }) => <LocalBlocProvider bloc={local}>{children}</LocalBlocProvider>;
    const { result } = renderHook(() => useEmployeePages(page, 'no rows'), { wrapper });
    return { page, answer: result.current(3) };
  }

  it('asks the page by the account code and gives its rows', async () => {
    const { page, answer } = await fetchWith(employeeUser, ['a', 'b']);
    await expect(answer).resolves.toEqual(['a', 'b']);
    expect(page).toHaveBeenCalledWith('ACC-7', 3);
  });

  it('gives an empty page as it is', async () => {
    await expect((await fetchWith(employeeUser, [])).answer).resolves.toEqual([]);
  });

  // Both null and undefined give the caller's message, unlike the empty array above, which is a
  // valid page.
  it.each([
    ['no user', null, ['a'], 'User not found'],
    ['no rows', employeeUser, null, 'no rows'],
    ['no answer', employeeUser, undefined, 'no rows'],
  ])('fails with %s', async (_case, user, rows, message) => {
    const { page, answer } = await fetchWith(user, rows);
    await expect(answer).rejects.toThrow(message);
    // The user is checked before the page is called, so nothing is asked without one.
    if (!user) expect(page).not.toHaveBeenCalled();
  });
});
