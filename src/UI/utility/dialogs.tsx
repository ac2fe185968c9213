// Result and confirmation dialogs, the result page, the loading page and the
// toast, opened from any handler once `OverlayHost` is mounted in the app root.
import { Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, warning } from 'ionicons/icons';
import { IonicSheet, IonicToast, preloadIonicSheet } from './ionic_overlays';
import { cssVars } from './styles';
import {
  getOverlays,
  handleOverlayBack,
  openOverlay,
  removeOverlay,
  subscribeOverlays,
  type OverlayEntry,
} from './overlay_store';
import './kit.css';

/** Priority above Ionic's own overlays (100) and the router (0). */
const BACK_PRIORITY = 150;

interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => void): void;
}

function drawEntry(entry: OverlayEntry, index: number): ReactNode {
  if (entry.kind !== 'layer') return <Fragment key={entry.id}>{entry.render(entry.closing)}</Fragment>;
  return (
    <div key={entry.id} className="kit-layer" style={cssVars({ '--kit-layer': index })}>
      {entry.render(entry.closing)}
    </div>
  );
}

/** Mount once inside the app root: draws every dialog, page, sheet and toast of the kit. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (ev as CustomEvent<BackButtonDetail>).detail;
      if (!getOverlays().some((e) => e.kind !== 'toast' && !e.closing)) return;
      detail?.register(BACK_PRIORITY, (processNext) => {
        if (!handleOverlayBack()) processNext();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);
  if (entries.length === 0) return null;
  return <div className="kit-overlay-host">{entries.map(drawEntry)}</div>;
}

/** The look of a result dialog: its icon (`kind` tells tests and styles the icons apart) and title. */
export interface DialogLook {
  kind: 'check' | 'warning' | 'cross';
  icon: string;
  title: string;
}

/** The icon and title of a result dialog of the given kind. */
export function dialogKind(kind: number | null | undefined): DialogLook {
  const k = kind ?? 1;
  if (k === 1) return { kind: 'check', icon: checkmarkCircle, title: 'Congratulation!' };
  if (k === 2) return { kind: 'warning', icon: warning, title: 'Warning!' };
  return { kind: 'cross', icon: closeCircle, title: 'Uups!' };
}

interface ResultDialogProps {
  look: DialogLook;
  message: string;
  /** Bold message text (the result page); regular otherwise. */
  boldMessage?: boolean;
  onOk: () => void;
  shadeTestId: string;
  /** A tap on the shade beside the card; without it such taps do nothing. */
  onShadeTap?: () => void;
}

/** A result dialog over its shade: icon, title, message and its OK button. */
function ResultDialog({ look, message, boldMessage = false, onOk, shadeTestId, onShadeTap }: ResultDialogProps) {
  return (
    <div className="kit-shade kit-center" data-testid={shadeTestId} onClick={onShadeTap}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={look.title}
        className="kit-dialog"
        onClick={onShadeTap ? (e) => e.stopPropagation() : undefined}
      >
        <IonIcon icon={look.icon} data-kind={look.kind} aria-hidden="true" className="kit-dialog-icon" />
        <div className="kit-gap-14" />
        <div className="kit-dialog-title kit-txt-bold">{look.title}</div>
        <div className="kit-gap-14" />
        <div className={`kit-dialog-message ${boldMessage ? 'kit-txt-bold' : 'kit-txt-regular'}`}>
          {typeof message === 'string' ? message : String(message ?? '')}
        </div>
        <div className="kit-gap-40" />
        <button type="button" className="kit-ok-button kit-txt-bold" onClick={onOk}>
          OK
        </button>
      </div>
    </div>
  );
}

/**
 * The result dialog. Kind 1 (default) reports success, 2 a warning, any
 * other an error. Completes with "ok" when OK closed it (then `onOk` runs)
 * and with nothing when a tap outside or the back button closed it.
 */
export function dialogAja(message: string, kind: number = 1, onOk?: () => void): Promise<'ok' | undefined> {
  return new Promise((resolve) => {
    let result: 'ok' | undefined;
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => resolve(result),
      render: () => (
        <ResultDialog
          look={dialogKind(kind)}
          message={message}
          shadeTestId="kit-dialog-shade"
          onShadeTap={() => close()}
          onOk={() => {
            result = 'ok';
            close();
            // The follow-up runs once the dialog is off the screen.
            if (onOk) queueMicrotask(onOk);
          }}
        />
      ),
    });
  });
}

/**
 * A result dialog that only its OK closes (neither the back button nor a tap
 * beside it does); OK then runs `onOk`. Completes on close.
 */
