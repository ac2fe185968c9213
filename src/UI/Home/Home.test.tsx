/*
 * Renders the real Home screen over fake user and local blocs and checks which service calls it
 * makes and what it draws. Data reaches the screen in two ways: through the promises the fake
 * calls return, and through replaying streams that a test can push to at any time. Pushes are
 * wrapped in act so that React has redrawn before the assertions run. The last group mounts Home
 * inside routes with a shell tab context, to tell a route change from a tab switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { ReplaySubject } from 'rxjs';
import { env } from '../../env';
import { LocalBlocProvider, type LocalBloc } from '../../bloc/local_bloc';
import { UserBlocProvider, type UserBloc } from '../../bloc/user_bloc';
import { ShellTabContext } from '../utility/shell_tab';
import { features } from '../../features';
import { FeaturesContext } from '../utility/feature_registry';
import { Home } from './Home';

/**
 * Its codes come back in the assertions: news is asked with "DEMO" and the pending count with
 * "EMP-1".
 */
const external = { Code: 'EMP-1', CompanyCode: 'DEMO', Name: 'Dewi', CustomFieldList: [], CompetencyScore: 0 };
const storedUser = { UserName: 'demo', Token: 't', Data: { Code: 'USR-1', ExternalCode: 'EMP-1', Name: 'Dewi', ExternalAccount: external } };

/**
 * Wraps data in the full answer envelope with every message field null, so that tests vary only
 * the "Data" part.
 */
function profile(data: Record<string, unknown>) {
  return { UserName: 'demo', Token: 't', Data: data, MessageType: null, MessageTitle: null, Message: null, AlertMessage: null, Secure: null };
}
/**
 * A complete user record, with all its lists and the external account. Its three feature codes
 * lead to two menu tiles in the tests below.
 */
const goodProfile = profile({
  Code: 'USR-1',
  ExternalCode: 'EMP-1',
  FeatureCodeValues: ['MB.05', 'MB.01', 'MB.07'],
  SubordinateList: [],
  PeerList: [],
  SuperiorList: [],
  ExternalAccount: external,
});

/**
 * Builds new blocs and streams for each test, so call counts start at zero. A ReplaySubject of
 * size 1 hands its latest value to a late subscriber, so a value pushed before Home subscribes is
 * not lost. getProfile only returns its answer; tests push to profileStream themselves.
 */
function fakes() {
  const streams = {
    profileStream: new ReplaySubject<unknown>(1),
    pendingCountStream: new ReplaySubject<string>(1),
    approvalCountStream: new ReplaySubject<string>(1),
    teamStream: new ReplaySubject<unknown>(1),
  };
  const userBloc = {
    ...streams,
    getProfile: vi.fn(async () => goodProfile),
    getNews: vi.fn(async () => ({ Data: [{ Code: 'N1', NewsSubject: 'Office closed', NewsContent: '<p>From <b>today</b></p>' }] })),
    getCountApproval: vi.fn(async () => {
      // The counters and the team call also push to their stream, so a listener there gets the
      // value without using the returned promise.
      streams.approvalCountStream.next('2');
      return '2';
    }),
    getCountPending: vi.fn(async () => {
      streams.pendingCountStream.next('4');
      return '4';
    }),
    getTeamList: vi.fn(async () => {
      const team = { Data: [{ EmployeeProfile: { Name: 'Rizky Hidayat' }, AvailabilityStatus: 'On Leave' }] };
      streams.teamStream.next(team);
      return team;
    }),
    getUserPhoto: vi.fn(async () => null),
  };
  const localBloc = {
    getUser: vi.fn(async (): Promise<unknown> => storedUser),
    saveUser: vi.fn(async () => undefined),
    getProfileData: vi.fn(async (): Promise<unknown> => null),
  };
  return { userBloc, localBloc, streams };
}

/**
 * Uses the real feature list, so the tiles come from the app's own definitions. The casts are
 * needed because the fakes carry only part of each bloc.
 */
function show(f: ReturnType<typeof fakes>) {
  return render(
    <MemoryRouter>
      <FeaturesContext.Provider value={features}>
        <UserBlocProvider bloc={f.userBloc as unknown as UserBloc}>
          <LocalBlocProvider bloc={f.localBloc as unknown as LocalBloc}>
            <Home />
          </LocalBlocProvider>
        </UserBlocProvider>
      </FeaturesContext.Provider>
    </MemoryRouter>,
  );
}

// env is shared by the whole module, so a language map left in place would change the texts the
// next test sees.
afterEach(() => {
  cleanup();
  env.languageMap = null;
});

