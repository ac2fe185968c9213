import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
const picks = vi.hoisted(() => ({ next: [] as unknown[] }));
const sheetItems = vi.hoisted(() => ({ next: [] as unknown[], calls: [] as unknown[][] }));
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));
const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
const dates = vi.hoisted(() => ({ next: null as Date | null }));
vi.mock('../utility/pickers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/pickers')>()),
  showDateRangePickerPage: async () => (dates.next ? { start: dates.next, end: null } : undefined),
}));
const navigation = vi.hoisted(() => ({ openOverHome: vi.fn() }));
vi.mock('../utility/root_navigation', () => ({ useOpenOverHome: () => navigation.openOverHome }));
vi.mock('./claim_sheets', () => ({ pickFromSheet: async () => picks.next.shift() ?? null }));
vi.mock('./popupReqClaim', () => ({
  bottomSheetClaimDetail: async (...args: unknown[]) => {
    sheetItems.calls.push(args);
    return sheetItems.next.shift() ?? null;
  },
}));

import { ClaimBloc, ClaimBlocProvider } from '../../bloc/claim_bloc';
import { LeaveBloc, LeaveBlocProvider } from '../../bloc/leave_bloc';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { ResFieldBreak } from '../../models/field_break_model';
import { ClaimBusines, ClaimBusiness } from '../../models/Claim_bussniseTrip_model';
import { EmployeeClaim, ListItemDetail } from '../../models/claim_detail_item_model';
import { ClaimTypeData, ResClaimTypeData } from '../../models/claim_type_model';
import { ClaimItem, ClaimTypeItems } from '../../models/claimTypeModelItem_model';
import { account, employee } from '../../models/core_fixtures';
import { User } from '../../models/user_model';
import { OverlayHost } from '../utility/dialogs';
import { dateFormatter1 } from '../utility/format';
import { closeAllOverlays } from '../utility/overlay_store';
import RequestClaim from './RequestClaim';
import { deferred } from '../Widgets/screen_test_kit';

const MEDICAL = { Code: 'CT-MED', Name: 'Medical', TypeCode: 'medical', TransactionLimit: 1500000, QuotaTypeCode: 'MEDICAL' };
const TRIP = { Code: 'CT-TRIP', Name: 'Business Trip', TypeCode: 'businesstrip', TransactionLimit: 0, AllowDetailItems: true, ShowOnDashboard: false };
const FIELD_BREAK = { Code: 'CT-FB', Name: 'Field Break Allowance', TypeCode: 'fieldbreak', TransactionLimit: 750000, QuotaTypeCode: 'FIELDBREAK' };
const TRIP_A = ClaimBusines.read({ Code: 'LV-A', TypeCode: 'BT', BusinessTripInformation: 'Surabaya', Days: 3 });
const TRIP_B = ClaimBusines.read({ Code: 'LV-B', TypeCode: 'BT', BusinessTripInformation: 'Jakarta', Days: 2 });


