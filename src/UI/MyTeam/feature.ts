// The team member screen, opened from the Home team strip with {"data": member}.

import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const myTeamFeature = defineFeature({
  name: 'myTeam',
  routes: [{ path: '/myTeam', component: lazyScreen(() => import('./MyTeam')) }],
});
