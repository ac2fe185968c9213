// The Home dashboard, the first tab of the shell.

import { lazy } from 'react';
import { defineFeature } from '../utility/feature_registry';

export const homeFeature = defineFeature({
  name: 'home',
  tabs: { home: lazy(() => import('./Home')) },
});
