// The sign-in screens and the app-wide services (user and local store).

import { lazy } from 'react';
import { defineFeature } from '../utility/feature_registry';

const ChangePassword = lazy(() => import('./ChangePassword'));

export const authFeature = defineFeature({
  name: 'auth',
  providers: [
    { name: 'UserBlocProvider', load: () => import('../../bloc/user_bloc').then((m) => m.UserBlocProvider) },
    { name: 'LocalBlocProvider', load: () => import('../../bloc/local_bloc').then((m) => m.LocalBlocProvider) },
  ],
  routes: [
    { path: '/gatewayUrl', component: lazy(() => import('./GatewayCompanyUrl')) },
    { path: '/gateway', component: lazy(() => import('./GatewayCompany')) },
    { path: '/login', component: lazy(() => import('./Login')) },
    { path: '/reset_password', component: lazy(() => import('./ResetPassword')) },
    { path: '/change_password', component: ChangePassword, props: { isBack: true } },
    { path: '/changePassword', component: ChangePassword, props: { isBack: true } },
  ],
});
