import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { RoomMeetingBloc, RoomMeetingBlocProvider, type WriteOutcome } from '../../bloc/roomMeeting_bloc';
import { account, tokenAnswer } from '../../models/core_fixtures';
import { User } from '../../models/user_model';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { useBookingWrite } from './room_screen';

const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));

function setup(send: () => Promise<WriteOutcome>, user: unknown = tokenAnswer(account())) {
  const local = new LocalBloc();
  vi.spyOn(local, 'getUser').mockResolvedValue(user === null ? null : User.read(user));
  const bloc = new RoomMeetingBloc();
  const submit = vi.spyOn(bloc, 'submitRoomMeeting').mockImplementation(send);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <MemoryRouter initialEntries={['/detailRoomMeeting']}>
      <LocalBlocProvider bloc={local}>
        <RoomMeetingBlocProvider bloc={bloc}>
          <Routes>
            <Route path="/detailRoomMeeting" element={children} />
          </Routes>
        </RoomMeetingBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>
  );
  render(<OverlayHost />);
  const { result } = renderHook(() => useBookingWrite(), { wrapper });
  return { submit, write: () => result.current };
}

/** The message of the toast on screen, if any. */
const toastText = () => (document.querySelector('[data-testid="kit-toast"]') as (Element & { message?: string }) | null)?.message ?? null;

afterEach(() => {
  act(() => closeAllOverlays());
  router.push.mockClear();
});

describe('booking writes', () => {
  it('sends once while a write is under way, then leaves for Home and the agenda', async () => {
    let answer: (o: WriteOutcome) => void = () => {};
    const { submit, write } = setup(() => new Promise((resolve) => (answer = resolve)));
    const onDone = vi.fn();
    const first = { body: () => ({ Code: 'RR-1' }), options: { isCancel: true }, where: 'detail' as const, onDone };
    const check = vi.fn(() => true);
    let firstRun: Promise<void> = Promise.resolve();
    await act(async () => {
      firstRun = write()(first);
      await write()({ ...first, check });
    });
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(check).not.toHaveBeenCalled();
    expect(submit).toHaveBeenCalledWith({ Code: 'RR-1' }, { isCancel: true });
    await act(async () => {
      answer({ kind: 'done' });
      await firstRun;
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(router.push.mock.calls).toEqual([['/home', 'root', 'replace'], ['/agendaRoomMeeting', 'forward', 'push']]));
  });

  it.each([
    ['a failed check', { check: () => false }, tokenAnswer(account()), null],
    ['no stored user', {}, null, 'User not found'],
    ['a user the booking cannot be made for', { body: () => null }, tokenAnswer(account()), 'User not found'],
  ])('sends nothing after %s', async (_, extra, user, toast) => {
    const { submit, write } = setup(() => Promise.resolve({ kind: 'done' }), user);
    await act(() => write()({ body: () => ({ Code: 'RR-1' }), where: 'form', ...extra }));
    expect(submit).not.toHaveBeenCalled();
    await waitFor(() => expect(toastText()).toBe(toast));
    expect(router.push).not.toHaveBeenCalled();
  });

  it('reports a write that threw and lets the next one go', async () => {
    let calls = 0;
    const { submit, write } = setup(() => (calls++ === 0 ? Promise.reject(new Error('offline')) : Promise.resolve({ kind: 'done' })));
    await act(() => write()({ body: () => ({ Code: 'RR-1' }), where: 'form' }));
    await waitFor(() => expect(toastText()).toBe('Submit failed. Please try again!'));
    expect(router.push).not.toHaveBeenCalled();
    await act(() => write()({ body: () => ({ Code: 'RR-1' }), where: 'form' }));
    expect(submit).toHaveBeenCalledTimes(2);
    expect(router.push).toHaveBeenCalledWith('/home', 'root', 'replace');
  });
});
