// The five-tab shell and its route names.

import { lazy } from 'react';
import { defineFeature } from '../utility/feature_registry';

/**
 * lazy needs a module with a default export, which BottomNavBar.tsx provides.
 */
const BottomNavBar = lazy(() => import('./BottomNavBar'));

/**
 * startTab is a position in the shell's tab list, so reordering the tabs there means renumbering
 * here.
 */
export const shellFeature = defineFeature({
  name: 'shell',
  routes: [
    { path: '/home', component: BottomNavBar, props: { startTab: 0 } },
    { path: '/inbox', component: BottomNavBar, props: { startTab: 1 } },
    { path: '/approval', component: BottomNavBar, props: { startTab: 2 } },
    { path: '/calendar', component: BottomNavBar, props: { startTab: 3 } },
    { path: '/profile', component: BottomNavBar, props: { startTab: 4 } },
  ],
});
