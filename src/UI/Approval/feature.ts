// The approval feature: the Approval tab ("/approval", "/list_approval"), the
// own pending list, a step's detail and the footprint screen.

import { lazy } from 'react';
import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature } from '../utility/feature_registry';

export const approvalFeature = defineFeature({
  name: 'approval',
  providers: [{ name: 'ApprovalBlocProvider', load: () => import('../../bloc/approval_bloc').then((m) => m.ApprovalBlocProvider) }],
  routes: [
    { path: '/list_approval', component: lazy(() => import('./ListApproval')) },
    { path: '/list_pending', component: lazy(() => import('./ListPending')) },
    { path: '/footprint_approval', component: lazy(() => import('./FootprintApproval')) },
    // Opened from the Approval tab and the pending list with {"data": step, "status": "Approver" | "Pending"}.
    { path: '/approval_detail', component: lazy(() => import('./ApprovalDetail')) },
  ],
  tabs: { approval: lazy(() => import('./ListApproval').then((m) => ({ default: m.ListApprovalTab }))) },
  cacheKeys: [cacheKeys.approvals],
});
