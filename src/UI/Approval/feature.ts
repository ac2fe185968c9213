// The approval feature: the Approval tab ("/approval", "/list_approval"), the
// own pending list, a step's detail and the footprint screen.

import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const approvalFeature = defineFeature({
  name: 'approval',
  providers: [{ name: 'ApprovalBlocProvider', load: () => import('../../bloc/approval_bloc').then((m) => m.ApprovalBlocProvider) }],
  routes: [
    { path: '/list_approval', component: lazyScreen(() => import('./ListApproval')) },
    { path: '/list_pending', component: lazyScreen(() => import('./ListPending')) },
    { path: '/footprint_approval', component: lazyScreen(() => import('./FootprintApproval')) },
    // Opened from the Approval tab and the pending list with {"data": step, "status": "Approver" | "Pending"}.
    { path: '/approval_detail', component: lazyScreen(() => import('./ApprovalDetail')) },
  ],
  tabs: { approval: lazyScreen(() => import('./ListApproval').then((m) => ({ default: m.ListApprovalTab }))) },
  cacheKeys: [cacheKeys.approvals],
});
