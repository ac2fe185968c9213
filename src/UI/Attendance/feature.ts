// The attendance feature: the daily list and revisions, the punch on the map.

import { checkboxOutline } from 'ionicons/icons';
import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

/**
 * Screens and the provider sit behind import functions, so their modules load when those functions
 * are called, not with this definition. The provider is a named export, hence the `then` that
 * picks it out. The tile's route has to stay equal to the path of the list route, or the tile
 * opens nothing.
 */
export const attendanceFeature = defineFeature({
  name: 'attendance',
  providers: [{ name: 'AttendanceBlocProvider', load: () => import('../../bloc/attendance_bloc').then((m) => m.AttendanceBlocProvider) }],
  routes: [
    { path: '/list_attendance', component: lazyScreen(() => import('./TabNavigatorAttendance')) },
    { path: '/add_attendance', component: lazyScreen(() => import('./AddAttendance')) },
    { path: '/revise_attendance', component: lazyScreen(() => import('./ReviseAttendance')) },
    { path: '/detailAttendanceRevision', component: lazyScreen(() => import('./DetailAttandanceRevision')) },
  ],
  tiles: [{ code: 'MB.05', icon: checkboxOutline, color: '#E91E63', labelKey: 'Attendances', route: '/list_attendance', passCodes: true }],
  cacheKeys: [cacheKeys.attendances, cacheKeys.attendanceRevisions],
});
