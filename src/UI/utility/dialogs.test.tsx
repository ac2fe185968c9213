/*
 * Drives the dialogs, result page, loading page and toast through a mounted `OverlayHost` and
 * checks what ends up in the DOM. A typical test opens an overlay inside `act`, because the host
 * redraws from the overlay store, then closes it by a click, a simulated back press or its closer,
 * and checks the promise, the callback or the page left behind. That store is shared by the tests,
 * so a host is mounted before each one and open overlays are closed after it.
 */
import { vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  OverlayHost,
  dialogAja,
  dialogConfirm,
  dialogConfirmDelete,
  showDialogForce,
  showLoading,
  showToast,
  withLoading,
} from './dialogs';
import { closeAllOverlays } from './overlay_store';

/** Sends the hardware back button the way Ionic does, and runs the handler of highest priority. */
function pressBack(): { reachedRouter: boolean } {
  // Filled during the dispatch below: `OverlayHost` registers here only while some overlay other
  // than a toast is open and not already closing.
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  const ev = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) },
  });
  act(() => {
    document.dispatchEvent(ev);
  });
  let reachedRouter = false;
  // Plays the router. At priority 0 it sorts behind the host's 150, so `reachedRouter` turns true
  // only when no overlay handler keeps the press to itself.
  handlers.push({ priority: 0, handler: () => (reachedRouter = true) });
  handlers.sort((a, b) => b.priority - a.priority);
  // Each handler receives a callback that starts the next one. With a dialog open the order is
  // 150, then 0, and the second runs only if the first calls its callback. Past the end, `?.`
  // stops the chain.
  const run = (i: number) => handlers[i]?.handler(() => run(i + 1));
  act(() => run(0));
  return { reachedRouter };
}

beforeEach(() => {
  render(<OverlayHost />);
});
afterEach(() => {
  // The entries live in the store and not in the React tree, so unmounting the host would not
  // remove them and they would show up in the next test.
  act(() => closeAllOverlays());
});

