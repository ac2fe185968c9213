// The five-tab shell and its route names.

import { defineFeature, lazyScreen, preloadScreen, tabPage, type FeatureRegistration, type ShellTabName } from '../utility/feature_registry';

const BottomNavBar = lazyScreen(() => import('./BottomNavBar'));

/** The shell and the page of the tab it opens on. */
const preloadShell = (tab: ShellTabName) => (features: readonly FeatureRegistration[]) =>
  Promise.all([preloadScreen(BottomNavBar), preloadScreen(tabPage(features, tab))]);

export const shellFeature = defineFeature({
  name: 'shell',
  routes: [
    { path: '/home', component: BottomNavBar, props: { startTab: 0 }, preload: preloadShell('home') },
    { path: '/inbox', component: BottomNavBar, props: { startTab: 1 } },
    { path: '/approval', component: BottomNavBar, props: { startTab: 2 } },
    { path: '/calendar', component: BottomNavBar, props: { startTab: 3 } },
    { path: '/profile', component: BottomNavBar, props: { startTab: 4 } },
  ],
});
