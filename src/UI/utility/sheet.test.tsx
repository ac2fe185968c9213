import type { ReactElement } from 'react';
import { openSheet, preloadSheet } from './dialogs';
import { closeAllOverlays, getOverlays } from './overlay_store';

afterEach(() => closeAllOverlays());

// The sheet's modal is inspected as drawn, without presenting it (no overlay framework under jsdom).
describe('bottom sheet', () => {
  it('opens once its modal has loaded; closed before that, it never opens', async () => {
    const onClose = vi.fn();
    const close = openSheet(() => <p>Photo</p>, { onClose });
    close();
    await preloadSheet();
    await Promise.resolve();
    expect(getOverlays()).toHaveLength(0);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([[true], [false]])('slides up from the bottom and a swipe down closes it (tap outside closes: %s)', async (backdropDismiss) => {
    await preloadSheet();
    // Once loaded, a sheet opens at once.
    openSheet(() => <p>Photo</p>, { backdropDismiss });
    const entry = getOverlays().at(-1)!;
    const modal = entry.render(false) as ReactElement<{ breakpoints?: number[]; initialBreakpoint?: number; backdropDismiss?: boolean }>;
    expect(entry.kind).toBe('sheet');
    expect(modal.props.breakpoints).toEqual([0, 1]);
    expect(modal.props.initialBreakpoint).toBe(1);
    expect(modal.props.backdropDismiss).toBe(backdropDismiss);
  });
});
