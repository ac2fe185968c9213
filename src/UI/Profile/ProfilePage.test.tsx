import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
const viewer = vi.hoisted(() => ({ deleteDocument: vi.fn(async () => undefined) }));
vi.mock('../../platform/file_viewer', () => viewer);

import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { payrollGate } from '../../bloc/payroll_gate';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { employee, profileAnswer, tokenAnswer } from '../../models/core_fixtures';
import { ResProfile } from '../../models/profile_model';
import type { JsonObject } from '../../models/record';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import ProfilePage from './ProfilePage';

function open(profile: JsonObject | null) {
  const store = memoryStore({ user: JSON.stringify(tokenAnswer()), access_token: 'tok-1', gateWay: 'DEMO', Id: 'en' });
  setKeyValueStore(store);
  const userBloc = new UserBloc();
  const fetchProfile = vi.spyOn(userBloc.api, 'getProfile').mockResolvedValue(profile ? ResProfile.read(profile) : null);
  vi.spyOn(userBloc.api, 'getUserPhoto').mockResolvedValue(null);
  const localBloc = new LocalBloc();
  const logout = vi.spyOn(localBloc, 'removeSignedInData');
  render(
    <UserBlocProvider bloc={userBloc}>
      <LocalBlocProvider bloc={localBloc}>
        <ProfilePage />
        <OverlayHost />
      </LocalBlocProvider>
    </UserBlocProvider>,
  );
  return { store, fetchProfile, logout, userBloc };
}

const profileWith = (codes: string[], extra: JsonObject = {}) =>
  profileAnswer({
    FeatureCodeValues: codes,
    ExternalAccount: employee({ PositionName: 'HR Officer', MobilePhone: '0812-1', JoinDate: null }),
    ...extra,
  });

beforeEach(() => router.push.mockClear());
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
});

describe('Account tab', { timeout: 20_000 }, () => {
  it('asks for the profile of the stored account and draws its card and the menu its codes allow', async () => {
    const { fetchProfile } = open(profileWith(['MB.01', 'MB.18']));
    expect(await screen.findByText('0812-1')).toBeInTheDocument();
    expect(fetchProfile).toHaveBeenCalledWith('USR-1');
    expect(screen.getByText('dewi@demo.example')).toBeInTheDocument();
    const menu = screen.getAllByRole('button').map((b) => b.textContent);
    expect(menu).toEqual(expect.arrayContaining(['My Biodata', 'Language', 'Payroll', 'Change Password']));
    expect(menu).not.toContain('Edit Profile');
    expect(screen.queryByText('Edit Photo')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Payroll' })));
    expect(router.push).toHaveBeenCalledWith('/pinAuth');
  });

  it('keeps the spinner while no profile has come, and shows the version line', async () => {
    open(null);
    expect(screen.getByLabelText('Loading the profile')).toBeInTheDocument();
    expect(await screen.findByText(/^Version /)).toBeInTheDocument();
  });

  it('leaves everything as it was when the logout is not confirmed', async () => {
    const { logout, store } = open(profileWith(['MB.11']));
    await screen.findByText('0812-1');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Log Out' })));
    const no = await screen.findByRole('button', { name: 'No' });
    act(() => fireEvent.click(no));
    expect(logout).not.toHaveBeenCalled();
    expect(store.data.has('user')).toBe(true);
    expect(router.push).not.toHaveBeenCalled();
  });

  it('logs out: stored sign-in, streams, payroll grant and slip go, then the splash screen starts afresh', async () => {
    const { logout, store, userBloc } = open(profileWith(['MB.11', 'MB.18']));
    await screen.findByText('0812-1');
    payrollGate.grant();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Log Out' })));
    const yes = await screen.findByRole('button', { name: 'Yes' });
    act(() => fireEvent.click(yes));
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/', 'root', 'replace'));
    expect(logout).toHaveBeenCalled();
    expect([...store.data.keys()].sort()).toEqual(['Id', 'gateWay']);
    expect(payrollGate.isOpen()).toBe(false);
    expect(viewer.deleteDocument).toHaveBeenCalled();
    // The next user's screens see no profile of the last one.
    const seen = vi.fn();
    userBloc.profileStream.subscribe(seen).unsubscribe();
    expect(seen).not.toHaveBeenCalled();
  });
});
