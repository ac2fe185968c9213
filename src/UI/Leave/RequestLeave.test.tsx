import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveBloc, LeaveBlocProvider } from '../../bloc/leave_bloc';
import { LeaveLastDate } from '../../models/claim_leave_model';
import { LeaveType, ResLeaveType } from '../../models/leave_type_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { closeAllOverlays } from '../utility/overlay_store';
import { deferred, renderSignedIn } from '../Widgets/screen_test_kit';

const picks = vi.hoisted(() => ({ next: [] as unknown[] }));
vi.mock('../Widgets/choice_sheet', () => ({
  bottomSheetLeave: async () => picks.next.shift(),
  bottomSheetChoice: async () => picks.next.shift(),
}));

const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));

import RequestLeave from './RequestLeave';

const type = (code: string, name: string, extra: Record<string, unknown> = {}) =>
  LeaveType.read({ Code: code, Name: name, TopWeight: 1, RequirementList: [], ReasonList: [], QuotaMethodCode: 'none', ...extra });

function setup() {
  const bloc = new LeaveBloc();
  const types = vi.spyOn(bloc, 'getLeaveTypeList').mockResolvedValue(ResLeaveType.read({ Data: [LeaveType.write(type('SL', 'Sick')), LeaveType.write(type('AL', 'Annual'))] }));
  const lastDate = vi.spyOn(bloc, 'getLeaveLastDate');
  vi.spyOn(bloc, 'getLeaveQuota').mockResolvedValue(null);
  const submit = vi.spyOn(bloc.apiProviderLeave, 'submitLeave').mockResolvedValue({ status: 200, body: { MessageType: 'success' } });
  renderSignedIn(
    <LeaveBlocProvider bloc={bloc}>
      <RequestLeave />
    </LeaveBlocProvider>,
  );
  return { types, lastDate, submit };
}

const lastDateAnswer = (until: string) => LeaveLastDate.read({ Data: { Untill: until }, MessageType: 'success' });
const untilField = () => document.querySelector<HTMLInputElement>('input[name="UntillDate"]');

beforeEach(() => {
  setKeyValueStore(memoryStore());
  picks.next = [];
});
afterEach(() => act(() => closeAllOverlays()));

describe('leave request form', () => {
  it('asks the types by the employee record and its company', async () => {
    const { types } = setup();
    await waitFor(() => expect(types).toHaveBeenCalledWith('EMP-7', 'CO-1'));
  });

  it('applies only the newest last-date answer, and sends the request once the notes are filled', async () => {
    const { types, lastDate, submit } = setup();
    await waitFor(() => expect(types).toHaveBeenCalled());
    // The type list is held once its answer is read.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    const slow = deferred<LeaveLastDate | null>();
    const fast = deferred<LeaveLastDate | null>();
    lastDate.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);

    picks.next = [type('SL', 'Sick'), type('AL', 'Annual')];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Leave Type' })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Leave Type: Sick' })));
    await waitFor(() => expect(lastDate).toHaveBeenCalledTimes(2));
    expect(lastDate.mock.calls[1].slice(1)).toEqual(['AL', 'ACC-7', 'ACC-CO']);
    await act(async () => fast.resolve(lastDateAnswer('07/03/2024')));
    await act(async () => slow.resolve(lastDateAnswer('20/03/2024')));
    await waitFor(() => expect(untilField()?.value).toBe('07/03/2024'));

    await act(async () => fireEvent.click(screen.getByRole('button', { name: /submit/i })));
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();

    fireEvent.change(screen.getByPlaceholderText('Type Notes'), { target: { value: 'Family visit' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /submit/i })));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    const [request] = submit.mock.calls[0];
    expect(request).toMatchObject({ TypeCode: 'AL', EmployeeCode: 'EMP-7', CompanyCode: 'CO-1', UntillDate: '2024-03-07 00:00:00.000Z', Notes: 'Family visit' });
    // Done: Home alone below, the leave list on top.
    await waitFor(() => expect(router.push.mock.calls).toEqual([['/home', 'root', 'replace'], ['/list_leave', 'forward', 'push']]));
  });
});
