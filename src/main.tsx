// Start-up and the app root.
//
// The splash screen is painted first, with plain React and CSS; the UI
// toolkit, the services and the screens load behind it while it waits its two
// seconds. The provider tree and the route table below are plain data so that
// this file stays light: every provider and screen is loaded with import().

import { lazy, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { env } from './env';
import { SplashScreen, startSplashRun, type SplashLocalStore } from './SplashScreen';

/** A provider of the app root: a component that holds one service object for its children. */
export type ProviderComponent = ComponentType<{ children?: ReactNode }>;
export type ProviderLoader = () => Promise<ProviderComponent>;

/**
 * The provider tree, outermost first; the app sits inside the last one. Each
 * feature adds its provider in its place.
 */
export const providers: ProviderLoader[] = [
  () => import('./bloc/user_bloc').then((m) => m.UserBlocProvider),
  () => import('./bloc/local_bloc').then((m) => m.LocalBlocProvider),
  // LeaveBlocProvider
  // BussinesTripBlocProvider
  // OvertimeBlocProvider
  // ClaimBlocProvider
  () => import('./bloc/attendance_bloc').then((m) => m.AttendanceBlocProvider),
  () => import('./bloc/punchtime_bloc').then((m) => m.PunchtimeBlocProvider),
  // ApprovalBlocProvider
  // InboxBlocProvider
  // MyBiodataBlocProvider
  () => import('./bloc/roomMeeting_bloc').then((m) => m.RoomMeetingBlocProvider),
  () => import('./bloc/payrolls_bloc').then((m) => m.PayrollsBlocProvider),
];

export interface AppRoute {
  /** The route name, matched exactly (case included). */
  path: string;
  // Screens take their own props; the table only passes `props` through.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Values handed to the screen, such as the start tab of the tab shell. */
  props?: Record<string, unknown>;
}

const BottomNavBar = lazy(() => import('./UI/BottomNavBar/BottomNavBar'));
const ChangePassword = lazy(() => import('./UI/Auth/ChangePassword'));

/**
 * The named routes. "/" is the splash screen; a name that is not here shows
 * the "not found" page. Each feature adds its lines.
 */
export const routes: AppRoute[] = [
  { path: '/gatewayUrl', component: lazy(() => import('./UI/Auth/GatewayCompanyUrl')) },
  { path: '/gateway', component: lazy(() => import('./UI/Auth/GatewayCompany')) },
  { path: '/login', component: lazy(() => import('./UI/Auth/Login')) },
  { path: '/reset_password', component: lazy(() => import('./UI/Auth/ResetPassword')) },
  { path: '/change_password', component: ChangePassword, props: { isBack: true } },
  { path: '/changePassword', component: ChangePassword, props: { isBack: true } },
  { path: '/home', component: BottomNavBar, props: { startTab: 0 } },
  { path: '/inbox', component: BottomNavBar, props: { startTab: 1 } },
  { path: '/approval', component: BottomNavBar, props: { startTab: 2 } },
  { path: '/calendar', component: BottomNavBar, props: { startTab: 3 } },
  { path: '/profile', component: BottomNavBar, props: { startTab: 4 } },
  { path: '/list_attendance', component: lazy(() => import('./UI/Attendance/TabNavigatorAttendance')) },
  { path: '/add_attendance', component: lazy(() => import('./UI/Attendance/AddAttendance')) },
  { path: '/revise_attendance', component: lazy(() => import('./UI/Attendance/ReviseAttendance')) },
  { path: '/detailAttendanceRevision', component: lazy(() => import('./UI/Attendance/DetailAttandanceRevision')) },
  { path: '/list_punchtime', component: lazy(() => import('./UI/Punchtime/ListPunchtime')) },
  { path: '/add_punchtime', component: lazy(() => import('./UI/Punchtime/AddPunchtime')) },
  { path: '/agendaRoomMeeting', component: lazy(() => import('./UI/RoomMeeting/AgendaRoomMeeting')) },
  { path: '/requestRoomMeeting', component: lazy(() => import('./UI/RoomMeeting/RequestRoomMeeting')) },
  { path: '/detailRoomMeeting', component: lazy(() => import('./UI/RoomMeeting/DetailRoomMeeting')) },
  { path: '/RoomRevenue', component: lazy(() => import('./UI/RoomMeeting/RoomRevenue')) },
];

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;

  // Every run starts on the splash screen, whatever address the page was opened at.
  const base = import.meta.env.BASE_URL ?? '/';
  if (window.location.pathname !== base) window.history.replaceState(null, '', base);

  const root = createRoot(container);
  const store = import('./bloc/local_bloc').then((m) => new m.LocalBloc() as unknown as SplashLocalStore);
  startSplashRun(store);
  root.render(<SplashScreen />);

  // Cameras and the camera permission: not needed until a camera screen opens,
  // so they do not hold up the first paint.
  void import('./platform/camera_list').then(async ({ listCameras, requestCameraPermissionIfNeeded }) => {
    void requestCameraPermissionIfNeeded();
    env.cameras = await listCameras();
  });

  const [{ AppShell }, loaded] = await Promise.all([import('./AppShell'), Promise.all(providers.map((load) => load()))]);
  root.render(<AppShell routes={routes} providers={loaded} />);
}

void start();
