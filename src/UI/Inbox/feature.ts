// The Inbox: the tab of approval documents and the page of one document.

import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const inboxFeature = defineFeature({
  name: 'inbox',
  providers: [{ name: 'InboxBlocProvider', load: () => import('../../bloc/Inbox_bloc').then((m) => m.InboxBlocProvider) }],
  routes: [
    // Opened from an Inbox row with {"data": step}.
    { path: '/inbox_document', component: lazyScreen(() => import('./HtmlInbox')) },
  ],
  tabs: { inbox: lazyScreen(() => import('./ListInbox')) },
});
