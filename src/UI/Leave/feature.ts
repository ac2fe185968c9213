// The leave feature's registration: its provider, its routes, its Home tile
// and the cache of its list's first page.

import { calendarOutline } from 'ionicons/icons';
import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const leaveFeature = defineFeature({
  name: 'leave',
  providers: [{ name: 'LeaveBlocProvider', load: () => import('../../bloc/leave_bloc').then((m) => m.LeaveBlocProvider) }],
  routes: [
    { path: '/list_leave', component: lazyScreen(() => import('./ListLeave')) },
    { path: '/add_leave', component: lazyScreen(() => import('./RequestLeave')) },
    { path: '/detail_leave', component: lazyScreen(() => import('./DetailLeave')) },
  ],
  tiles: [{ code: 'MB.01', icon: calendarOutline, color: '#00BCD4', labelKey: 'Leaves', route: '/list_leave', passCodes: false }],
  cacheKeys: [cacheKeys.leaves],
});
