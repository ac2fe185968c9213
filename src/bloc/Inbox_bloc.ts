// The Inbox's service object and the provider through which its screens reach
// the app's one instance.

import type { ResApproval } from '../models/approval_model';
import { ApiProviderInbox } from '../resource/api_provider_inbox';
import { createBlocContext } from './bloc_context';

export class InboxBloc {
  constructor(readonly apiProviderInbox: ApiProviderInbox = new ApiProviderInbox()) {}

  getInboxList(approverCode: string, pageKey: number): Promise<ResApproval | null> {
    return this.apiProviderInbox.getInboxList(approverCode, pageKey);
  }
}

const inboxBlocContext = createBlocContext('InboxBloc', () => new InboxBloc());

/** Holds one InboxBloc for the life of the app; tests may hand one in. */
export const InboxBlocProvider = inboxBlocContext.Provider;

/** The InboxBloc of the nearest InboxBlocProvider above. */
export const useInboxBloc = inboxBlocContext.use;
