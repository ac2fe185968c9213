/*
 * Exercises the useFootPrint hook against a fake bloc whose getFootPrint is a spy, so each test
 * decides when and how a request is answered. The hook takes the bloc from context, which setup
 * supplies through a provider before handing back the spy next to the rendered hook. The tests
 * cover the settled values, then asking again on changed arguments, and last two overlapping
 * requests answered in reverse order.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { UserBlocProvider, type UserBloc } from '../../bloc/user_bloc';
import type { FootInfoClaim } from '../../models/FootInfo_model';
import { useFootPrint } from './foot_print';

const trailOf = (name: string) => ({ Data: [{ ApproverEmployeeName: name }] }) as unknown as FootInfoClaim;

function setup(getFootPrint: UserBloc['getFootPrint'], first: { code: string | null; again?: unknown }) {
  const spy = vi.fn(getFootPrint);
  // Built once, outside the wrapper, because the hook's effect depends on the bloc: a new object
  // per render would trigger another request.
  const bloc = { getFootPrint: spy } as unknown as UserBloc;
  const wrapper = ({ children }: { children: ReactNode }) => <UserBlocProvider bloc={bloc}>{children}</UserBlocProvider>;
  const hook = renderHook(({ code, again }: { code: string | null; again?: unknown }) => useFootPrint(code, 'EmployeeClaim', again), { wrapper, initialProps: first });
  return { spy, ...hook };
}

describe('useFootPrint', () => {
  it.each([
    ['a request code', 'CL-1', () => Promise.resolve(trailOf('Ani')), trailOf('Ani'), 1],
    ['no request code', null, () => Promise.resolve(trailOf('Ani')), null, 0],
    ['an answer without a trail', 'CL-1', () => Promise.resolve(null), null, 1],
    ['a failed load', 'CL-1', () => Promise.reject(new Error('offline')), null, 1],
  ])('with %s gives the trail or null', async (_, code, answer, expected, calls) => {
    const { spy, result } = setup(answer, { code });
    // The hook starts at undefined, which toEqual tells apart from null, so this waits for the
    // settled value.
    await waitFor(() => expect(result.current).toEqual(expected));
    expect(spy).toHaveBeenCalledTimes(calls);
    if (calls) expect(spy).toHaveBeenCalledWith('CL-1', 'EmployeeClaim');
  });

  it('is undefined while loading, asks again for a new code or a new round, and keeps the shown trail meanwhile', async () => {
    let answer: (t: FootInfoClaim) => void = () => {};
    // Each request overwrites the resolver, so answer settles the latest one.
    const { spy, result, rerender } = setup(() => new Promise((resolve) => (answer = resolve)), { code: 'CL-1', again: 0 });
    expect(result.current).toBeUndefined();
    answer(trailOf('Ani'));
    await waitFor(() => expect(result.current).toEqual(trailOf('Ani')));

    rerender({ code: 'CL-1', again: 1 });
    expect(spy).toHaveBeenCalledTimes(2);
    expect(result.current).toEqual(trailOf('Ani'));
    answer(trailOf('Budi'));
    await waitFor(() => expect(result.current).toEqual(trailOf('Budi')));

    rerender({ code: 'CL-2', again: 1 });
    expect(spy).toHaveBeenLastCalledWith('CL-2', 'EmployeeClaim');
    answer(trailOf('Citra'));
    await waitFor(() => expect(result.current).toEqual(trailOf('Citra')));
  });

  it('drops an answer that comes after the request changed', async () => {
    const answers: Array<(t: FootInfoClaim) => void> = [];
    const { result, rerender } = setup(() => new Promise((resolve) => answers.push(resolve)), { code: 'CL-1' });
    // This runs the cleanup of the CL-1 effect, which marks its request as no longer live.
    rerender({ code: 'CL-2' });
    answers[1](trailOf('Second'));
    await waitFor(() => expect(result.current).toEqual(trailOf('Second')));
    // act lets the late promise callback finish, so a wrong update would show in the next check.
    await act(async () => answers[0](trailOf('First')));
    expect(result.current).toEqual(trailOf('Second'));
  });
});
