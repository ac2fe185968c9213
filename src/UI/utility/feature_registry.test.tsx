/*
 * Checks how feature registrations are collected and how a context made by `createBlocContext`
 * supplies its bloc. Small hand-made features pin down single rules such as order and duplicates,
 * while the app's real `features` list is compared with the providers and routes written out here.
 * Adding, removing or renaming one of those therefore means changing the expected list too.
 */
import { render, screen, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { features } from '../../features';
import { createBlocContext } from '../../bloc/bloc_context';
import { removedAtLogout } from '../../bloc/local_bloc';
import { collectCacheKeys, collectRoutes, collectTiles, defineFeature, providerLoaders, providerOrder, tabPage, type ProviderComponent } from './feature_registry';

/**
 * Draws only its children; the `displayName` is what lets a test tell the loaded providers apart.
 */
const named = (name: string): ProviderComponent => Object.assign(({ children }: { children?: React.ReactNode }) => <>{children}</>, { displayName: name });

describe('feature registrations', () => {
  it('builds the provider tree in the overview order, whatever the order of the features', async () => {
    // Handed in first although its provider is last in `providerOrder`. The three names sit at
    // positions 0, 6 and 12 there, which gives User, Attendance, Payrolls.
    const late = defineFeature({ name: 'b', providers: [{ name: 'PayrollsBlocProvider', load: async () => named('Payrolls') }] });
    const early = defineFeature({
      name: 'a',
      providers: [
        { name: 'AttendanceBlocProvider', load: async () => named('Attendance') },
        { name: 'UserBlocProvider', load: async () => named('User') },
      ],
    });
    // `Promise.all` keeps the order of the loaders, whichever finishes first.
    const loaded = await Promise.all(providerLoaders([late, early]).map((load) => load()));
    expect(loaded.map((p) => p.displayName)).toEqual(['User', 'Attendance', 'Payrolls']);
    // The error comes while the names are gathered, before any loader is called.
    expect(() => providerLoaders([late, late])).toThrow(/twice/);
  });

  it('the app registers the providers of today', () => {
    const registered = features.flatMap((f) => f.providers ?? []).map((p) => p.name);
    // Sorting by `providerOrder` makes the order of the features irrelevant here, but a missing,
    // extra or doubled name still fails.
    expect([...registered].sort((a, b) => providerOrder.indexOf(a) - providerOrder.indexOf(b))).toEqual([
      'UserBlocProvider',
      'LocalBlocProvider',
      'LeaveBlocProvider',
      'BussinesTripBlocProvider',
      'OvertimeBlocProvider',
      'ClaimBlocProvider',
      'AttendanceBlocProvider',
      'PunchtimeBlocProvider',
      'ApprovalBlocProvider',
      'InboxBlocProvider',
      'MyBiodataBlocProvider',
      'RoomMeetingBlocProvider',
      'PayrollsBlocProvider',
    ]);
  });

  it('collects every route once; a path registered twice is an error', () => {
    // Order matters in this list: paths come feature by feature, each in its declared order. Paths
    // are compared exactly, so `/change_password` and `/changePassword` are two routes.
    expect(collectRoutes(features).map((r) => r.path)).toEqual([
      '/gatewayUrl', '/gateway', '/login', '/reset_password', '/change_password', '/changePassword',
      '/home', '/inbox', '/approval', '/calendar', '/profile',
      '/list_attendance', '/add_attendance', '/revise_attendance', '/detailAttendanceRevision',
      '/list_punchtime', '/add_punchtime',
      '/pinAuth', '/payroll',
      '/editProfile', '/language', '/about', '/resignation',
      '/list_leave', '/add_leave', '/detail_leave',
      '/list_overtime', '/add_overtime', '/detail_overtime',
      '/list_bussinestrip', '/add_bussinestrip', '/extended_businesstrp', '/remarks_businesstrip', '/detailBusinessRevision',
      '/agendaRoomMeeting', '/requestRoomMeeting', '/detailRoomMeeting', '/RoomRevenue',
      '/list_approval', '/list_pending', '/footprint_approval', '/approval_detail', '/inbox_document', '/myTeam',
      '/list_claim', '/add_claim', '/detail_claim',
      '/mybiodata', '/relative', '/relative_add', '/document', '/document_add', '/education', '/education_add',
      '/experiences', '/experiences_add', '/skills', '/skills_add',
    ]);
    // `/home` is already registered by the app, so adding this feature must make the collection
    // throw.
    const twice = defineFeature({ name: 'x', routes: [{ path: '/home', component: () => null }] });
    expect(() => collectRoutes([...features, twice])).toThrow(/twice/);
  });

  it('gives every Home tile code to one feature only', () => {
    // `collectTiles` does not look for duplicates as `collectRoutes` does, so this comparison is
    // what catches a repeated code.
    const codes = collectTiles(features).map((t) => t.code);
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('removes every registered cache at logout', () => {
    // Works in one direction: a feature's new cache key must also be in `removedAtLogout`, which
    // may hold further keys.
    for (const key of collectCacheKeys(features)) expect(removedAtLogout).toContain(key);
  });

  it('takes a shell tab page from the feature that registered it', () => {
    const Inbox = () => null;
    // `toBe` checks identity, so the page must come back as registered, without a wrapper.
    expect(tabPage([defineFeature({ name: 'inbox', tabs: { inbox: Inbox } })], 'inbox')).toBe(Inbox);
    expect(tabPage(features, 'account')).not.toBeNull();
    expect(tabPage(features, 'home')).not.toBeNull();
  });
});

describe('createBlocContext', () => {
  class Counter {
    /**
     * Starts at 1 so that the 7 set below can only come from the bloc handed in.
     */
    n = 1;
  }
  const { Provider, use } = createBlocContext('Counter', () => new Counter());

  it('holds the bloc handed in, or one of its own, and refuses a screen without a provider', () => {
    const given = new Counter();
    given.n = 7;
    function Show() {
      return <span>{use().n}</span>;
    }
    render(
      <Provider bloc={given}>
        <Show />
      </Provider>,
    );
    expect(screen.getByText('7')).toBeInTheDocument();
    // `renderHook` gives the wrapper no `bloc`, so the provider has to supply a Counter of its
    // own.
    expect(renderHook(() => use(), { wrapper: Provider }).result.current).toBeInstanceOf(Counter);
    // Both names in the message are built from the 'Counter' passed to `createBlocContext`.
    expect(() => renderHook(() => use())).toThrow('useCounter: no CounterProvider above this screen');
  });
});
