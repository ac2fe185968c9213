// The Inbox: the tab of approval documents and the page of one document.

import { lazy } from 'react';
import { defineFeature } from '../utility/feature_registry';

export const inboxFeature = defineFeature({
  name: 'inbox',
  providers: [{ name: 'InboxBlocProvider', load: () => import('../../bloc/Inbox_bloc').then((m) => m.InboxBlocProvider) }],
  routes: [
    // Opened from an Inbox row with {"data": step}.
    { path: '/inbox_document', component: lazy(() => import('./HtmlInbox')) },
  ],
  tabs: { inbox: lazy(() => import('./ListInbox')) },
});
