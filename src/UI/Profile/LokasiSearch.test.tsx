/*
 * Runs the address search through its real overlay, with only the location look-up replaced by
 * canned answers. Each test mounts the overlay host, opens the search by its function, and then
 * checks the promise it returned. The page lives in the overlay store, not in the rendered test
 * tree, so the host must be mounted before the search is opened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { tokenAnswer } from '../../models/core_fixtures';
import { Lokasi } from '../../models/location_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { openLokasiSearch } from './LokasiSearch';

const place = (Code: string, Name: string) => Lokasi.read({ Code, Name, InsertStamp: '2024-01-01T00:00:00Z', UpdateStamp: '2024-01-01T00:00:00Z' });

/**
 * The signed-in user is stored before the blocs are created, because the page takes the company
 * code from it. A text without a canned answer gives no rows.
 */
function mount(answers: Record<string, ReturnType<typeof place>[]>) {
  setKeyValueStore(memoryStore({ user: JSON.stringify(tokenAnswer()) }));
  const userBloc = new UserBloc();
  const lookup = vi.spyOn(userBloc, 'getLocation').mockImplementation(async (_company, _kind, q) => answers[q] ?? []);
  render(
    <UserBlocProvider bloc={userBloc}>
      <LocalBlocProvider bloc={new LocalBloc()}>
        <OverlayHost />
      </LocalBlocProvider>
    </UserBlocProvider>,
  );
  return lookup;
}

const field = () => screen.getByRole('searchbox');
const typeText = (value: string) => act(() => fireEvent.change(field(), { target: { value } }));

// Overlays sit in a shared store, so they are closed before the tree is unmounted; otherwise one
// could carry over into the next test.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe('address search', { timeout: 20_000 }, () => {
  it('prompts first, searches the typed text under the parent code, and gives the tapped row', async () => {
    const lookup = mount({ ko: [place('KEC-CBL', 'Coblong')], kox: [] });
    let picked: Promise<unknown> = Promise.resolve();
    act(() => {
      picked = openLokasiSearch('kecamatan', 'KecamatanSearch', { locationCode: 'CTY-BDG' });
    });
    expect(await screen.findByText('Type in kecamatan Name')).toBeInTheDocument();
    // Opening the page alone must not start a search.
    expect(lookup).not.toHaveBeenCalled();
    typeText('kox');
    expect(await screen.findByText('Not found :(')).toBeInTheDocument();
    typeText('ko');
    const row = await screen.findByRole('button', { name: 'Coblong' });
    act(() => fireEvent.click(row));
    await expect(picked).resolves.toMatchObject({ Code: 'KEC-CBL', Name: 'Coblong' });
    // Pins the company, the kind, the typed text and the parent code of both searches, in order.
    expect(lookup.mock.calls).toEqual([
      ['DEMO', 'KecamatanSearch', 'kox', 'CTY-BDG'],
      ['DEMO', 'KecamatanSearch', 'ko', 'CTY-BDG'],
    ]);
  });

  it('gives nothing when closed without a choice', async () => {
    mount({});
    // Starts as "x" so that the null expected below can only come from the search itself.
    let picked: Promise<unknown> = Promise.resolve('x');
    act(() => {
      picked = openLokasiSearch('city', 'CitySearch');
    });
    await screen.findByText('Type in city Name');
    act(() => fireEvent.click(document.querySelector('.kit-close')!));
    await expect(picked).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByText('Type in city Name')).toBeNull());
  });
});
