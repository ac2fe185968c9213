/*
 * Mounts the approval detail screen in a memory router whose entry carries the state that
 * `detailState` builds, so each test takes the same way in as a real navigation. The two
 * service-facing bloc methods are spied on, while `answer` of the bloc runs for real and ends in
 * the mocked `submitApproval`; the tests read the sent notes and token there. Dialogs and toasts
 * are drawn by a separately rendered overlay host, so a test ends by closing the overlays as well
 * as by unmounting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApprovalBloc, ApprovalBlocProvider } from '../../bloc/approval_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { FootInfoClaim } from '../../models/FootInfo_model';
import { approvalStep } from '../../models/approval_fixtures';
import { Approval } from '../../models/approval_model';
import type { JsonObject } from '../../models/record';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import ApprovalDetail, { detailState } from './ApprovalDetail';

/**
 * `record` overrides fields of the fixture step, `origin` is the list it was opened from, and
 * `answer` is what the submit gives back, with null for no answer at all. The blocs are created
 * anew on every call, so call counts start at zero.
 */
function open(record: JsonObject, origin: 'Approver' | 'Pending' = 'Approver', answer: HttpAnswer | null = { status: 200, body: { MessageType: 'success' } }) {
  const userBloc = new UserBloc();
  const footPrint = vi.spyOn(userBloc, 'getFootPrint').mockResolvedValue(FootInfoClaim.read({ Data: [{ StatusId: 'Pending', ApproverEmployeeName: 'Bima' }] }));
  const bloc = new ApprovalBloc();
  const submit = vi.spyOn(bloc, 'submitApproval').mockResolvedValue(answer);
  render(
    <MemoryRouter initialEntries={[{ pathname: '/approval_detail', state: detailState(Approval.read(approvalStep(record)), origin) }]}>
      <UserBlocProvider bloc={userBloc}>
        <ApprovalBlocProvider bloc={bloc}>
          <ApprovalDetail />
        </ApprovalBlocProvider>
      </UserBlocProvider>
    </MemoryRouter>,
  );
  // A second React root, beside the screen: `screen` and `document` queries cover both, so the
  // tests find dialogs without knowing where they are drawn.
  render(<OverlayHost />);
  return { submit, footPrint };
}

const notesField = () => document.querySelector('[data-field="Notes"] ion-input') as HTMLElement & { value: string };

/**
 * The field listens for the custom event `ionInput` and takes the text from `detail.value`, so an
 * ordinary change event would not reach it. `act` lets the new state render before the next click
 * sends it.
 */
