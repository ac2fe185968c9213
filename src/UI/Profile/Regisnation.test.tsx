/*
 * Walks the resignation form through one pass with the date picker replaced by a mock: empty
 * field, picked date, then the notice on submit. OverlayHost is rendered beside the form because
 * the dialog is drawn there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object by then.
 */
const picker = vi.hoisted(() => ({ showDateRangePickerPage: vi.fn() }));
vi.mock('../utility/pickers', () => picker);

import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import Regisnation, { RESIGNATION_UNAVAILABLE } from './Regisnation';

afterEach(() => {
  // Closed while the host is still mounted, hence act.
  act(() => closeAllOverlays());
  cleanup();
});

describe('resignation form', { timeout: 20_000 }, () => {
  it('opens with an empty date, the picker on today, and says the request is not available', async () => {
    render(
      <>
        <Regisnation />
        <OverlayHost />
      </>,
    );
    const date = [...document.querySelectorAll('ion-input')].find((i) => (i as Element & { name?: string }).name === 'LeaveDate') as Element & { value?: string };
    expect(date.value).toBe('');
    // Months count from 0, so this is 4 January, shown as "2027/01/04".
    picker.showDateRangePickerPage.mockResolvedValue({ start: new Date(2027, 0, 4), end: null });
    act(() => fireEvent.click(date));
    const [initial, title] = picker.showDateRangePickerPage.mock.calls[0];
    expect(title).toBe('Start Date');
    // Compared by day, since the two times differ by milliseconds.
    expect((initial as Date[])[0].toDateString()).toBe(new Date().toDateString());
    await vi.waitFor(() => expect(date.value).toBe('2027/01/04'));
    act(() => fireEvent.click(screen.getByRole('button', { name: /submit/i })));
    // Two matches: the note in the card and the dialog.
    expect((await screen.findAllByText(RESIGNATION_UNAVAILABLE)).length).toBe(2);
    expect(screen.getByText('Warning!')).toBeInTheDocument();
  });
});
