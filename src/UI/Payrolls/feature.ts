// The payroll slips (the report templates are fetched at sign-in).

import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature } from '../utility/feature_registry';

export const payrollsFeature = defineFeature({
  name: 'payrolls',
  providers: [{ name: 'PayrollsBlocProvider', load: () => import('../../bloc/payrolls_bloc').then((m) => m.PayrollsBlocProvider) }],
  cacheKeys: [cacheKeys.payrolls],
});
