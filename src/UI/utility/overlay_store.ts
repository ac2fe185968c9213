// The layer of modal pieces (dialogs, pages over the screen, sheets, toasts)
// that the imperative kit functions open and `OverlayHost` draws.
import type { ReactNode } from 'react';

export type OverlayKind = 'layer' | 'sheet' | 'toast';

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  /** What the back button does while this entry is on top: close it, or nothing. */
  readonly closeOnBack: boolean;
  /** Draws the entry; `closing` is set while a sheet animates out. */
  readonly render: (closing: boolean) => ReactNode;
  /** Set once the entry has been asked to close (sheets animate out first). */
  readonly closing: boolean;
}

interface OpenOptions {
  kind?: OverlayKind;
  closeOnBack?: boolean;
  render: (closing: boolean) => ReactNode;
  /** Runs once when the entry closes by any means. */
  onClose?: () => void;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const closers = new Map<number, () => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getOverlays(): readonly OverlayEntry[] {
  return entries;
}

/** Removes an entry from the layer at once (after a sheet has animated out). */
export function removeOverlay(id: number): void {
  if (!entries.some((e) => e.id === id)) return;
  entries = entries.filter((e) => e.id !== id);
  emit();
}

/** Opens an entry on top of the others and hands back its closer (safe to call twice). */
export function openOverlay(options: OpenOptions): () => void {
  const id = nextId++;
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    closers.delete(id);
    if (options.kind === 'sheet') {
      entries = entries.map((e) => (e.id === id ? { ...e, closing: true } : e));
      emit();
      // The sheet removes itself when its exit animation ends; make sure it goes.
      setTimeout(() => removeOverlay(id), 600);
    } else {
      removeOverlay(id);
    }
    options.onClose?.();
  };
  closers.set(id, close);
  entries = [
    ...entries,
    {
      id,
      kind: options.kind ?? 'layer',
      closeOnBack: options.closeOnBack ?? false,
      render: options.render,
      closing: false,
    },
  ];
  emit();
  return close;
}

/** The back button: true when the top entry took it (closed, or refused to close). */
export function handleOverlayBack(): boolean {
  const open = entries.filter((e) => !e.closing && e.kind !== 'toast');
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.closeOnBack) closers.get(top.id)?.();
  return true;
}

/** Closes everything (tests, sign-out). */
export function closeAllOverlays(): void {
  for (const close of [...closers.values()]) close();
  entries = [];
  emit();
}
