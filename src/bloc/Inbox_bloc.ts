// The Inbox's service object and the provider through which its screens reach
// the app's one instance.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { ResApproval } from '../models/approval_model';
import { ApiProviderInbox } from '../resource/api_provider_inbox';

export class InboxBloc {
  constructor(readonly apiProviderInbox: ApiProviderInbox = new ApiProviderInbox()) {}

  getInboxList(approverCode: string, pageKey: number): Promise<ResApproval | null> {
    return this.apiProviderInbox.getInboxList(approverCode, pageKey);
  }
}

const InboxBlocContext = createContext<InboxBloc | null>(null);

export function InboxBlocProvider({ children, bloc }: { children?: ReactNode; bloc?: InboxBloc }) {
  const [held] = useState(() => bloc ?? new InboxBloc());
  return createElement(InboxBlocContext.Provider, { value: held }, children);
}

export function useInboxBloc(): InboxBloc {
  const bloc = useContext(InboxBlocContext);
  if (!bloc) throw new Error('useInboxBloc: no InboxBlocProvider above this screen');
  return bloc;
}
