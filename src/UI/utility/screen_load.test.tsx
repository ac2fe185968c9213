/*
 * Follows a screen's code from a failed load to a drawn screen. The loader is tested alone first,
 * then inside `ScreenLoadBoundary` through clicks and repeat visits, and last the registered
 * features are checked for a way to retry. Load counts matter as much as what is drawn: they show
 * that a good load is shared and a failed one is not kept.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { features } from '../../features';
import { collectRoutes, lazyScreen, retryableLoader, type ShellTabName } from './feature_registry';
import { ScreenLoadBoundary } from './screen_load';

// React and the boundary report each failed drawing on the console.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Trees are unmounted while the console is still muted; only then are the spies taken off.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A load that answers in turn each of `outcomes` ("ok" or "fail"), counting its calls. */
function loads(...outcomes: Array<'ok' | 'fail'>) {
  let calls = 0;
  const load = vi.fn(async () => {
    // The last outcome repeats once the list runs out: ('fail', 'ok') fails on the first call and
    // works on the second and every later one.
    const outcome = outcomes[Math.min(calls++, outcomes.length - 1)];
    if (outcome === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
    return { default: () => <div>The screen</div> };
  });
  // The mock itself is returned, so a test can both hand it over as a loader and count its calls.
  return load;
}

describe('retryableLoader', () => {
  it.each([
    ['a load that works is made once and shared', ['ok'], 3, 1, ['ok', 'ok', 'ok']],
    ['a failed load is made again on the next call', ['fail', 'ok'], 2, 2, ['fail', 'ok']],
    ['it is made again as long as it fails', ['fail', 'fail', 'ok'], 4, 3, ['fail', 'fail', 'ok', 'ok']],
  ] as const)('%s', async (_label, outcomes, callCount, loadCount, seen) => {
    const load = loads(...outcomes);
    const loadOnce = retryableLoader(load);
    const results: string[] = [];
    for (let i = 0; i < callCount; i++) {
      // Each call settles before the next starts, and a rejection becomes the text 'fail' instead
      // of ending the loop. In the third row four calls need three loads, as the fourth shares the
      // one that worked.
      results.push(await loadOnce().then(() => 'ok', () => 'fail'));
    }
    expect(results).toEqual(seen);
    expect(load).toHaveBeenCalledTimes(loadCount);
  });

  it('callers waiting on one failed load share it; the next call loads again', async () => {
    const load = loads('fail', 'ok');
    const loadOnce = retryableLoader(load);
    // Both calls are made before either settles, so they wait on the same load. `allSettled` lets
    // the test go on after the rejections. The total of two loads below is this shared failure
    // plus the later success.
    const [a, b] = await Promise.allSettled([loadOnce(), loadOnce()]);
    expect([a.status, b.status]).toEqual(['rejected', 'rejected']);
    await expect(loadOnce()).resolves.toBeDefined();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen whose code failed to load', () => {
  it.each([
    ['a route', true],
    ['a tab page', false],
  ])('as %s shows the error; "Try Again" loads it again and draws it', async (_label, asPage) => {
    // The first failure meets the first drawing and the second meets the first "Try Again", so
    // only the second click reaches the screen.
    const load = loads('fail', 'fail', 'ok');
    const Screen = lazyScreen(load);
    render(
      <ScreenLoadBoundary screen={Screen} asPage={asPage}>
        <Screen />
      </ScreenLoadBoundary>,
    );
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText(/This screen could not be loaded\./)).toBeInTheDocument();
    // The back arrow belongs to the page form of the error; inside a tab the error is drawn
    // without it. The `queryAll` form gives an empty list where a `get` would throw.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(asPage ? 1 : 0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    // The button is back because the second load failed too, which shows that the boundary can
    // fail again after a retry.
    expect(await screen.findByRole('button', { name: 'Try Again' })).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('The screen')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // One load for the first drawing and one for each click. The boundary's constructor also calls
    // `retryScreen`, and this count shows that it adds no load of its own.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a new visit after a failed one loads the code again', async () => {
    const load = loads('fail', 'ok');
    const Screen = lazyScreen(load);
    const visit = () =>
      render(
        <ScreenLoadBoundary screen={Screen} asPage>
          <Screen />
        </ScreenLoadBoundary>,
      );
    const first = visit();
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // Unmounting discards the boundary with its `failed` state. The next visit builds a new one
    // around the same `Screen`, and its constructor asks for the retry without any click.
    first.unmount();
    visit();
    expect(await screen.findByText('The screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen loaded ahead of time is drawn without another load', async () => {
    const load = loads('ok');
    const Screen = lazyScreen(load);
    // The load has finished before anything is drawn, so the count of one below proves that
    // drawing reuses it.
    await Screen.preload();
    render(
      <ScreenLoadBoundary screen={Screen} asPage>
        <Screen />
      </ScreenLoadBoundary>,
    );
    expect(await screen.findByText('The screen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('every registered route and tab page can load again after a failed load', () => {
    const tabs: ShellTabName[] = ['home', 'inbox', 'approval', 'calendar', 'account'];
    // Pairs of a name and a component. A tab that a feature does not fill adds an empty list,
    // which `flatMap` drops.
    const screens = [
      ...collectRoutes(features).map((r) => [r.path, r.component] as const),
      ...features.flatMap((f) => tabs.flatMap((tab) => (f.tabs?.[tab] ? [[`tab ${tab}`, f.tabs[tab]] as const] : []))),
    ];
    // Keeps the names of components without a `retry` function, so a failure of this test lists
    // the routes or tabs concerned.
    const plain = screens.filter(([, component]) => typeof (component as { retry?: unknown }).retry !== 'function').map(([name]) => name);
    expect(plain).toEqual([]);
  });
});
