/*
 * Opens the footprint screen in a memory router with a given navigation state and watches the
 * spied `getFootprint`. One test passes a written step and expects a single lookup, the other
 * passes no state and expects none.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApprovalBloc, ApprovalBlocProvider } from '../../bloc/approval_bloc';
import { approvalStep } from '../../models/approval_fixtures';
import { Approval } from '../../models/approval_model';
import { ResApprovalFootprint } from '../../models/approval_footprint_model';
import FootprintApproval from './FootprintApproval';

/**
 * `state` is used as it is, so null stands for opening the screen without arguments. The lookup
 * resolves to a footprint with no steps.
 */
function open(state: unknown) {
  const bloc = new ApprovalBloc();
  const look = vi.spyOn(bloc, 'getFootprint').mockResolvedValue(ResApprovalFootprint.read({ Data: [] }));
  const view = render(
    <MemoryRouter initialEntries={[{ pathname: '/footprint_approval', state }]}>
      <ApprovalBlocProvider bloc={bloc}>
        <FootprintApproval />
      </ApprovalBlocProvider>
    </MemoryRouter>,
  );
  return { look, view };
}

afterEach(cleanup);

describe('approval footprint', () => {
  it('looks the footprint up once, with the request code and its own kind', async () => {
    const { look, view } = open({ data: Approval.write(Approval.read(approvalStep({ ModelEntityCode: 'OT-7', ModelCode: 'EmployeeOvertimeRequest' }))) });
    expect(await screen.findByText('Approval Footprint')).toBeInTheDocument();
    await waitFor(() => expect(look).toHaveBeenCalledWith('OT-7', 'EmployeeOvertimeRequest'));
    // The router takes its entries at the first mount only, so leaving them out here keeps the
    // location. The screen stays mounted and renders again, which must not cause another lookup.
    view.rerender(
      <MemoryRouter>
        <ApprovalBlocProvider>
          <FootprintApproval />
        </ApprovalBlocProvider>
      </MemoryRouter>,
    );
    expect(look).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Approve' })).toBeInTheDocument();
  });

  it('sends nothing without a record', async () => {
    const { look } = open(null);
    // The title must appear even without a record; waiting for it also gives the effect its chance
    // to run before the spy is checked.
    expect(await screen.findByText('Approval Footprint')).toBeInTheDocument();
    expect(look).not.toHaveBeenCalled();
  });
});
