// The Home dashboard, the first tab of the shell.

import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const homeFeature = defineFeature({
  name: 'home',
  tabs: { home: lazyScreen(() => import('./Home')) },
});
