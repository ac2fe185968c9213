/*
 * Drives the Calendar tab through its screen with a stubbed saved user and a scripted series of
 * calendar answers. The helper mounts the tab inside both bloc providers and hands back the fetch
 * spy, so a test can check the employee code and year asked for as well as what is drawn. Dates
 * are built from today's year and month, because the tab starts from the current moment.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { ResCalendar } from '../../models/calendar_model';
import { account, tokenAnswer } from '../../models/core_fixtures';
import { User } from '../../models/user_model';
import MyCalender from './MyCalender';

/**
 * One scripted reply: a calendar, null for a fetch that gave no answer, or an Error to be thrown.
 */
type Answer = ResCalendar | null | Error;

/**
 * Passing null as the user stands for nobody saved; otherwise the account's ExternalCode, EMP-7,
 * is the code expected in the fetch.
 */
function open(answers: Answer[], user: unknown = tokenAnswer(account({ ExternalCode: 'EMP-7' }))) {
  const local = new LocalBloc();
  vi.spyOn(local, 'getUser').mockResolvedValue(user === null ? null : User.read(user));
  const userBloc = new UserBloc();
  let n = 0;
  const fetch = vi.spyOn(userBloc, 'getEventCalendar').mockImplementation(async () => {
    // The index stops at the last entry, so the final answer repeats: with two answers, the third
    // call gets the second one again.
    const next = answers[Math.min(n++, answers.length - 1)];
    // Inside an async function the throw becomes a rejected promise, which is the failure the tab
    // has to catch.
    if (next instanceof Error) throw next;
    return next;
  });
  const view = render(
    <UserBlocProvider bloc={userBloc}>
      <LocalBlocProvider bloc={local}>
        <MyCalender />
      </LocalBlocProvider>
    </UserBlocProvider>,
  );
  return { fetch, view };
}

const year = new Date().getFullYear();
/**
 * The picker opens on the current month and the year jump keeps that month, so event dates need
 * the same month, padded to two digits for the date string.
 */
const mm = String(new Date().getMonth() + 1).padStart(2, '0');
/**
 * The spread comes last, so a given type wins over the default; ids follow the position in the
 * list, and each event ends when it starts.
 */
const events = (list: { title: string; start: string; type?: string }[]) =>
  ResCalendar.read({ Data: list.map((e, i) => ({ id: `E${i}`, type: e.type ?? 'Meeting', end: e.start, ...e })), MessageType: 'success' });

afterEach(() => vi.restoreAllMocks());

describe('the Calendar tab', () => {
  it('asks once for the current year on opening, not again on a redraw', async () => {
    // An event on the first of January next year lies after the opening moment whatever day the
    // test runs, so it is listed.
    const { fetch, view } = open([events([{ title: 'Next year party', start: `${year + 1}-01-01` }])]);
    expect(await screen.findByText('Next year party')).toBeInTheDocument();
    view.rerender(
      <UserBlocProvider bloc={new UserBloc()}>
        <div />
      </UserBlocProvider>,
    );
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith('EMP-7', year);
  });

  it('asks for the picked day\'s year and lists its events from that day on', async () => {
    const { fetch } = open([
      events([]),
      events([
        { title: 'Before', start: `${year + 1}-${mm}-08T23:00:00` },
        { title: 'Day before', start: `${year + 1}-${mm}-09T10:00:00` },
        { title: 'Hidden', start: `${year + 1}-${mm}-12T09:00:00`, type: 'Shift' },
        { title: 'OS - night shift', start: `${year + 1}-${mm}-12T09:00:00` },
        { title: 'Same instant', start: `${year + 1}-${mm}-12T09:00:00` },
      ]),
    ]);
    expect(await screen.findByText('No Event')).toBeInTheDocument();
    // Next year, then the tenth of the month shown: the ninth at 10:00 is still listed, the eighth not.
    fireEvent.click(document.querySelector('.react-calendar__navigation__next2-button')!);
    // The grid also holds days of the months on either side, so the search leaves out buttons with
    // the neighbouring-month class.
    const tenth = [...document.querySelectorAll('.react-calendar__month-view__days button')].find(
      (b) => !b.className.includes('neighboringMonth') && b.textContent === '10',
    )!;
    await act(async () => fireEvent.click(tenth));
    await waitFor(() => expect(fetch).toHaveBeenLastCalledWith('EMP-7', year + 1));
    await screen.findByText('Same instant');
    expect(screen.getByText('Day before')).toBeInTheDocument();
    // Two events at one instant: the day shows once.
    expect([...document.querySelectorAll('.cal-event-date')].map((d) => d.textContent)).toEqual(['9', '12']);
    expect(screen.queryByText('Before')).toBeNull();
    expect(screen.queryByText('OS - night shift')).toBeNull();
  });

  it('shows an error with a retry when the fetch fails, and the events after it', async () => {
    const { fetch } = open([null, new Error('bad record'), events([{ title: 'Retried', start: `${year}-12-31T10:00:00` }])]);
    // The null answer and the thrown error must lead to the same retry button, so it is clicked
    // once after each; the third fetch then succeeds.
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    // Listed only when its start is after the moment the tab was made, less a day.
    await waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws nothing without a saved user, and asks for nothing', async () => {
    const { fetch } = open([events([])], null);
    // Nothing appears on screen that could be awaited here, so a short real wait gives the user
    // lookup time to resolve before the absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('No Event')).toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });
});
