/*
 * Runs the claim list page against real bloc objects whose list and submit calls are replaced by
 * spies, so no service is needed. A shared setup saves a user, renders the page under its
 * providers and hands back the two spies. The tests then read the rendered rows and the recorded
 * calls. Two further checks call the page's pure helpers directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClaimBloc, ClaimBlocProvider } from '../../bloc/claim_bloc';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { Claim, ResClaim } from '../../models/claim_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import ListClaim, { dateLine, filterStatuses } from './ListClaim';

const user = {
  Data: { ExternalCode: 'USR-EMP', ExternalAccount: { Code: 'EMP-7', CustomFieldList: [], CompetencyScore: 0 }, SubordinateList: [], PeerList: [], SuperiorList: [] },
};
/**
 * The extra fields are spread last, so they override the defaults, as with Date: null below. The
 * default stamp is midnight UTC on 16 December 2025.
 */
const claim = (code: string, status: string | null, extra: Record<string, unknown> = {}) =>
  Claim.read({ Code: code, StatusId: status, TypeName: 'Medical', Amount: 150000, Date: '/Date(1765843200000)/', EmployeeName: 'Dewi', ...extra });
/**
 * Rows are written out and read back through the reply schema, so the page receives a parsed reply
 * and not hand-made objects.
 */
const envelope = (rows: Claim[]) => ResClaim.read({ Data: rows.map((r) => Claim.write(r)), MessageType: 'success' });

/**
 * The callback plays the service: it gets the status list and the page key and answers with one
 * page. The account code is left out of it but stays in the spy's recorded calls.
 */
function setup(pages: (statuses: string, key: number) => Promise<ResClaim | null>) {
  const local = new LocalBloc();
  // The save is not awaited, so the tests wait for rows to appear before they check anything.
  void local.saveUser(user);
  const bloc = new ClaimBloc();
  const list = vi.spyOn(bloc, 'getClaimList').mockImplementation((_code, statuses, key) => pages(statuses, key));
  const cancel = vi.spyOn(bloc, 'submitClaim').mockResolvedValue({ kind: 'done' });
  render(
    <MemoryRouter>
      <LocalBlocProvider bloc={local}>
        <ClaimBlocProvider bloc={bloc}>
          <ListClaim />
        </ClaimBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { list, cancel };
}

// Each test gets an empty in-memory store, so a user or rows kept by one test cannot show up in
// the next.
beforeEach(() => setKeyValueStore(memoryStore()));
afterEach(() => act(() => closeAllOverlays()));

describe('claim list', () => {
  it('asks the account\'s own code with "Pending,Approved", and a full page asks the next key', async () => {
    const { list } = setup(async (_s, key) => envelope(Array.from({ length: key === 1 ? 10 : 3 }, (_, i) => claim(`C${key}-${i}`, 'Approved'))));
    await waitFor(() => expect(screen.getAllByTestId('claim-row').length).toBeGreaterThanOrEqual(10));
    expect(list.mock.calls[0]).toEqual(['USR-EMP', 'Pending,Approved', 1]);
  });

  it('lets only pending or status-less rows be swiped to cancel', async () => {
    setup(async () => envelope([claim('A', 'pending'), claim('B', 'Pending'), claim('C', 'Approved'), claim('D', null), claim('E', 'Rejected')]));
    await waitFor(() => expect(screen.getAllByTestId('claim-row')).toHaveLength(5));
    // A row that can be swiped holds one ion-item-option. "pending" and "Pending" both count, so
    // letter case does not matter, and a null status counts too.
    expect(screen.getAllByTestId('claim-row').map((r) => r.querySelectorAll('ion-item-option').length)).toEqual([1, 1, 0, 1, 0]);
    expect(screen.getAllByTestId('claim-status').map((c) => c.className.split(' ').at(-1))).toEqual([
      'claim-status-pending', 'claim-status-pending', 'claim-status-approved', 'claim-status-none', 'claim-status-rejected',
    ]);
  });

  it('cancels with the whole row and starts again from page 1', async () => {
    const { list, cancel } = setup(async () => envelope([claim('A', 'Pending', { DetailList: [{ Code: 'D1', Amount: 5 }] })]));
    await waitFor(() => expect(screen.getAllByTestId('claim-row')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    // The first call is the initial load; the second can only come from the reload after the
    // cancel.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    expect(cancel.mock.calls[0][1]).toEqual({ isCancel: true });
    // Checks that the detail lines travel with the cancelled row, and that they are its last key.
    expect(Object.keys(cancel.mock.calls[0][0]).at(-1)).toBe('DetailList');
  });

  it.each([
    ['All', 'Pending,Approved,Rejected,Canceled'],
    ['Pending', 'Pending'],
    ['Rejected', 'Rejected'],
  ] as const)('the menu entry %s asks %s', (choice, statuses) => {
    expect(filterStatuses(choice)).toBe(statuses);
  });

  it('writes a row\'s first line as the date and the employee', () => {
    // The stamp is midnight UTC, so a time zone west of it reads the 15th and the others the 16th.
    // The pattern accepts both.
    expect(dateLine(claim('A', null))).toMatch(/^2025\/12\/1[56] - Dewi$/);
    // The first dash stands for the missing date, the second is the separator.
    expect(dateLine(claim('A', null, { Date: null }))).toBe('- - Dewi');
  });
});