function typeNotes(value: string) {
  act(() => {
    notesField().dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

// The overlay store outlives the React roots, so a dialog left open would turn up in the next
// test. It is emptied while the host is still mounted, then the roots are removed.
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

/**
 * The result follows this fixed list, not the order on screen: the comparison tells which buttons
 * exist, nothing about their position.
 */
const buttons = () => ['Approve', 'Reject', 'Preview'].filter((name) => screen.queryByRole('button', { name }) !== null);

describe('approval detail', { timeout: 20_000 }, () => {
  // Each row gives the overridden fields, the origin and the expected buttons. "PENDING" still
  // gets its buttons, so the status check must ignore case; a null "ContainAttachment" gives no
  // "Preview"; and the origin 'Pending' hides all three even though the step itself is pending.
  it.each([
    ['a pending step opened by its approver, with an attachment', { StatusId: 'Pending', ContainAttachment: true }, 'Approver', ['Approve', 'Reject', 'Preview']],
    ['a step in capitals', { StatusId: 'PENDING', ContainAttachment: false }, 'Approver', ['Approve', 'Reject']],
    ['a step without "ContainAttachment"', { StatusId: 'Pending', ContainAttachment: null }, 'Approver', ['Approve', 'Reject']],
    ['the own pending request', { StatusId: 'Pending' }, 'Pending', []],
    ['an approved step', { StatusId: 'Approved' }, 'Approver', []],
    ['a rejected own request', { StatusId: 'Rejected' }, 'Pending', []],
  ] as const)('%s', async (_n, record, origin, shown) => {
    open(record as JsonObject, origin);
    // Waiting for the title matters for the rows that expect no buttons: a screen that has not
    // drawn yet would give the same empty list.
    await screen.findByText('Approval Detail');
    expect(buttons()).toEqual(shown);
  });

  it('shows who asked, the document and the trail; placeholders when they are missing', async () => {
    // With both fields null the requester falls back to "-" and the document to its notice, while
    // the trail is still looked up with the codes of the fixture step.
    const { footPrint } = open({ RequesterName: null, DocumentInfoDetail: null });
    expect(await screen.findByTestId('requestor')).toHaveTextContent('Requestor By : -');
    expect(screen.getByText('Document info detail is empty.')).toBeInTheDocument();
    expect(footPrint).toHaveBeenCalledWith('LV-1', 'EmployeeLeaveRequest');
    cleanup();
    open({ DocumentInfoDetail: '<p>Annual <b>leave</b></p><script>window.hacked = 1</script>' });
    expect(await screen.findByText('leave')).toBeInTheDocument();
    // The markup's text and formatting must arrive, its script element must not.
    expect(document.querySelector('.approval-document script')).toBeNull();
  });

  it('rejects with an empty note and the reject token, and reports success', async () => {
    const { submit } = open({});
    fireEvent.click(await screen.findByRole('button', { name: 'Reject' }));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    const sent = submit.mock.calls[0][0];
    // Nothing was typed, so the note goes out as an empty string rather than null or undefined.
    expect(sent.ApprovalNotes).toBe('');
    expect(sent.ResponseToken).toBe('tok-reject-1');
    expect(await screen.findByText('Success submit Reject approval')).toBeInTheDocument();
  });

  // The first refusal comes with status 200, so the message type has to be looked at too. The
  // second has no message, so the reason is the body as JSON with its token left out:
  // `{"MessageType":"error","Token":"tok-SECRET"}` is reported as `{"MessageType":"error"}`.
  it.each([
    ['a refusal with a message', { status: 200, body: { MessageType: 'error', Message: 'Already answered' } }, 'Submit failed: Already answered. Please try again!'],
    ['a 400 without a message', { status: 400, body: { MessageType: 'error', Token: 'tok-SECRET' } }, 'Submit failed: {"MessageType":"error"}. Please try again!'],
  ])('reports %s and keeps the typed note', async (_n, answer, text) => {
    const { submit } = open({}, 'Approver', answer);
    await screen.findByRole('button', { name: 'Approve' });
    typeNotes('Looks fine');
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(submit.mock.calls[0][0]).toMatchObject({ ApprovalNotes: 'Looks fine', ResponseToken: 'tok-approve-1' });
    expect(document.body.textContent).not.toContain('tok-SECRET');
    // A refusal leaves the screen open with its note, ready for another try, and the loading
    // overlay must be gone by then.
    expect(notesField().value).toBe('Looks fine');
    expect(screen.queryByTestId('kit-loading')).toBeNull();
  });

  it('shows the toast when no answer came', async () => {
    open({}, 'Approver', null);
    fireEvent.click(await screen.findByRole('button', { name: 'Approve' }));
    await waitFor(() => expect(document.querySelector('[data-testid="kit-toast"]')).not.toBeNull());
    // The text is read from the `message` property of the toast element, not from its text
    // content.
    expect((document.querySelector('[data-testid="kit-toast"]') as (Element & { message?: string }) | null)?.message).toBe('Submit failed. Please try again!');
  });

  it('opened twice shows each its own step', async () => {
    open({ RequesterName: 'Dewi' });
    expect(await screen.findByTestId('requestor')).toHaveTextContent('Dewi');
    act(() => closeAllOverlays());
    // Unmounting matters here: the step is read once per mount, so only a new mount picks up the
    // second record.
    cleanup();
    open({ Code: 'APR-2', RequesterName: 'Rizky' });
    expect(await screen.findByTestId('requestor')).toHaveTextContent('Rizky');
  });
});
