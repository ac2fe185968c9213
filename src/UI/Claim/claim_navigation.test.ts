/*
 * Runs the wait between opening Home and opening the claim list on fake timers, with a hand-made
 * page element and URL standing in for the router.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openOverHome } from './claim_navigation';

// The URL and body outlive a case, and both decide when the wait ends.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
  window.history.replaceState(null, '', '/');
});

describe('after a filed claim', () => {
  it('opens Home at once and the list only when the form page has gone', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div class="ion-page" data-screen="request-claim"></div>';
    const push = vi.fn();
    openOverHome(push, '/list_claim', 'request-claim');
    expect(push.mock.calls).toEqual([['/home', 'root', 'replace']]);
    window.history.replaceState(null, '', '/home');
    vi.advanceTimersByTime(500);
    expect(push).toHaveBeenCalledTimes(1);
    // The check at 550 ms finds the page hidden and pushes 120 ms later, at 670, within the 800 ms
    // advanced.
    document.querySelector('.ion-page')!.classList.add('ion-page-hidden');
    vi.advanceTimersByTime(300);
    expect(push.mock.calls[1]).toEqual(['/list_claim', 'forward', 'push']);
  });

  it('opens the list after three seconds at most', () => {
    vi.useFakeTimers();
    const push = vi.fn();
    openOverHome(push, '/list_claim', 'request-claim');
    // The URL never reaches Home here, so the check at 3050 ms gives up waiting and the push
    // follows at 3170.
    vi.advanceTimersByTime(3500);
    expect(push.mock.calls.at(-1)).toEqual(['/list_claim', 'forward', 'push']);
  });
});
