/*
 * Runs the language screen against an in-memory store and a stubbed fetch that answers with small
 * label maps or a 404. The tests follow one choice from the tap to its three effects: the marked
 * row, the label map in env, and the stored code and map. Since env is shared by the whole module
 * graph, it is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { env } from '../../env';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import SettingLanguage from './SettingLanguage';

/**
 * Both maps hold the same key with different words, so the value in env tells which one was
 * loaded.
 */
const MAPS: Record<string, string> = {
  'locale-en-andr.json': JSON.stringify({ Language: 'Language' }),
  'locale-id-andr.json': JSON.stringify({ Language: 'Bahasa' }),
};

/**
 * The store is installed before the bloc is created. "fetched" is returned as a live array that
 * goes on filling after open() returns.
 */
function open(stored: Record<string, string>, failing = false) {
  const store = memoryStore(stored);
  setKeyValueStore(store);
  const fetched: string[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      fetched.push(url);
      if (failing) return new Response('missing', { status: 404 });
      // Only the file name picks the map, so the test does not depend on the base path of the
      // request.
      const name = url.split('/').pop() ?? '';
      return new Response(MAPS[name] ?? '{}', { status: 200 });
    }),
  );
  render(
    <LocalBlocProvider bloc={new LocalBloc()}>
      <SettingLanguage />
    </LocalBlocProvider>,
  );
  return { store, fetched };
}

/**
 * The texts of the checked rows; an empty list means that no language is marked.
 */
const marked = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  env.languageMap = null;
});

describe('language setting', { timeout: 20_000 }, () => {
  it('marks the stored language; a tap loads the other map at once and stores it', async () => {
    const { store, fetched } = open({ Id: 'id' });
    // The stored code is read asynchronously, so the mark appears only after the first render.
    await waitFor(() => expect(marked()).toEqual(['ID']));
    act(() => fireEvent.click(screen.getByRole('radio', { name: 'EN' })));
    // No waiting here: the click handler sets the mark before the map is loaded.
    expect(marked()).toEqual(['EN']);
    await waitFor(() => expect(store.data.get('Id')).toBe('en'));
    expect(fetched.at(-1)).toMatch(/assets\/locale-en-andr\.json$/);
    expect(env.languageMap).toEqual({ Language: 'Language' });
    expect(JSON.parse(store.data.get('Language') ?? '{}')).toEqual({ Language: 'Language' });
    act(() => fireEvent.click(screen.getByRole('radio', { name: 'ID' })));
    await waitFor(() => expect(store.data.get('Id')).toBe('id'));
    expect(env.languageMap).toEqual({ Language: 'Bahasa' });
  });

  it('marks nothing without a stored language', async () => {
    open({});
    // There is no change to wait for. The short pause lets the store read finish, as the check
    // would otherwise pass before the code had arrived.
    await new Promise((r) => setTimeout(r, 20));
    expect(marked()).toEqual([]);
  });

  it('keeps the labels and stores nothing when the map cannot be read', async () => {
    env.languageMap = { Language: 'Bahasa' };
    const { store } = open({ Id: 'id' }, true);
    await waitFor(() => expect(marked()).toEqual(['ID']));
    act(() => fireEvent.click(screen.getByRole('radio', { name: 'EN' })));
    // Gives the failed load time to settle before checking that nothing changed.
    await new Promise((r) => setTimeout(r, 20));
    expect(env.languageMap).toEqual({ Language: 'Bahasa' });
    expect(store.data.get('Id')).toBe('id');
    expect(store.data.has('Language')).toBe(false);
  });
});