describe('Home dashboard', () => {
  it('asks for news, counters, profile and team once on opening, not on every redraw', async () => {
    env.languageMap = { Leaves: 'Leaves', Attendances: 'Attendances', 'Empty News': 'No news yet' };
    const f = fakes();
    show(f);
    await screen.findByText('Office closed');
    await act(async () => {
      f.streams.profileStream.next(goodProfile);
    });
    await screen.findByText('Attendances');
    await screen.findByText('Rizky Hidayat');
    // More redraws from new stream values.
    await act(async () => {
      f.streams.pendingCountStream.next('5');
      f.streams.profileStream.next(goodProfile);
    });
    // The opening call pushed "4", so "5" proves that the later stream value was drawn before the
    // calls are counted.
    expect(screen.getByTestId('count-pending')).toHaveTextContent('5');
    expect(f.userBloc.getNews).toHaveBeenCalledTimes(1);
    expect(f.userBloc.getNews).toHaveBeenCalledWith('DEMO');
    expect(f.userBloc.getCountApproval).toHaveBeenCalledTimes(1);
    expect(f.userBloc.getCountPending).toHaveBeenCalledWith('EMP-1');
    expect(f.userBloc.getProfile).toHaveBeenCalledTimes(1);
    expect(f.userBloc.getTeamList).toHaveBeenCalledTimes(1);
    // Level 1 is the team asked for before any pick in the filter.
    expect(f.userBloc.getTeamList).toHaveBeenCalledWith(1);
    const tiles = screen.getByTestId('menu').querySelectorAll('button');
    expect([...tiles].map((t) => t.textContent)).toEqual(['Attendances', 'Leaves']);
  });

  it('writes a profile back as the user record only when it reads back as one', async () => {
    const f = fakes();
    show(f);
    await act(async () => {
      // This profile lacks the lists and the external account, so it must not replace the stored
      // user. Its empty feature list also brings up the message about the missing role.
      f.streams.profileStream.next(profile({ Code: 'USR-1', FeatureCodeValues: [] }));
    });
    expect(f.localBloc.saveUser).not.toHaveBeenCalled();
    expect(screen.getByText('Please Insert Role accses first, please ask your administrator')).toBeInTheDocument();
    await act(async () => {
      f.streams.profileStream.next(goodProfile);
    });
    expect(f.localBloc.saveUser).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its calls are typed as empty tuples; the cast
    // through unknown makes the first argument readable.
    const written = (f.localBloc.saveUser.mock.calls[0] as unknown[])[0] as { Data: { Code: string } };
    expect(written.Data.Code).toBe('USR-1');
  });

  // The pending count is not asked for once the approval count has failed, and the empty news text
  // shows although the fake getNews has an article to give.
  it('shows the empty texts when the counters fail, keeping their placeholders', async () => {
    env.languageMap = { 'Empty News': 'No news yet' };
    const f = fakes();
    f.userBloc.getCountApproval.mockRejectedValue(new Error('getCountApproval: no answer came back'));
    show(f);
    await vi.waitFor(() => expect(f.userBloc.getCountApproval).toHaveBeenCalled());
    // A zero timeout lets the promise callbacks already queued run first; otherwise the checks for
    // something absent could pass too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('No news yet')).toBeInTheDocument();
    expect(screen.queryByTestId('count-approval')).toBeNull();
    expect(f.userBloc.getCountPending).not.toHaveBeenCalled();
  });
});

