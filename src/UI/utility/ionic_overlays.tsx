// Ionic's toast, sheet modal and popover, presented through Ionic's overlay
// controllers. Each element's code loads with its first use; a sheet's or a
// popover's content is React's, drawn into the element the controller presents.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { modalController, popoverController, toastController } from '@ionic/core/components';

type Presented = HTMLElement & { present(): Promise<void>; dismiss(): Promise<boolean> };

const loads = new Map<string, Promise<void>>();

/** Defines an Ionic element once its code has loaded (the first call loads it). */
function defined(tag: 'ion-toast' | 'ion-modal' | 'ion-popover'): Promise<void> {
  let load = loads.get(tag);
  if (!load) {
    const code =
      tag === 'ion-toast'
        ? import('@ionic/core/components/ion-toast.js')
        : tag === 'ion-modal'
          ? import('@ionic/core/components/ion-modal.js')
          : import('@ionic/core/components/ion-popover.js');
    load = code.then((m) => m.defineCustomElement());
    // A failed load (the server went away) may be tried again.
    load.catch(() => loads.delete(tag));
    loads.set(tag, load);
  }
  return load;
}

/** Loads the sheet's code ahead of its first opening. */
export const preloadIonicSheet = (): Promise<void> => defined('ion-modal');

/**
 * Presents an overlay made by `create` while mounted, and dismisses it when
 * `closing` turns true or on unmount. `onDismissed` runs once it has gone
 * (also when its code could not load).
 */
function usePresented(create: () => Promise<Presented>, closing: boolean, onDismissed: () => void, onFailed?: () => void): void {
  const overlay = useRef<Presented | null>(null);
  const closingNow = useRef(closing);
  closingNow.current = closing;
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;
  const failed = useRef(onFailed);
  failed.current = onFailed;
  useEffect(() => {
    let unmounted = false;
    create().then(
      async (el) => {
        if (unmounted || closingNow.current) {
          el.remove();
          if (!unmounted) dismissed.current();
          return;
        }
        overlay.current = el;
        el.addEventListener('didDismiss', () => dismissed.current(), { once: true });
        await el.present();
      },
      () => {
        failed.current?.();
        dismissed.current();
      },
    );
    return () => {
      unmounted = true;
      void overlay.current?.dismiss();
    };
    // Made once per mount: its options are those it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (closing) void overlay.current?.dismiss();
  }, [closing]);
}

/** The element a controller presents and React draws the content into. */
function useHost(className: string): HTMLDivElement {
  const [host] = useState(() => {
    const div = document.createElement('div');
    div.className = className;
    return div;
  });
  return host;
}

/** A toast at the foot of the screen, for `durationMs`. */
export function IonicToast({ message, durationMs, onDismissed }: { message: string; durationMs: number; onDismissed: () => void }) {
  usePresented(
    async () => {
      await defined('ion-toast');
      return (await toastController.create({
        message,
        duration: durationMs,
        position: 'bottom',
        htmlAttributes: { 'data-testid': 'kit-toast' },
      })) as Presented;
    },
    false,
    onDismissed,
  );
  return null;
}

interface SheetProps {
  closing: boolean;
  backdropDismiss: boolean;
  label?: string;
  onDismissed: () => void;
  onFailed: () => void;
  children: ReactNode;
}

/** A bottom sheet as tall as its content; a swipe down closes it, a tap outside too unless told not to. */
export function IonicSheet({ closing, backdropDismiss, label, onDismissed, onFailed, children }: SheetProps) {
  const host = useHost('kit-sheet-host');
  usePresented(
    async () => {
      await defined('ion-modal');
      const modal = (await modalController.create({
        component: host,
        cssClass: 'kit-sheet',
        // Both breakpoints are needed for a bottom sheet (without them the modal
        // is a full page); a swipe down closes it even when a tap outside does not.
        initialBreakpoint: 1,
        breakpoints: [0, 1],
        backdropDismiss,
        handle: false,
      })) as Presented;
      if (label) modal.setAttribute('aria-label', label);
      return modal;
    },
    closing,
    onDismissed,
    onFailed,
  );
  return createPortal(children, host);
}

/** A popover beside what the user tapped (`event`); `onDismissed` once it has gone. */
export function IonicPopover({ event, onDismissed, children }: { event: Event; onDismissed: () => void; children: ReactNode }) {
  const host = useHost('kit-popover-host');
  usePresented(
    async () => {
      await defined('ion-popover');
      return (await popoverController.create({ component: host, event })) as Presented;
    },
    false,
    onDismissed,
  );
  return createPortal(children, host);
}
