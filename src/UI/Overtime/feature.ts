// The overtime feature's registration: its provider, its routes, its Home
// tile and the cache of its list's first page.

import { moonOutline } from 'ionicons/icons';
import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const overtimeFeature = defineFeature({
  name: 'overtime',
  providers: [{ name: 'OvertimeBlocProvider', load: () => import('../../bloc/overtime_bloc').then((m) => m.OvertimeBlocProvider) }],
  routes: [
    { path: '/list_overtime', component: lazyScreen(() => import('./ListOvertime')) },
    { path: '/add_overtime', component: lazyScreen(() => import('./RequestOvertime')) },
    { path: '/detail_overtime', component: lazyScreen(() => import('./DetailOvertime')) },
  ],
  tiles: [{ code: 'MB.03', icon: moonOutline, color: '#9C27B0', labelKey: 'Overtimes', route: '/list_overtime', passCodes: false }],
  cacheKeys: [cacheKeys.overtimes],
});
