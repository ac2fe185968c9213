/*
 * Drives the bottom sheet through a rendered OverlayHost and checks the ion-modal element it puts
 * in the document. Opening and closing run inside act, and the modal is then awaited because it
 * appears later. The overlay store is shared by the tests, so each one ends by emptying it and
 * waiting until no modal is left.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost, openSheet, preloadSheet } from './dialogs';
import { closeAllOverlays, getOverlays } from './overlay_store';

type SheetElement = HTMLElement & { breakpoints?: number[]; initialBreakpoint?: number; backdropDismiss?: boolean; handle?: boolean };

const presented = () => document.querySelector<SheetElement>('ion-modal');

afterEach(async () => {
  act(() => closeAllOverlays());
  await waitFor(() => expect(presented()).toBeNull());
});

describe('bottom sheet', () => {
  it('closed before its modal has loaded, it never opens', async () => {
    render(<OverlayHost />);
    const onClose = vi.fn();
    const presents = vi.fn();
    document.addEventListener('ionModalWillPresent', presents);
    let close = () => {};
    act(() => {
      close = openSheet(() => <p>Photo</p>, { onClose });
      // Closes in the same callback that opened it, before preloadSheet is awaited below.
      close();
    });
    await act(() => preloadSheet());
    await waitFor(() => expect(getOverlays()).toHaveLength(0));
    // The listener sits on the document and would outlive this test, so it goes before the
    // expectations, which may throw.
    document.removeEventListener('ionModalWillPresent', presents);
    expect(presents).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([[true], [false]])('slides up from the bottom, its content inside, and a swipe down closes it (tap outside closes: %s)', async (backdropDismiss) => {
    render(<OverlayHost />);
    act(() => void openSheet(() => <p>Photo</p>, { backdropDismiss, label: 'Pick a photo' }));
    const content = await screen.findByText('Photo');
    const modal = content.closest<SheetElement>('ion-modal')!;
    // Ionic lets a downward drag dismiss a sheet modal only when 0 is among its breakpoints.
    expect(modal.breakpoints).toEqual([0, 1]);
    expect(modal.initialBreakpoint).toBe(1);
    expect(modal.backdropDismiss).toBe(backdropDismiss);
    expect(modal.handle).toBe(false);
    expect(modal).toHaveClass('kit-sheet');
    expect(modal).toHaveAttribute('aria-label', 'Pick a photo');
  });
});
