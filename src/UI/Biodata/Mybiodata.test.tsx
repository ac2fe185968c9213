/*
 * Checks the biodata menu by rendering it in a memory router with a faked user service and a real
 * LocalBloc. Each test feeds the page a profile, through the stream or through the local store,
 * and reads the drawn labels back from the DOM. The stored profile has to be saved before the page
 * is rendered, while stream profiles are pushed afterwards inside act.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { ReplaySubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { UserBlocProvider, type UserBloc } from '../../bloc/user_bloc';
import { profileAnswer } from '../../models/core_fixtures';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import Mybiodata from './Mybiodata';

function setup(local = new LocalBloc()) {
  // Holds no value at first, so the page starts on its spinner or on the stored profile.
  const profileStream = new ReplaySubject<unknown>(1);
  const userBloc = { profileStream, getProfile: vi.fn(async () => undefined) } as unknown as UserBloc;
  render(
    <MemoryRouter initialEntries={['/mybiodata']}>
      <UserBlocProvider bloc={userBloc}>
        <LocalBlocProvider bloc={local}>
          <Routes>
            <Route path="/mybiodata" element={<Mybiodata />} />
            <Route path="/education" element={<div>education list</div>} />
          </Routes>
        </LocalBlocProvider>
      </UserBlocProvider>
    </MemoryRouter>,
  );
  return { profileStream, userBloc };
}

const entries = () => [...document.querySelectorAll('.bio-menu-label')].map((e) => e.textContent);

// A new memory store for each test keeps a profile saved in one from showing up in another.
beforeEach(() => setKeyValueStore(memoryStore()));

describe('biodata menu', () => {
  it('follows the profile stream: entries in the order of the codes, exact codes only', async () => {
    const { profileStream } = setup();
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    // MB.17 gives Education and each MB.14 gives a Relative, repeats included; the lower-case
    // mb.15 and the longer MB.160 match nothing. Five codes, three entries.
    await act(async () => profileStream.next(profileAnswer({ FeatureCodeValues: ['MB.17', 'MB.14', 'MB.14', 'mb.15', 'MB.160'] })));
    expect(entries()).toEqual(['Education', 'Relative', 'Relative']);
    // A later profile replaces the earlier one entirely, and MB.11 grants no entry, so the notice
    // takes the list's place.
    await act(async () => profileStream.next(profileAnswer({ FeatureCodeValues: ['MB.11'] })));
    expect(entries()).toEqual([]);
    expect(screen.getByText('No Permission')).toBeInTheDocument();
  });

  it('opens the entry of a tap', async () => {
    const { profileStream } = setup();
    await act(async () => profileStream.next(profileAnswer({ FeatureCodeValues: ['MB.17'] })));
    await act(async () => fireEvent.click(screen.getByText('Education')));
    expect(screen.getByText('education list')).toBeInTheDocument();
  });

  it('draws the profile stored at sign-in while the user service has none', async () => {
    const local = new LocalBloc();
    // The page reads the stored profile once, when it mounts, so the save has to be finished by
    // then.
    await local.saveProfileData(profileAnswer({ FeatureCodeValues: ['MB.15', 'MB.16'] }));
    setup(local);
    // The stored profile arrives asynchronously, hence the waiting query; the stream stays silent
    // throughout this test.
    expect(await screen.findByText('Document')).toBeInTheDocument();
    expect(entries()).toEqual(['Document', 'Experiences']);
  });
});
