// Expense claims: the claim list, the claim detail and the claim request form.

import { copyOutline } from 'ionicons/icons';
import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

/**
 * The provider and the screens are reached through import() inside functions, so importing this
 * definition does not load their code. The tile opens the claim list by path, so its route has to
 * match the first entry of routes.
 */
export const claimFeature = defineFeature({
  name: 'claim',
  providers: [{ name: 'ClaimBlocProvider', load: () => import('../../bloc/claim_bloc').then((m) => m.ClaimBlocProvider) }],
  routes: [
    { path: '/list_claim', component: lazyScreen(() => import('./ListClaim')) },
    { path: '/add_claim', component: lazyScreen(() => import('./RequestClaim')) },
    { path: '/detail_claim', component: lazyScreen(() => import('./DetailClaim')) },
  ],
  tiles: [{ code: 'MB.04', icon: copyOutline, color: '#F44336', labelKey: 'Claims', route: '/list_claim', passCodes: false }],
  cacheKeys: [cacheKeys.claims],
});
