// The way a screen goes Home with the navigation stack cleared and opens one
// page over it (the list a request went to, the Approval tab after an answer).
// The app shell provides it: it opens the page once Home has taken the stack.

import { createContext, useContext } from 'react';
import { useIonRouter } from '@ionic/react';

export const HOME_PATH = '/home';

export interface RootNavigation {
  /** Home as the only page, then `path` opened afresh over it. */
  openOverHome(path: string): void;
}

export const RootNavigationContext = createContext<RootNavigation | null>(null);

/** `openOverHome` of the app shell; outside one (a screen drawn alone), Home and then `path` in the next tick. */
export function useOpenOverHome(): (path: string) => void {
  const scope = useContext(RootNavigationContext);
  const router = useIonRouter();
  if (scope) return scope.openOverHome;
  return (path) => {
    router.push(HOME_PATH, 'root', 'replace');
    setTimeout(() => router.push(path, 'forward', 'push'), 0);
  };
}
