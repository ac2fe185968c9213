/*
 * Runs `useRequestDetail` and `RequestDetailPage` together through a small screen, with the write
 * and the trail's source replaced. A click on "Cancel" goes through the hook to `send`, and its
 * outcome decides whether the card changes and the trail is asked again. The number of
 * `getFootPrint` calls stands for the number of trail asks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { FootInfoClaim } from '../../models/FootInfo_model';
import type { WriteOutcome } from '../../resource/command';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { RequestDetailPage, useRequestDetail } from './request_detail';

type Row = { Code: string | null; StatusId: string | null; StatusName: string | null };

function Screen({ opened, send }: { opened: Row | null; send: (r: Row) => Promise<WriteOutcome> }) {
  const { record, trail, cancel } = useRequestDetail(opened, 'Kind', send, 'Cancelled it');
  return (
    <RequestDetailPage
      screen="detail-x"
      title="Detail"
      card={record ? <div data-testid="card">{record.StatusId}</div> : null}
      trail={trail}
      onCancel={() => void cancel()}
    />
  );
}

function open(opened: Row | null, outcome: WriteOutcome = { kind: 'done' }) {
  const userBloc = new UserBloc();
  // An empty trail is enough, as the tests count the asks and don't look at the steps.
  const footPrint = vi.spyOn(userBloc, 'getFootPrint').mockResolvedValue(FootInfoClaim.read({ Data: [] }));
  const send = vi.fn(async () => outcome);
  render(
    <UserBlocProvider bloc={userBloc}>
      <Screen opened={opened} send={send} />
    </UserBlocProvider>,
  );
  render(<OverlayHost />);
  return { footPrint, send };
}

afterEach(() => act(() => closeAllOverlays()));

describe('request detail', () => {
  it('after a cancel that went through shows the request canceled and asks its trail again', async () => {
    const { footPrint, send } = open({ Code: 'R-1', StatusId: 'Pending', StatusName: 'Pending' });
    await waitFor(() => expect(footPrint).toHaveBeenCalledTimes(1));
    expect(footPrint).toHaveBeenCalledWith('R-1', 'Kind');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    // `send` gets the record as it was opened; the hook sets the status to "Canceled" after the
    // write is done.
    expect(send).toHaveBeenCalledWith({ Code: 'R-1', StatusId: 'Pending', StatusName: 'Pending' });
    await waitFor(() => expect(screen.getByTestId('card')).toHaveTextContent('Canceled'));
    // The code "R-1" is the same after the cancel, so the second ask comes from the raised
    // `trailTurn`.
    await waitFor(() => expect(footPrint).toHaveBeenCalledTimes(2));
  });

  it('keeps the request as it was after a cancel that did not go through', async () => {
    // With the outcome "failed" the hook returns before it changes the record or `trailTurn`, so
    // the count stays at 1.
    const { footPrint } = open({ Code: 'R-1', StatusId: 'Pending', StatusName: 'Pending' }, { kind: 'failed' });
    await waitFor(() => expect(footPrint).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })));
    expect(screen.getByTestId('card')).toHaveTextContent('Pending');
    expect(footPrint).toHaveBeenCalledTimes(1);
  });

  // `Screen` passes `onCancel` even here; the page leaves the button out because the card is null.
  it('without a request says so and offers no "Cancel"', async () => {
    const { footPrint } = open(null);
    expect(screen.getByText('Data not available.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(footPrint).not.toHaveBeenCalled();
  });
});
