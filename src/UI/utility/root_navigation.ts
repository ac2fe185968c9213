// Root navigations: the pages the app shell closes for one (its stack rule),
// and the way a screen goes Home with the navigation stack cleared and opens
// one page over it (the list a request went to, the Approval tab after an
// answer). The app shell provides it: it opens the page once Home has taken
// the stack.

import { createContext, useContext } from 'react';
import { useIonRouter } from '@ionic/react';

export const HOME_PATH = '/home';

/** What the shell's stack rule needs of a page the outlet holds: the path it was last shown at. */
export interface HeldPage {
  shownAt: string | undefined;
}

/** The path a navigation goes to, without its query or fragment. */
export function pathOf(to: string): string {
  return to.split(/[?#]/)[0];
}

/**
 * The pages to close before a root navigation from the page shown at `shown`
 * to `target` reaches the outlet: every page held at the target. The outlet
 * would hand such a page, with its old state, to the navigation; closed, it
 * draws the target anew (a shell on the tab its path names, a list from page
 * 1). A root navigation to the path shown moves nothing in the outlet, so it
 * closes nothing either: the page shown is opened afresh by going over Home
 * (`openOverHome`).
 */
export function pagesBeforeRoot<P extends HeldPage>(pages: readonly P[], target: string, shown: string): P[] {
  if (target === shown) return [];
  return pages.filter((page) => page.shownAt === target);
}

/**
 * The pages to close once the page `shown` is up after a root navigation to
 * `target` that the outlet saw only as the push that followed it: every page
 * but that one and the new page at the target.
 */
export function pagesAfterUnseenRoot<P extends HeldPage>(pages: readonly P[], target: string, shown: string): P[] {
  return pages.filter((page) => page.shownAt !== shown && page.shownAt !== target);
}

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
