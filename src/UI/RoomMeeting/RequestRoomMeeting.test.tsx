import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { RoomMeetingBloc, RoomMeetingBlocProvider, type WriteOutcome } from '../../bloc/roomMeeting_bloc';
import { account, tokenAnswer } from '../../models/core_fixtures';
import { User } from '../../models/user_model';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { duration } from '../utility/pickers';
import RequestRoomMeeting from './RequestRoomMeeting';

const router = vi.hoisted(() => ({ push: vi.fn() }));
const picks = vi.hoisted(() => ({ times: [] as ({ hours: number; minutes: number } | undefined)[], day: new Date(2024, 4, 3) }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
vi.mock('../utility/pickers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/pickers')>()),
  showCustomTimePicker: async () => {
    const next = picks.times.shift();
    return next ? duration(next.hours, next.minutes) : undefined;
  },
  showDateRangePickerPage: async () => ({ start: picks.day, end: null }),
}));

function open(outcome: WriteOutcome = { kind: 'done' }, user: unknown = tokenAnswer(account({ CompanyCode: 'C1,C2' }))) {
  const local = new LocalBloc();
  vi.spyOn(local, 'getUser').mockResolvedValue(user === null ? null : User.read(user));
  const bloc = new RoomMeetingBloc();
  const submit = vi.spyOn(bloc, 'submitRoomMeeting').mockResolvedValue(outcome);
  vi.spyOn(bloc, 'getListItem').mockResolvedValue(null);
  render(
    <MemoryRouter initialEntries={[{ pathname: '/requestRoomMeeting', state: { Data: [{ Code: 'MR-01', Name: 'Merapi' }, { Code: 'MR-02', Name: 'Bromo' }] } }]}>
      <LocalBlocProvider bloc={local}>
        <RoomMeetingBlocProvider bloc={bloc}>
          <RequestRoomMeeting />
        </RoomMeetingBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { submit };
}

const field = (name: string) => document.querySelector(`[data-screen="request-room-meeting"] [data-field="${name}"]`)!;
const value = (name: string) => (field(name).querySelector('ion-input') as (Element & { value?: unknown }) | null)?.value;

async function fill(times: { hours: number; minutes: number }[]) {
  fireEvent.change(field('MeetingRoomCode').querySelector('select')!, { target: { value: 'MR-02' } });
  const pax = field('Capacity').querySelector('ion-input')!;
  fireEvent(pax, new CustomEvent('ionInput', { detail: { value: '5' } }));
  picks.times.push(...times);
  await act(async () => fireEvent.click(field('UseDate')));
  await act(async () => fireEvent.click(field('TimeIn')));
  await act(async () => fireEvent.click(field('TimeOut')));
}

/** The message of the toast on screen, if any. */
const toastText = () => (document.querySelector('[data-testid="kit-toast"]') as (Element & { message?: string }) | null)?.message ?? null;

afterEach(() => {
  act(() => closeAllOverlays());
  router.push.mockClear();
  picks.times.length = 0;
});

describe('booking form', () => {
  it('sends nothing while a required field is empty', async () => {
    const { submit } = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    expect(screen.getAllByRole('alert')).toHaveLength(5);
    expect(submit).not.toHaveBeenCalled();
  });

  it('empties the end time when a new start is picked', async () => {
    open();
    await fill([duration(9, 5), duration(14, 30)]);
    expect([value('UseDate'), value('TimeIn'), value('TimeOut')]).toEqual(['03/05/2024', '09:05', '14:30']);
    picks.times.push(duration(10, 0));
    await act(async () => fireEvent.click(field('TimeIn')));
    expect([value('TimeIn'), value('TimeOut')]).toEqual(['10:00', '']);
  });

  it('sends the booking and returns to Home on success', async () => {
    const { submit } = open();
    await fill([duration(9, 5), duration(14, 30)]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(JSON.stringify(submit.mock.calls[0][0])).toBe(
      '{"MeetingRoomCode":"MR-02","Capacity":5,"UseDate":"2024-05-03 00:00:00.000Z","TimeIn":"09:05","TimeOut":"14:30","Notes":null,' +
        '"CompanyCode":"C1","EmployeeCode":"EMP-1","BeverageCodeValues":[],"SnackCodeValues":[],"ITEquipmentCodeValues":[],"TrainingEquipmentCodeValues":[]}',
    );
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/home', 'root', 'replace'));
  });

  it.each([
    ['a refusal', { kind: 'refused', status: 200, message: 'Merapi is already booked', text: '{}', envelope: true } as WriteOutcome, 'Submit failed: Merapi is already booked. Please try again!'],
    ['a refusal without a reason', { kind: 'refused', status: 500, message: null, text: '{"Oops":1}', envelope: true } as WriteOutcome, 'Submit failed: {"Oops":1}. Please try again!'],
    ['no answer', { kind: 'failed' } as WriteOutcome, null],
  ])('stays open after %s', async (_, outcome, text) => {
    open(outcome);
    await fill([duration(9, 5), duration(14, 30)]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
    else await waitFor(() => expect(toastText()).toBe('Submit failed. Please try again!'));
    expect(router.push).not.toHaveBeenCalled();
    expect(value('TimeOut')).toBe('14:30');
  });

  it('says "User not found" without a saved user', async () => {
    const { submit } = open({ kind: 'done' }, null);
    await fill([duration(9, 5), duration(14, 30)]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(toastText()).toBe('User not found'));
    expect(submit).not.toHaveBeenCalled();
  });
});