async function open() {
  const local = new LocalBloc();
  vi.spyOn(local, 'getUser').mockResolvedValue(User.read({ Data: account({ ExternalCode: 'USR-EMP', ExternalAccount: employee({ Code: 'EMP-9', CompanyCode: 'DEMO' }) }) }));
  const bloc = new ClaimBloc();
  const leave = new LeaveBloc();
  const fieldBreaks = vi.spyOn(leave, 'getFieldBreak').mockResolvedValue(ResFieldBreak.read({ Data: [{ Code: 'FB-1', Label: 'Field break March' }] }));
  const types = vi.spyOn(bloc, 'getClaimTypeList').mockResolvedValue(ResClaimTypeData.read({ Data: [MEDICAL, TRIP, FIELD_BREAK] }));
  const tripList = vi.spyOn(bloc, 'getClaimBusiness').mockResolvedValue(ClaimBusiness.read({ Data: [ClaimBusines.write(TRIP_A), ClaimBusines.write(TRIP_B)] }));
  const quota = vi.spyOn(bloc, 'getEmployeeClaim').mockResolvedValue(EmployeeClaim.read({ Data: { Balance: 4000000, Pending: 250000, Used: 750000 } }));
  vi.spyOn(bloc, 'getGetClaimItemExpanse').mockResolvedValue(ClaimTypeItems.read({ Data: [{ Code: 'HOTEL', Name: 'Hotel' }] }));
  vi.spyOn(bloc, 'getLeaveType').mockResolvedValue(ClaimTypeItems.read({ Data: [{ Code: 'CT-TRIP', StandardItemList: [{ Code: 'S1', ClaimItemCode: 'HOTEL', ClaimItemName: 'Hotel', Amount: 300000 }] }] }));
  const submit = vi.spyOn(bloc, 'submitClaim').mockResolvedValue({ kind: 'done' });
  render(
    <MemoryRouter initialEntries={['/add_claim']}>
      <LocalBlocProvider bloc={local}>
        <LeaveBlocProvider bloc={leave}>
          <ClaimBlocProvider bloc={bloc}>
            <RequestClaim />
          </ClaimBlocProvider>
        </LeaveBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  await waitFor(() => expect(tripList).toHaveBeenCalled(), { timeout: 5000 });
  return { bloc, types, quota, submit, fieldBreaks };
}

const field = (name: string) => document.querySelector(`[data-field="${name}"] ion-input`) as HTMLIonInputElement & { readonly?: boolean };
const tap = async (label: RegExp) => act(async () => fireEvent.click(await screen.findByRole('button', { name: label }, { timeout: 5000 })));
const typeNotes = (text: string) => act(() => void field('Notes').dispatchEvent(new CustomEvent('ionInput', { detail: { value: text }, bubbles: true })));

afterEach(() => {
  act(() => closeAllOverlays());
  toast.mockReset();
  picks.next = [];
  dates.next = null;
  sheetItems.next = [];
  sheetItems.calls = [];
});

// The form renders the whole Ionic page; a loaded machine needs more than the default time.
vi.setConfig({ testTimeout: 20_000 });

describe('claim request form', () => {
  it('loads the types for today, and a chosen type fills date, amount and quota bar', async () => {
    const { types, quota } = await open();
    await waitFor(() => expect(types).toHaveBeenCalledTimes(1));
    expect(types.mock.calls[0].slice(0, 2)).toEqual(['USR-EMP', 'DEMO']);
    picks.next = [ClaimTypeData.read(MEDICAL)];
    await tap(/Type of claim/);
    await waitFor(() => expect(field('Amount')?.value).toBe('1.500.000'));
    expect(field('Date').value).toBe(dateFormatter1(new Date()));
    expect(quota).toHaveBeenCalledWith('USR-EMP', 'MEDICAL');
    expect(await screen.findByTestId('claim-quota')).toHaveTextContent('Balance4.000.000Pending250.000Used750.000');
  });

  it('takes a trip\'s matched expenses as detail items, and drops the slower answer of an earlier trip', async () => {
    const { bloc } = await open();
    const first = deferred<ListItemDetail | null>();
    const details = vi.spyOn(bloc, 'getItemDetail').mockImplementation((code) =>
      code === 'LV-A' ? first.promise : Promise.resolve(ListItemDetail.read({ Data: [{ ExpenseItemCode: 'HOTEL', Amount: 400000 }] })),
    );
    picks.next = [ClaimTypeData.read(TRIP)];
    await tap(/Type of claim/);
    picks.next = [TRIP_A];
    await tap(/^Business Trip/);
    picks.next = [TRIP_B];
    await tap(/^Business Trip/);
    await waitFor(() => expect(screen.getAllByTestId('claim-detail-item')).toHaveLength(1));
    await act(async () => first.resolve(ListItemDetail.read({ Data: [{ ExpenseItemCode: 'HOTEL', Amount: 999000 }] })));
    expect(details).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('claim-detail-item')).toHaveLength(1);
    expect(field('Amount').value).toBe('400.000');
    expect(field('Amount').readonly).toBe(true);
  });

  it('drops the trip and the detail items when a type that does not use them is chosen', async () => {
    const { bloc } = await open();
    vi.spyOn(bloc, 'getItemDetail').mockResolvedValue(ListItemDetail.read({ Data: [{ ExpenseItemCode: 'HOTEL', Amount: 400000 }] }));
    picks.next = [ClaimTypeData.read(TRIP), TRIP_A];
    await tap(/Type of claim/);
    await tap(/^Business Trip/);
    await waitFor(() => expect(screen.getAllByTestId('claim-detail-item')).toHaveLength(1));
    picks.next = [ClaimTypeData.read(MEDICAL)];
    await tap(/Type of claim/);
    await waitFor(() => expect(screen.queryByTestId('claim-detail-card')).toBeNull());
    expect(screen.queryByRole('button', { name: /^Business Trip/ })).toBeNull();
    expect(field('Amount').value).toBe('1.500.000');
  });

  it('adds a detail item from the sheet with the trip\'s days and keeps the amount as the items\' sum', async () => {
    const { bloc } = await open();
    vi.spyOn(bloc, 'getItemDetail').mockResolvedValue(ListItemDetail.read({ Data: [] }));
    picks.next = [ClaimTypeData.read(TRIP), TRIP_A];
    await tap(/Type of claim/);
    await tap(/^Business Trip/);
    sheetItems.next = [ClaimItem.read({ ClaimItemCode: 'HOTEL', ClaimItemName: 'Hotel', Amount: 600000, Comments: '2 nights' })];
    await tap(/Add detail/);
    await waitFor(() => expect(screen.getAllByTestId('claim-detail-item')).toHaveLength(1));
    expect(sheetItems.calls[0][0]).toBe(3);
    expect((sheetItems.calls[0][1] as ClaimItem[]).map((c) => c.Code)).toEqual(['S1']);
    expect(field('Amount').value).toBe('600.000');
    await tap(/Delete Hotel/);
    expect(field('Amount').value).toBe('0');
  });

  it('sends nothing while the detail items of a detailed type are missing', async () => {
    const { submit, bloc } = await open();
    vi.spyOn(bloc, 'getItemDetail').mockResolvedValue(ListItemDetail.read({ Data: [] }));
    picks.next = [ClaimTypeData.read(TRIP), TRIP_A];
    await tap(/Type of claim/);
    await tap(/^Business Trip/);
    await typeNotes('Trip to Surabaya');
    await tap(/^Submit$/);
    expect(await screen.findByText('Detail cannot be empty')).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();
  });

  it('files a plain claim under the employee record\'s code with the amount as a number', async () => {
    const { submit } = await open();
    picks.next = [ClaimTypeData.read(MEDICAL)];
    await tap(/Type of claim/);
    await typeNotes('Clinic');
    await tap(/^Submit$/);
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    const request = submit.mock.calls[0][0];
    expect([request.EmployeeCode, request.CompanyCode, request.TypeCode, request.Amount, request.Notes, request.FieldBreakCode]).toEqual(['EMP-9', 'DEMO', 'CT-MED', 1500000, 'Clinic', '']);
    await waitFor(() => expect(navigation.openOverHome).toHaveBeenCalledTimes(1));
    expect(navigation.openOverHome.mock.calls[0]).toEqual(['/list_claim']);
    expect(toast).not.toHaveBeenCalledWith('Submit failed. Please try again!');
    // A second tap while the form goes sends nothing more.
    await tap(/^Submit$/);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('files a field-break claim on the field break picked, asked for the claim date', async () => {
    const { submit, fieldBreaks } = await open();
    picks.next = [ClaimTypeData.read(FIELD_BREAK)];
    await tap(/Type of claim/);
    picks.next = [{ Code: 'FB-1', Label: 'Field break March' }];
    await tap(/^Field Break$/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Field Break: Field break March' })).toBeInTheDocument());
    expect(fieldBreaks.mock.calls[0]).toEqual(['EMP-9', { dateTime: dateFormatter1(new Date()) }]);
    await typeNotes('March field break');
    await tap(/^Submit$/);
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    expect(submit.mock.calls[0][0]).toMatchObject({ TypeCode: 'CT-FB', FieldBreakCode: 'FB-1', Amount: 750000 });
  });

  it('drops a chosen type that is not open on a newly picked date, and loads the types for that date', async () => {
    const { types } = await open();
    picks.next = [ClaimTypeData.read(MEDICAL)];
    await tap(/Type of claim/);
    await waitFor(() => expect(field('Amount')?.value).toBe('1.500.000'));
    types.mockResolvedValue(ResClaimTypeData.read({ Data: [TRIP] }));
    dates.next = new Date(2027, 0, 15);
    await act(async () => fireEvent.click(document.querySelector('[data-field="Date"]')!));
    await waitFor(() => expect(field('Date').value).toBe('15/01/2027'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Medical is not open on this date'));
    expect(types.mock.calls.at(-1)?.[2]).toEqual(new Date(2027, 0, 15));
    expect(field('Amount')).toBeNull();
    expect(screen.getByRole('button', { name: 'Type of claim' })).toBeInTheDocument();
  });
});
