// After a filed claim: Home with the history cleared, and the claim list over it.

/**
 * Opens Home as the only page, then `path` over it once the leaving page
 * `leaving` (its data-screen name) has gone: a push made while the outlet is
 * still moving to Home would be lost.
 */
export function openOverHome(push: (path: string, direction: 'root' | 'forward', action: 'replace' | 'push') => void, path: string, leaving: string): void {
  push('/home', 'root', 'replace');
  const started = Date.now();
  const tick = () => {
    if (typeof document === 'undefined') return;
    const stillShown = document.querySelector(`.ion-page[data-screen="${leaving}"]:not(.ion-page-hidden)`) !== null;
    const atHome = window.location.pathname.endsWith('/home');
    if ((atHome && !stillShown) || Date.now() - started > 3000) {
      // One more frame, so the outlet has finished the transition it started.
      window.setTimeout(() => push(path, 'forward', 'push'), 120);
      return;
    }
    window.setTimeout(tick, 50);
  };
  window.setTimeout(tick, 50);
}
