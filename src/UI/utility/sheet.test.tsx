import type { ReactElement } from 'react';
import { openSheet } from './dialogs';
import { closeAllOverlays, getOverlays } from './overlay_store';

afterEach(() => closeAllOverlays());

// The sheet's modal is inspected as drawn, without presenting it (no overlay framework under jsdom).
describe('bottom sheet', () => {
  it.each([[true], [false]])('slides up from the bottom and a swipe down closes it (tap outside closes: %s)', (backdropDismiss) => {
    openSheet(() => <p>Photo</p>, { backdropDismiss });
    const entry = getOverlays().at(-1)!;
    // The modal is drawn inside the Suspense boundary its lazily loaded code needs.
    const drawn = entry.render(false) as ReactElement<{ children: ReactElement }>;
    const modal = drawn.props.children as ReactElement<{ breakpoints?: number[]; initialBreakpoint?: number; backdropDismiss?: boolean }>;
    expect(modal.props.breakpoints).toEqual([0, 1]);
    expect(modal.props.initialBreakpoint).toBe(1);
    expect(modal.props.backdropDismiss).toBe(backdropDismiss);
  });
});
