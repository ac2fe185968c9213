// The free punch with a selfie and the punch history.

import { timerOutline } from 'ionicons/icons';
import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

/**
 * The provider and both screens sit behind dynamic imports, so loading this definition does not
 * load them. The tile's route has to match a path in routes, and the cache key is the one the
 * history list stores under.
 */
export const punchtimeFeature = defineFeature({
  name: 'punchtime',
  providers: [{ name: 'PunchtimeBlocProvider', load: () => import('../../bloc/punchtime_bloc').then((m) => m.PunchtimeBlocProvider) }],
  routes: [
    { path: '/list_punchtime', component: lazyScreen(() => import('./ListPunchtime')) },
    { path: '/add_punchtime', component: lazyScreen(() => import('./AddPunchtime')) },
  ],
  tiles: [{ code: 'MB.09', icon: timerOutline, color: '#FF9800', labelKey: 'Punch Time', route: '/list_punchtime', passCodes: false }],
  cacheKeys: [cacheKeys.punchtimes],
});
