// The sign-in screens and the app-wide services (user and local store).

import { defineFeature, lazyScreen } from '../utility/feature_registry';

const ChangePassword = lazyScreen(() => import('./ChangePassword'));

export const authFeature = defineFeature({
  name: 'auth',
  providers: [
    { name: 'UserBlocProvider', load: () => import('../../bloc/user_bloc').then((m) => m.UserBlocProvider) },
    { name: 'LocalBlocProvider', load: () => import('../../bloc/local_bloc').then((m) => m.LocalBlocProvider) },
  ],
  routes: [
    { path: '/gatewayUrl', component: lazyScreen(() => import('./GatewayCompanyUrl')) },
    { path: '/gateway', component: lazyScreen(() => import('./GatewayCompany')) },
    { path: '/login', component: lazyScreen(() => import('./Login')) },
    { path: '/reset_password', component: lazyScreen(() => import('./ResetPassword')) },
    { path: '/change_password', component: ChangePassword, props: { isBack: true } },
    { path: '/changePassword', component: ChangePassword, props: { isBack: true } },
  ],
});
