// The Account tab and the profile screens: the change request, the language,
// about and resignation.

import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const profileFeature = defineFeature({
  name: 'profile',
  routes: [
    { path: '/editProfile', component: lazyScreen(() => import('./EditProfile')) },
    { path: '/language', component: lazyScreen(() => import('./SettingLanguage')) },
    { path: '/about', component: lazyScreen(() => import('./About')) },
    { path: '/resignation', component: lazyScreen(() => import('./Regisnation')) },
  ],
  tabs: { account: lazyScreen(() => import('./ProfilePage')) },
});
