import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

const picker = vi.hoisted(() => ({ pick: vi.fn() }));
vi.mock('../../platform/file_picker', () => ({ pickFile: picker.pick }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));

import { preloadSheet } from '../utility/dialogs';
import { closeAllOverlays, getOverlays } from '../utility/overlay_store';
import { openAttachmentSheet } from './attachment_sheet';

beforeAll(() => preloadSheet());
afterEach(() => {
  act(() => closeAllOverlays());
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
  picker.pick.mockReset();
  toast.mockReset();
});

const file = { name: 'a.pdf', type: 'application/pdf', blob: new Blob(['%PDF']) };
// The sheet's body is drawn without its modal (no overlay framework under jsdom).
const open = (onPicked = vi.fn()) => {
  openAttachmentSheet({ className: 'sheet', document: { color: '#00f' }, gallery: { color: '#f0f' }, failureText: 'The file cannot be opened', onPicked });
  const modal = getOverlays().at(-1)!.render(false) as ReactElement<{ children: ReactElement }>;
  render(modal.props.children);
  return onPicked;
};
const sheetOpen = () => getOverlays().some((e) => e.kind === 'sheet' && !e.closing);

describe('attachment sheet', () => {
  it.each([
    ['Document', 'any'],
    ['Gallery', 'media'],
  ])('"%s" asks the picker for %s files, hands the file on and closes', async (choice, kind) => {
    picker.pick.mockResolvedValue(file);
    const onPicked = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: choice })));
    expect(picker.pick).toHaveBeenCalledWith(kind);
    expect(onPicked).toHaveBeenCalledWith(file);
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['nothing picked', () => picker.pick.mockResolvedValue(null), []],
    ['a failing picker', () => picker.pick.mockRejectedValue(new Error('denied')), ['The file cannot be opened']],
  ])('with %s hands nothing on, closes, and toasts only a failure', async (_name, arrange, toasts) => {
    arrange();
    const onPicked = open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Document' })));
    expect(onPicked).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(false);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});
