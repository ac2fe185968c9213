// The Account tab and the profile screens: the change request, the language,
// about and resignation.

import { lazy } from 'react';
import { defineFeature } from '../utility/feature_registry';

export const profileFeature = defineFeature({
  name: 'profile',
  routes: [
    { path: '/editProfile', component: lazy(() => import('./EditProfile')) },
    { path: '/language', component: lazy(() => import('./SettingLanguage')) },
    { path: '/about', component: lazy(() => import('./About')) },
    { path: '/resignation', component: lazy(() => import('./Regisnation')) },
  ],
  tabs: { account: lazy(() => import('./ProfilePage')) },
});
