import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ClaimBloc, ClaimBlocProvider } from '../../bloc/claim_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { FootInfoClaim } from '../../models/FootInfo_model';
import { Claim } from '../../models/claim_model';
import { judgeWrite } from '../../resource/command';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));

import DetailClaim from './DetailClaim';

const TRAIL = FootInfoClaim.read({ Data: [{ StatusId: 'Pending', ApproverEmployeeName: 'Bima Pratama' }] });

function open(handed: Record<string, unknown>, fetched: Claim | null, answer: HttpAnswer | null = { status: 200, body: { MessageType: 'success' } }) {
  const userBloc = new UserBloc();
  vi.spyOn(userBloc, 'getFootPrint').mockResolvedValue(TRAIL);
  const bloc = new ClaimBloc();
  const single = vi.spyOn(bloc, 'getSingleClaim').mockResolvedValue(fetched);
  const cancel = vi.spyOn(bloc, 'submitClaim').mockResolvedValue(judgeWrite(answer));
  render(
    <MemoryRouter initialEntries={[{ pathname: '/detail_claim', state: { data: Claim.write(Claim.read(handed)) } }]}>
      <UserBlocProvider bloc={userBloc}>
        <ClaimBlocProvider bloc={bloc}>
          <DetailClaim />
        </ClaimBlocProvider>
      </UserBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { single, cancel };
}

afterEach(() => {
  act(() => closeAllOverlays());
});

describe('claim detail', () => {
  it('shows the fetched claim with its trip and its lines', async () => {
    const claim = Claim.read({
      Code: 'CL-1', TypeName: 'Business Trip', StatusId: 'Approved', Amount: 1500000, ClaimTypeCategory: 'businesstrip', InsertStamp: '/Date(1765843200000)/',
      BusinessTripDestination: 'Surabaya', BusinessTripPurpose: 'Audit', BusinessTripStartDate: '/Date(1765843200000)/', BusinessTripEndDate: '/Date(1766016000000)/',
      DetailList: [{ Code: 'D1', ClaimItemName: 'Hotel', ClaimSubItemName: 'Suite', Amount: 500000 }, { Code: 'D2', ClaimItemName: 'Meal', Comments: 'Lunch' }],
    });
    const { single } = open({ Code: 'CL-1', StatusId: 'Approved' }, claim);
    expect(await screen.findByTestId('claim-trip')).toHaveTextContent(/^Surabaya - Audit - \d{2} Dec, 2025 Until \d{2} Dec, 2025$/);
    expect(single).toHaveBeenCalledWith('CL-1');
    const lines = screen.getByTestId('claim-lines');
    expect(lines).toHaveTextContent('Hotel : Suite');
    expect(lines).toHaveTextContent('Rp.500.000');
    expect(lines).toHaveTextContent('Comment : -');
    expect(lines).toHaveTextContent('Comment : Lunch');
    expect(screen.getByText('1.500.000')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('shows "No data available in table" when the claim cannot be fetched, and no trip block for other claims', async () => {
    open({ Code: 'CL-2', StatusId: 'Rejected', ClaimTypeCategory: 'medical' }, null);
    await waitFor(() => expect(screen.getAllByText('No data available in table')).toHaveLength(1));
    expect(screen.queryByTestId('claim-trip')).toBeNull();
  });

  it('cancels a pending claim, says so and offers no second cancel', async () => {
    const { cancel, single } = open({ Code: 'CL-3', StatusId: 'Pending', Amount: 5 }, Claim.read({ Code: 'CL-3', StatusId: 'Pending' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Cancel success'));
    expect(cancel.mock.calls[0][1]).toEqual({ isCancel: true });
    expect(Object.keys(cancel.mock.calls[0][0]).at(-1)).toBe('FieldBreakPeriodInformation');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    expect(single).toHaveBeenCalledTimes(2);
  });

  it('keeps the cancel after a refusal and shows the service message', async () => {
    open({ Code: 'CL-4', StatusId: 'pending' }, Claim.read({ Code: 'CL-4', StatusId: 'Pending' }), { status: 200, body: { MessageType: 'error', Message: 'Already paid' } });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    expect(await screen.findByText('Cancel failed: Already paid. Please try again!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });
});