describe('Home with a failing service', () => {
  it('draws the menu from the stored profile, says the refresh failed, and leaves no failure unhandled', async () => {
    const f = fakes();
    // The stored profile is the only source for the menu here, since the live call fails and
    // nothing is pushed to profileStream.
    f.localBloc.getProfileData.mockResolvedValue(goodProfile);
    f.userBloc.getProfile.mockRejectedValue(new Error('getProfile: no answer came back'));
    f.userBloc.getCountApproval.mockRejectedValue(new Error('getCountApproval: no answer came back'));
    // A plain function: a mock would itself handle the rejection it hands back.
    const failedNews = () => Promise.reject(new Error('ResNews: the answer is not a JSON object'));
    (f.userBloc as { getNews: unknown }).getNews = failedNews;
    // Collects the reasons of rejections that nobody handled; the list must still be empty at the
    // end.
    const unhandled: unknown[] = [];
    const onUnhandled = (event: PromiseRejectionEvent) => unhandled.push(event.reason);
    window.addEventListener('unhandledrejection', onUnhandled);
    try {
      show(f);
      const tiles = await screen.findByTestId('menu');
      expect([...tiles.querySelectorAll('button')].map((t) => t.textContent)).toEqual(['Attendances', 'Leaves']);
      expect(await screen.findByRole('status')).toHaveTextContent('Could not refresh. Pull down to try again.');
      // Unhandled rejections are reported only after the failing promise has settled, so the
      // listener stays in place a little longer. The finally block removes it even when an
      // assertion throws.
      await new Promise((r) => setTimeout(r, 20));
    } finally {
      window.removeEventListener('unhandledrejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });

  it('a live profile takes the stored one\'s place and the message goes with a good refresh', async () => {
    const f = fakes();
    // Only "MB.05" is in the stored copy, so the second tile can appear only once the live profile
    // has taken over.
    f.localBloc.getProfileData.mockResolvedValue(profile({ ...goodProfile.Data, FeatureCodeValues: ['MB.05'] }));
    show(f);
    await screen.findByTestId('menu');
    await act(async () => {
      f.streams.profileStream.next(goodProfile);
    });
    expect([...screen.getByTestId('menu').querySelectorAll('button')].map((t) => t.textContent)).toEqual(['Attendances', 'Leaves']);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('Home header and level filter', () => {
  it('redraws the header when a new profile is stored as the user, with no second photo request', async () => {
    const f = fakes();
    show(f);
    expect(await screen.findByText('Dewi')).toBeInTheDocument();
    await act(async () => {
      // Only the outer name changes; the external account still says "Dewi", so the new header
      // text has to come from the profile's own "Name".
      f.streams.profileStream.next(profile({ ...goodProfile.Data, Name: 'Dewi Anggraini' }));
    });
    expect(await screen.findByText('Dewi Anggraini')).toBeInTheDocument();
    // Zero requests would pass too; the rule is only that the redraw adds no second one.
    expect(f.userBloc.getUserPhoto.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('a level pick asks the team of that level, the news and both counters again', async () => {
    const f = fakes();
    show(f);
    await act(async () => {
      f.streams.profileStream.next(goodProfile);
    });
    await screen.findByText('Rizky Hidayat');
    fireEvent.click(screen.getByLabelText('Filter'));
    fireEvent.click(await screen.findByText('3rd level team'));
    // Opening has already asked for level 1, so the last call is what shows the pick: "3rd level
    // team" becomes 3.
    await vi.waitFor(() => expect(f.userBloc.getTeamList).toHaveBeenLastCalledWith(3));
    await vi.waitFor(() => expect(f.userBloc.getCountPending).toHaveBeenCalledTimes(2));
    // One call from opening and one from the pick, while the profile is not fetched again.
    expect(f.userBloc.getNews).toHaveBeenCalledTimes(2);
    expect(f.userBloc.getCountApproval).toHaveBeenCalledTimes(2);
    expect(f.userBloc.getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the Approval counter', () => {
  // Mounts Home at the given path, with a catch-all route whose text marks that navigation has
  // left it. The returned spy records tab switches, so a test can tell which of the two happened.
  function showInShell(path: string) {
    const f = fakes();
    const selectTab = vi.fn();
    render(
      <MemoryRouter initialEntries={[path]}>
        <UserBlocProvider bloc={f.userBloc as unknown as UserBloc}>
          <LocalBlocProvider bloc={f.localBloc as unknown as LocalBloc}>
            <ShellTabContext.Provider value={{ path, selectTab }}>
              <Routes>
                <Route path={path} element={<Home />} />
                <Route path="*" element={<div>shell of the approval route</div>} />
              </Routes>
            </ShellTabContext.Provider>
          </LocalBlocProvider>
        </UserBlocProvider>
      </MemoryRouter>,
    );
    return selectTab;
  }

  it('opens the shell of "/approval" from the shell of "/home"', async () => {
    const selectTab = showInShell('/home');
    // Matches the start of the button's name, so a count following the label does not matter.
    fireEvent.click(screen.getByRole('button', { name: /^Approval/ }));
    await screen.findByText('shell of the approval route');
    expect(selectTab).not.toHaveBeenCalled();
  });

  it('switches the shell of "/approval" itself to its Approval tab, since the route does not change', async () => {
    const selectTab = showInShell('/approval');
    fireEvent.click(screen.getByRole('button', { name: /^Approval/ }));
    // The route already is "/approval", so navigating there would change nothing on screen; the
    // tab is picked by its index, 2, and the marker text stays away.
    expect(selectTab).toHaveBeenCalledWith(2);
    expect(screen.queryByText('shell of the approval route')).toBeNull();
  });
});
