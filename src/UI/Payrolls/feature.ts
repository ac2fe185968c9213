// The payroll slips behind the PIN (the report templates are fetched at sign-in).

import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const payrollsFeature = defineFeature({
  name: 'payrolls',
  providers: [{ name: 'PayrollsBlocProvider', load: () => import('../../bloc/payrolls_bloc').then((m) => m.PayrollsBlocProvider) }],
  routes: [
    { path: '/pinAuth', component: lazyScreen(() => import('./PinAuth')) },
    { path: '/payroll', component: lazyScreen(() => import('./Payroll')) },
  ],
  cacheKeys: [cacheKeys.payrolls],
});
