// The business-trip feature: the trip and extension lists, the trip request
// and extension forms, the extension detail and the trip report editor.

import { airplaneOutline } from 'ionicons/icons';
import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

/**
 * Registers the feature's screens with its provider, launcher tile and cache keys. Screens and
 * provider come in through dynamic imports, so their code is fetched when first needed. The
 * provider's load unwraps the named export, so it resolves to the component and not the whole
 * module. The tile's route repeats the first path, so the two strings must change together.
 */
export const bussinesTripFeature = defineFeature({
  name: 'bussines_trip',
  providers: [{ name: 'BussinesTripBlocProvider', load: () => import('../../bloc/bussinesTrip_bloc').then((m) => m.BussinesTripBlocProvider) }],
  routes: [
    { path: '/list_bussinestrip', component: lazyScreen(() => import('./TabNavigatorBusinessTrip')) },
    { path: '/add_bussinestrip', component: lazyScreen(() => import('./RequestBussinesTrip')) },
    { path: '/extended_businesstrp', component: lazyScreen(() => import('./ExtendedBusinessTip')) },
    { path: '/remarks_businesstrip', component: lazyScreen(() => import('./RemarkBusinessTrip')) },
    { path: '/detailBusinessRevision', component: lazyScreen(() => import('./DetailBusinessRevision')) },
  ],
  tiles: [{ code: 'MB.02', icon: airplaneOutline, color: '#2196F3', labelKey: 'Business Trip', route: '/list_bussinestrip', passCodes: false }],
  cacheKeys: [cacheKeys.trips, cacheKeys.tripRevisions],
});