export function showResultPage(
  look: DialogLook,
  message: string,
  onOk: () => void,
  options: { boldMessage?: boolean; shadeTestId?: string } = {},
): Promise<void> {
  return new Promise((resolve) => {
    const close = openOverlay({
      closeOnBack: false,
      onClose: () => resolve(),
      render: () => (
        <ResultDialog
          look={look}
          message={message}
          boldMessage={options.boldMessage}
          shadeTestId={options.shadeTestId ?? 'kit-page-shade'}
          onOk={() => {
            close();
            onOk();
          }}
        />
      ),
    });
  });
}

const confirmLabel = (label: string) => `\t    ${label}\t    `;

/**
 * The confirmation dialog with "No" and "Yes". No, a tap outside and the back
 * button close it; Yes closes it and runs `onYes` once. Completes on close.
 */
export function dialogConfirm(question: string, onYes: () => void): Promise<void> {
  return new Promise((resolve) => {
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => resolve(),
      render: () => (
        <div className="kit-shade kit-center" data-testid="kit-dialog-shade" onClick={() => close()}>
          <div
            role="alertdialog"
            aria-modal="true"
            className="kit-dialog kit-confirm"
            onClick={(e) => e.stopPropagation()}
          >
            <div className="kit-confirm-question kit-txt-bold">{String(question ?? '')}</div>
            <div className="kit-confirm-actions">
              <button
                type="button"
                className="kit-outline-button kit-txt-medium"
                aria-label="No"
                onClick={() => close()}
              >
                {confirmLabel('No')}
              </button>
              <button
                type="button"
                className="kit-filled-button kit-txt-medium"
                aria-label="Yes"
                onClick={() => {
                  close();
                  onYes();
                }}
              >
                {confirmLabel('Yes')}
              </button>
            </div>
          </div>
        </div>
      ),
    });
  });
}

/** `dialogConfirm` with "Are you sure want to delete this item?". */
export function dialogConfirmDelete(onYes: () => void): Promise<void> {
  return dialogConfirm('Are you sure want to delete this item?', onYes);
}

/**
 * The result page over the screen: the back button and taps beside it do not
 * close it. OK closes it and runs `onOk` (which leaves for the next page).
 * The icon is the red cross only when `status` is exactly "Reject".
 */
export function showDialogForce(message: string, onOk: () => void, status?: string | null): Promise<void> {
  const look = dialogKind(status === 'Reject' ? 3 : 1);
  return showResultPage({ ...look, title: 'Congratulation!' }, message, onOk, { boldMessage: true });
}

/** The loading page "PLEASE WAIT"; the back button does not close it. Returns its closer. */
export function showLoading(): () => void {
  return openOverlay({
    closeOnBack: false,
    render: () => (
      <div className="kit-shade kit-center" data-testid="kit-loading" role="progressbar" aria-label="PLEASE WAIT">
        <div className="kit-loading-box">
          <span className="kit-spinner" aria-hidden="true" />
        </div>
        <div className="kit-gap-10" />
        <div className="kit-pulse kit-loading-text kit-txt-regular">
          PLEASE WAIT
        </div>
      </div>
    ),
  });
}

/** Runs `task` under the loading page and closes the page however it ends. */
export async function withLoading<T>(task: () => Promise<T>): Promise<T> {
  const close = showLoading();
  try {
    return await task();
  } finally {
    close();
  }
}

/** A short message at the foot of the screen that goes away by itself. */
export function showToast(text: string, durationMs = 2000): void {
  // One toast at a time: a new one replaces the one on screen.
  for (const e of getOverlays()) if (e.kind === 'toast') removeOverlay(e.id);
  const close = openOverlay({
    kind: 'toast',
    render: () => <IonicToast message={text} durationMs={durationMs} onDismissed={() => close()} />,
  });
  setTimeout(close, durationMs + 500);
}

/**
 * A sheet from the bottom of the screen drawn by the overlay layer (time picker,
 * choice sheets). The first sheet of a run opens once the modal's code has
 * loaded. The closer may be called before the sheet has opened.
 */
export function openSheet(
  render: (close: () => void) => ReactNode,
  options: { backdropDismiss?: boolean; onClose?: () => void; label?: string } = {},
): () => void {
  const backdropDismiss = options.backdropDismiss ?? true;
  let closer: () => void = () => {};
  closer = openOverlay({
    kind: 'sheet',
    closeOnBack: true,
    onClose: options.onClose,
    render: (entryClosing) => (
      <IonicSheet
        closing={entryClosing}
        backdropDismiss={backdropDismiss}
        label={options.label}
        onDismissed={() => closer()}
        onFailed={() => showToast('Could not open. Try again.')}
      >
        <div className="kit-sheet-body">{render(() => closer())}</div>
      </IonicSheet>
    ),
  });
  return closer;
}

/** Loads the sheet's modal ahead of the first sheet (screens that open one call it when drawn). */
export function preloadSheet(): Promise<unknown> {
  return preloadIonicSheet();
}
