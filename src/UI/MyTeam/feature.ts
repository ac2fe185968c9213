// The team member screen, opened from the Home team strip with {"data": member}.

import { lazy } from 'react';
import { defineFeature } from '../utility/feature_registry';

export const myTeamFeature = defineFeature({
  name: 'myTeam',
  routes: [{ path: '/myTeam', component: lazy(() => import('./MyTeam')) }],
});
