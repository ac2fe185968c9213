// The sign-in screens and the app-wide services (user and local store).

// Both services are part of the app shell, which loads before any registration is read.
import { LocalBlocProvider } from '../../bloc/local_bloc';
import { UserBlocProvider } from '../../bloc/user_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

const ChangePassword = lazyScreen(() => import('./ChangePassword'));

export const authFeature = defineFeature({
  name: 'auth',
  providers: [
    { name: 'UserBlocProvider', load: () => Promise.resolve(UserBlocProvider) },
    { name: 'LocalBlocProvider', load: () => Promise.resolve(LocalBlocProvider) },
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
