/*
 * Runs the Approval tab against a real `LocalBloc` on an in-memory store and an `ApprovalBloc`
 * whose list and answer methods are spied on. `setup` takes one function that supplies the pages
 * and one that decides the outcome of each answer, so a test controls both sides. The helpers then
 * read rows and selection back from the page. The store is replaced before each test and the
 * overlays are closed after it, since both live outside the React tree.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApprovalBloc, ApprovalBlocProvider, type AnswerOutcome } from '../../bloc/approval_bloc';
import { cacheKeys, LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { approvalStep } from '../../models/approval_fixtures';
import { Approval, ApprovalCacheRow, ResApproval } from '../../models/approval_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import ListApproval from './ListApproval';

/**
 * The signed-in user; its code "EMP-2" is what the list requests are expected to carry as first
 * argument.
 */
const user = {
  Data: { ExternalCode: 'EMP-2', ExternalAccount: { Code: 'EMP-2', CustomFieldList: [], CompetencyScore: 0 }, SubordinateList: [], PeerList: [], SuperiorList: [] },
};

/**
 * Gives each step a type name made from its code, so "Type B" in a failure report can be traced to
 * step B.
 */
const step = (code: string, extra = {}) => Approval.read(approvalStep({ Code: code, TypeName: `Type ${code}`, ...extra }));
/**
 * Writes the rows out and reads them in again, so the tab gets them in the shape of a parsed
 * service answer.
 */
const page = (rows: Approval[]) => ResApproval.read({ Data: rows.map((r) => Approval.write(r)), MessageType: 'success' });

/**
 * By default every answer succeeds. `pages` may return a promise that stays open, which is how a
 * test holds the tab in its loading state.
 */