describe('result dialog', () => {
  // Written as `rgb(...)` because they are compared with the text `getComputedStyle` returns.
  const green = 'rgb(76, 175, 80)';
  const orange = 'rgb(255, 152, 0)';
  const red = 'rgb(255, 0, 4)';
  // An undefined kind falls back to 1. Zero is not nullish, so `kind ?? 1` keeps it and it ends in
  // the error look, as 7 does.
  it.each([
    [undefined, 'Congratulation!', green],
    [1, 'Congratulation!', green],
    [2, 'Warning!', orange],
    [3, 'Uups!', red],
    [0, 'Uups!', red],
    [7, 'Uups!', red],
  ])('kind %s is titled %s, its icon drawn in %s', async (kind, title, color) => {
    act(() => {
      void dialogAja('Submit failed: x', kind);
    });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveTextContent(title);
    expect(dialog).toHaveTextContent('Submit failed: x');
    expect(getComputedStyle(dialog.querySelector('ion-icon')!).color).toBe(color);
  });

  it('OK completes with "ok" and runs the follow-up after the dialog has gone', async () => {
    // Stays null if the follow-up never runs, so the check for `false` proves both that it ran and
    // that the dialog was gone by then.
    let openWhenRun: boolean | null = null;
    const onOk = vi.fn(() => {
      openWhenRun = screen.queryByRole('alertdialog') !== null;
    });
    let done!: Promise<'ok' | undefined>;
    act(() => {
      done = dialogAja('saved', 1, onOk);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // `dialogAja` queues `onOk` as a microtask, so it has not run yet when the click returns.
    // Awaiting the promise first lets it run before the checks.
    await expect(done).resolves.toBe('ok');
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(openWhenRun).toBe(false);
  });

  // The ways of closing are functions, so the shade is looked up only once the dialog is on
  // screen.
  it.each([
    ['a tap outside', () => fireEvent.click(screen.getByTestId('kit-dialog-shade'))],
    ['the back button', () => pressBack()],
  ])('%s closes it with nothing and skips the follow-up', async (_how, closeIt) => {
    const onOk = vi.fn();
    let done!: Promise<'ok' | undefined>;
    act(() => {
      done = dialogAja('saved', 1, onOk);
    });
    await screen.findByRole('alertdialog');
    closeIt();
    // Only the OK handler sets the result, so any other way of closing resolves with undefined.
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('a tap on the dialog itself keeps it open', async () => {
    act(() => {
      void dialogAja('saved');
    });
    // The click bubbles from the message up to the card, which stops it before it reaches the
    // shade's closing handler.
    fireEvent.click(await screen.findByText('saved'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });
});

describe('confirmation dialog', () => {
  it('runs nothing while shown, No only closes, Yes closes and runs the action once', async () => {
    // Both dialogs below share this mock, so the final count of one also shows that No never ran
    // the action.
    const onYes = vi.fn();
    act(() => {
      void dialogConfirm('Are you sure want to logout?', onYes);
    });
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Are you sure want to logout?');
    expect(onYes).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();

    let done!: Promise<void>;
    act(() => {
      done = dialogConfirmDelete(onYes);
    });
    expect(await screen.findByRole('alertdialog')).toHaveTextContent('Are you sure want to delete this item?');
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await done;
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a tap outside closes it without the action', async () => {
    const onYes = vi.fn();
    act(() => {
      void dialogConfirm('Delete?', onYes);
    });
    await screen.findByRole('alertdialog');
    fireEvent.click(screen.getByTestId('kit-dialog-shade'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onYes).not.toHaveBeenCalled();
  });
});

describe('result page', () => {
  // The match with "Reject" is case-sensitive, so "reject" gets the check. The title is overridden
  // for both icons, which is why even the cross appears under "Congratulation!".
  it.each([
    ['Reject', 'cross'],
    ['reject', 'check'],
    [undefined, 'check'],
  ])('status %s shows the %s under "Congratulation!"', async (status, icon) => {
    act(() => {
      void showDialogForce('Success submit attendances', () => {}, status);
    });
    const page = await screen.findByRole('alertdialog');
    expect(page).toHaveTextContent('Congratulation!');
    expect(page).toHaveTextContent('Success submit attendances');
    expect(page.querySelector('ion-icon')?.getAttribute('data-kind')).toBe(icon);
  });

  it('neither the back button nor a tap beside it closes it; OK closes it and runs the action', async () => {
    const onOk = vi.fn();
    act(() => {
      void showDialogForce('Your new password has been sent to your email.\nPlease check your email.', onOk);
    });
    await screen.findByRole('alertdialog');
    // The page stays open yet still uses up the press; otherwise the router would leave the screen
    // underneath it.
    expect(pressBack().reachedRouter).toBe(false);
    fireEvent.click(screen.getByTestId('kit-page-shade'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(onOk).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // No wait is needed here: the result page calls `onOk` directly in the click handler, not in a
    // microtask as `dialogAja` does.
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('loading page', () => {
  it('stays through the back button and goes with its closer, which is safe to call twice', async () => {
    let close!: () => void;
    act(() => {
      close = showLoading();
    });
    expect(await screen.findByTestId('kit-loading')).toHaveTextContent('PLEASE WAIT');
    expect(pressBack().reachedRouter).toBe(false);
    expect(screen.getByTestId('kit-loading')).toBeInTheDocument();
    act(() => close());
    expect(screen.queryByTestId('kit-loading')).toBeNull();
    // The page is already gone, so this passes as long as the second call does not throw.
    act(() => close());
  });

  it('closing one loading page leaves a later one up', async () => {
    let first!: () => void;
    // Two pages are up at once. The first closer must remove its own entry, not the newest, so one
    // page remains.
    act(() => {
      first = showLoading();
      showLoading();
    });
    act(() => first());
    expect(screen.getAllByTestId('kit-loading')).toHaveLength(1);
  });

  it('withLoading closes the page when the task fails', async () => {
    let done!: Promise<unknown>;
    act(() => {
      done = withLoading(() => Promise.reject(new Error('down')));
    });
    // The task has already rejected, but `withLoading` reaches its `finally` only in a later
    // microtask, so the page is still drawn at this point.
    expect(screen.getByTestId('kit-loading')).toBeInTheDocument();
    // An async `act` covers that later close, so the host has redrawn before the last check.
    await act(async () => {
      await expect(done).rejects.toThrow('down');
    });
    expect(screen.queryByTestId('kit-loading')).toBeNull();
  });

  // With no entries the host registers no handler, which leaves the router's as the only one in
  // the chain.
  it('the back button goes to the page below when no kit overlay is up', () => {
    expect(pressBack().reachedRouter).toBe(true);
  });
});

describe('toast', () => {
  it('shows the latest text only', async () => {
    // Both calls happen before any toast is drawn; the second removes the first one's entry before
    // opening its own.
    act(() => {
      showToast('Please Try Again');
      showToast('Saved');
    });
    // The toast's code loads with the first one shown.
    await vi.waitFor(() => expect(document.querySelectorAll('ion-toast')).toHaveLength(1));
    const toasts = document.querySelectorAll('ion-toast');
    // The text is read from the element's property when it has one, and from the attribute
    // otherwise.
    expect((toasts[0] as HTMLElement & { message?: string }).message ?? toasts[0].getAttribute('message')).toBe('Saved');
  });
});