function setup(pages: (key: number) => Promise<ResApproval | null>, answer: (a: Approval) => AnswerOutcome = () => ({ kind: 'done' })) {
  const local = new LocalBloc();
  void local.saveUser(user);
  const bloc = new ApprovalBloc();
  // Only the page number reaches `pages`; the user code and the filter are checked on the spy's
  // calls instead.
  const list = vi.spyOn(bloc, 'getApprovalList').mockImplementation((_c, key) => pages(key));
  const answered = vi.spyOn(bloc, 'answer').mockImplementation(async (a) => answer(a));
  render(
    <MemoryRouter>
      <LocalBlocProvider bloc={local}>
        <ApprovalBlocProvider bloc={bloc}>
          <ListApproval />
        </ApprovalBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { list, answered, local };
}

/**
 * Counts cached rows too, as they carry the same test id.
 */
const rows = () => screen.queryAllByTestId('approval-row');
/**
 * Skips disabled rows, so a cached row with the same code is never picked by mistake.
 */
const rowOf = (code: string) => rows().find((r) => r.getAttribute('data-code') === code && r.getAttribute('aria-disabled') !== 'true')!;
/**
 * Lists the codes in the order of the rows on screen, not in the order in which they were
 * selected.
 */
const selected = () => rows().filter((r) => r.classList.contains('selected')).map((r) => r.getAttribute('data-code'));

// A page cached by one test would otherwise show up as cached rows in the next.
beforeEach(() => setKeyValueStore(memoryStore()));
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe('Approval tab', { timeout: 20_000 }, () => {
  it('asks for pending steps of any kind first, and stores page 1 without tokens', async () => {
    const { list, local } = setup(async () => page([step('A')]));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(list).toHaveBeenCalledWith('EMP-2', 1, '', 'Pending');
    // Storing may finish after the rows are drawn, so the cache is polled rather than read once.
    await waitFor(async () => expect(await local.listCache(cacheKeys.approvals, ApprovalCacheRow).read()).toHaveLength(1));
    const stored = await local.listCache(cacheKeys.approvals, ApprovalCacheRow).read();
    expect(stored?.[0].Code).toBe('A');
    // The answer token is dropped before storing, so a cached row holds nothing to approve with.
    expect(stored?.[0].ApproveToken).toBeNull();
  });

  it('shows at most five cached rows while page 1 loads, which cannot be selected', async () => {
    const local = new LocalBloc();
    // Eight rows are stored and five are expected. This `LocalBloc` is not the one `setup`
    // creates, but both use the key-value store set before the test.
    await local.listCache(cacheKeys.approvals, ApprovalCacheRow).save(['C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8'].map((c) => step(c)));
    let release: (v: ResApproval) => void = () => undefined;
    // Page 1 stays pending until `release` is called, which keeps the cached rows on screen for
    // the checks.
    setup(() => new Promise((resolve) => (release = resolve)));
    await waitFor(() => expect(screen.getByTestId('approval-cached')).toBeInTheDocument());
    expect(rows()).toHaveLength(5);
    // Tries both ways to select, the long press and the tap; neither may mark a cached row or
    // bring up the sheet.
    fireEvent.contextMenu(rows()[0]);
    fireEvent.click(rows()[1]);
    expect(selected()).toEqual([]);
    expect(screen.queryByTestId('bulk-sheet')).toBeNull();
    await act(async () => release(page([step('A')])));
    // The loaded page replaces the cached rows instead of being added to them.
    await waitFor(() => expect(rows().map((r) => r.getAttribute('data-code'))).toEqual(['A']));
  });

  it('answers the selection one by one with one note; a refused one stays selected and is reported', async () => {
    const order: string[] = [];
    const { answered } = setup(
      async () => page([step('A'), step('B'), step('C')]),
      (a) => {
        // Records the order in which the steps are answered. B is refused in the middle, so C
        // appearing after it shows that a refusal does not stop the run.
        order.push(a.Code!);
        return a.Code === 'B' ? { kind: 'refused', reason: 'This request is already canceled.' } : { kind: 'done' };
      },
    );
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.contextMenu(rowOf('A'));
    // A second long press on the same row must leave it selected; only a tap takes a row out
    // again.
    fireEvent.contextMenu(rowOf('A'));
    // Once a selection exists, a plain tap adds a row to it.
    fireEvent.click(rowOf('B'));
    fireEvent.click(rowOf('C'));
    expect(selected()).toEqual(['A', 'B', 'C']);
    const notes = document.querySelector('[data-field="Notes"] ion-input')!;
    act(() => {
      notes.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Fine' }, bubbles: true }));
    });
    fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
    // Of A, B and C only B fails, so the report says "1 of 3 failed" and names it by type,
    // requester and reason.
    expect(await screen.findByText(/1 of 3 failed/)).toHaveTextContent('Type B (Dewi Anggraini): This request is already canceled.');
    expect(order).toEqual(['A', 'B', 'C']);
    expect(answered.mock.calls.map(([, approve, note]) => [approve, note])).toEqual([
      [true, 'Fine'],
      [true, 'Fine'],
      [true, 'Fine'],
    ]);
    // A and C leave the selection because they are done. B remains, and the sheet with it, so it
    // can be answered again.
    await waitFor(() => expect(selected()).toEqual(['B']));
    expect(screen.getByTestId('bulk-sheet')).toBeInTheDocument();
  });

  it('a tap on a selected row unselects it, and the sheet goes with the last one', async () => {
    setup(async () => page([step('A'), step('B')]));
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.contextMenu(rowOf('B'));
    expect(screen.getByTestId('bulk-sheet')).toBeInTheDocument();
    // The row is already selected, so this tap removes it; with nothing left the sheet must go as
    // well.
    fireEvent.click(rowOf('B'));
    expect(selected()).toEqual([]);
    expect(screen.queryByTestId('bulk-sheet')).toBeNull();
  });

  it('a new filter asks page 1 again with it and clears the selection', async () => {
    const { list } = setup(async () => page([step('A')]));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A row is selected first, since otherwise the empty selection at the end would prove nothing.
    fireEvent.contextMenu(rowOf('A'));
    expect(selected()).toEqual(['A']);
    fireEvent.click(document.querySelector('.approval-filter-button')!);
    fireEvent.click(await screen.findByRole('button', { name: 'Approved' }));
    fireEvent.click(screen.getByRole('button', { name: 'Leave Request' }));
    fireEvent.click(document.querySelector('.approval-filter-apply')!);
    // The picked labels must arrive as service values: "Leave Request" is sent as
    // "EmployeeLeaveRequest". The page number is 1 again.
    await waitFor(() => expect(list).toHaveBeenLastCalledWith('EMP-2', 1, 'EmployeeLeaveRequest', 'Approved'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(selected()).toEqual([]);
    // The dialog opens again with the same two choices marked.
    fireEvent.click(document.querySelector('.approval-filter-button')!);
    expect(await screen.findByRole('button', { name: 'Approved' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Leave Request' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('"Filter" with only a status picked changes nothing', async () => {
    const { list } = setup(async () => page([step('A')]));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(document.querySelector('.approval-filter-button')!);
    fireEvent.click(await screen.findByRole('button', { name: 'Rejected' }));
    fireEvent.click(document.querySelector('.approval-filter-apply')!);
    // A request that should not happen cannot be waited for, so the test gives a stray one 50 ms
    // to appear.
    await new Promise((r) => setTimeout(r, 50));
    // The single call is the one made on opening: with a status but no request type picked, the
    // list is not asked again.
    expect(list).toHaveBeenCalledTimes(1);
  });
});
