import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
const search = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('./LokasiSearch', () => ({ openLokasiSearch: search.open }));
const picker = vi.hoisted(() => ({ showDateRangePickerPage: vi.fn() }));
vi.mock('../utility/pickers', () => picker);
const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({ ...(await importOriginal<typeof import('../utility/dialogs')>()), showToast: toast }));

import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { MyBiodataBloc, MyBiodataBlocProvider } from '../../bloc/mybiodata_bloc';
import { ModelLists } from '../../models/MyBioData_model';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { ChannelLog } from '../../models/Channelog_model';
import { tokenAnswer } from '../../models/core_fixtures';
import type { JsonObject } from '../../models/record';
import type { HttpAnswer } from '../../resource/http';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import EditProfile, { PENDING_TEXT } from './EditProfile';

const RECORD: JsonObject = {
  Code: 'PCL-1',
  EmployeeCode: 'EMP-1',
  Name: 'Dewi',
  IdAddressLine1: 'Jl. Merdeka 10',
  CurrentAddressLine1: 'Jl. Asia 2',
  GenderCode: 'F',
  BirthDate: '1995-05-17T00:00:00',
  IdType: 'KTP',
  IdNumber: '3273',
  IdCity: 'CTY-BDG',
  CityName: 'Bandung',
  IdKecamatan: 'KEC-SMR',
  KecamatanName: 'Sumur Bandung',
  CurrentCity: '',
  CurrentCityName: 'Bandung',
  CustomFieldList: [],
};

const lookup = (items: [string, string][]) => ModelLists.read({ MessageType: 'success', Data: items.map(([Code, Name]) => ({ Code, Name })) });

function biodataBloc(): MyBiodataBloc {
  const bloc = new MyBiodataBloc();
  vi.spyOn(bloc, 'getReligion').mockResolvedValue(lookup([['ISL', 'Islam'], ['KRI', 'Kristen']]));
  vi.spyOn(bloc, 'getListGender').mockResolvedValue(lookup([['M', 'Male'], ['F', 'Female']]));
  vi.spyOn(bloc, 'getMaterialStatus').mockResolvedValue(null);
  vi.spyOn(bloc, 'getNationality').mockRejectedValue(new Error('down'));
  vi.spyOn(bloc, 'getEthnic').mockResolvedValue(lookup([['SUN', 'Sunda']]));
  vi.spyOn(bloc, 'getIDType').mockResolvedValue(lookup([['KTP-OLD', 'Old card'], ['KTP', 'KTP']]));
  return bloc;
}

const SUCCESS: HttpAnswer = { status: 200, body: { MessageType: 'success' } };

function open(record: JsonObject | null, answer: HttpAnswer | null = SUCCESS, biodata: MyBiodataBloc | null = null) {
  setKeyValueStore(memoryStore({ user: JSON.stringify(tokenAnswer()) }));
  const userBloc = new UserBloc();
  const check = vi.spyOn(userBloc.api, 'getLogUser').mockResolvedValue(ChannelLog.read(record ? { MessageType: 'success', Data: record } : { MessageType: 'success' }));
  const submit = vi.spyOn(userBloc.api, 'editProfile').mockResolvedValue(answer);
  const form = (
    <>
      <EditProfile />
      <OverlayHost />
    </>
  );
  render(
    <UserBlocProvider bloc={userBloc}>
      <LocalBlocProvider bloc={new LocalBloc()}>{biodata ? <MyBiodataBlocProvider bloc={biodata}>{form}</MyBiodataBlocProvider> : form}</LocalBlocProvider>
    </UserBlocProvider>,
  );
  return { check, submit };
}

function type(name: string, value: string) {
  const input = [...document.querySelectorAll('ion-input')].find((i) => (i as Element & { name?: string }).name === name)!;
  act(() => {
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
  router.goBack.mockClear();
  search.open.mockReset();
  toast.mockClear();
});

describe('profile change request', { timeout: 20_000 }, () => {
  it('turns the employee away while a request waits for approval', async () => {
    const { check } = open({ ...RECORD, Code: null });
    expect(await screen.findByText(PENDING_TEXT)).toBeInTheDocument();
    expect(check).toHaveBeenCalledWith('EMP-1');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(router.goBack).toHaveBeenCalled());
  });

  it('asks for the effectivity date and the reason before sending', async () => {
    const { submit } = open(RECORD);
    await screen.findByText('Personal Profile');
    const invalid = () => [...document.querySelectorAll('ion-input.ion-invalid')].map((i) => (i as Element & { name?: string }).name);
    expect(invalid()).toEqual([]);
    act(() => fireEvent.click(screen.getByRole('button', { name: /submit/i })));
    await waitFor(() => expect(invalid()).toEqual(['EffectivityDate', 'Reason']));
    expect(submit).not.toHaveBeenCalled();
  });

  it('asks for a city first when a kecamatan has no parent code, and searches under the stored city otherwise', async () => {
    open(RECORD);
    await screen.findByText('Personal Profile');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Kecamatan' })));
    expect(search.open).not.toHaveBeenCalled();
    search.open.mockResolvedValue({ Code: 'KEC-CBL', Name: 'Coblong' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Kecamatan: Sumur Bandung' })));
    await waitFor(() => expect(search.open).toHaveBeenCalledWith('kecamatan', 'KecamatanSearch', { locationCode: 'CTY-BDG' }));
    expect(await screen.findByRole('button', { name: 'Kecamatan: Coblong' })).toBeInTheDocument();
  });

  it('sends the stored record with the edits over it and leaves the stack after success', async () => {
    const { submit } = open(RECORD);
    await screen.findByText('Personal Profile');
    type('Reason', 'Moved');
    type('nick', 'Dee');
    type('AddrssInCard', '');
    picker.showDateRangePickerPage.mockResolvedValue({ start: new Date(2024, 2, 5), end: null });
    const field = [...document.querySelectorAll('ion-input')].find((i) => (i as Element & { name?: string }).name === 'EffectivityDate')!;
    act(() => fireEvent.click(field));
    await waitFor(() => expect((field as Element & { value?: string }).value).toBe('2024/03/05'));
    act(() => fireEvent.click(screen.getByRole('button', { name: /submit/i })));
    expect(await screen.findByText('Submit EditProfile Success')).toBeInTheDocument();
    const [body] = submit.mock.calls[0];
    expect(body).toMatchObject({
      Code: null,
      ExpiredDate: null,
      Notes: 'Moved',
      NickName: 'Dee',
      BirthDate: '1995/05/17',
      EffectiveDate: '03/05/2024',
      GenderCode: 'F',
      IdType: 'KTP',
      IDNumber: '3273',
      IdCity: 'CTY-BDG',
      IdKecamatan: 'KEC-SMR',
      CurrentCityName: 'Bandung',
      // Emptied by the user; untouched over the record's text; untouched over none.
      IdAddressLine1: '',
      CurrentAddressLine1: 'Jl. Asia 2',
      BirthPlace: null,
      MobilePhone: null,
      IdAddressLine2: null,
      IdAddressLine3: null,
      CurrentAddressLine2: null,
      CurrentAddressLine3: null,
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await waitFor(() => expect(router.goBack).toHaveBeenCalled());
  });

  it.each([
    ['a refusal with its message', { status: 200, body: { MessageType: 'Error', Message: 'Not allowed' } }, 'Submit failed: Not allowed. Please try again!'],
    ['a null "MessageType"', { status: 200, body: { MessageType: null, Message: 'Still checking' } }, 'Submit failed: Still checking. Please try again!'],
    ['no "MessageType" and no message', { status: 200, body: { Data: null, Token: 'secret' } }, 'Submit failed: {"Data":null}. Please try again!'],
    ['a service failure', { status: 500, body: 'Internal Server Error' }, 'Submit failed: Internal Server Error. Please try again!'],
    ['a success envelope of another status', { status: 202, body: { MessageType: 'success', Message: 'Queued' } }, 'Submit failed: {"MessageType":"success","Message":"Queued"}. Please try again!'],
    ['an answer that is no envelope', { status: 200, body: '<html>ok</html>' }, { toast: 'Submit failed. Please try again!' }],
    ['no answer', null, 'Submit failed: null. Please try again!'],
  ] as [string, HttpAnswer | null, string | { toast: string }][])('reports %s and keeps what was typed', async (_case, answer, report) => {
    open(RECORD, answer);
    await screen.findByText('Personal Profile');
    type('Reason', 'Moved');
    picker.showDateRangePickerPage.mockResolvedValue({ start: new Date(2024, 2, 5), end: null });
    const field = [...document.querySelectorAll('ion-input')].find((i) => (i as Element & { name?: string }).name === 'EffectivityDate')!;
    act(() => fireEvent.click(field));
    await waitFor(() => expect((field as Element & { value?: string }).value).toBe('2024/03/05'));
    act(() => fireEvent.click(screen.getByRole('button', { name: /submit/i })));
    if (typeof report === 'string') expect(await screen.findByText(report)).toBeInTheDocument();
    else await waitFor(() => expect(toast).toHaveBeenCalledWith(report.toast));
    expect(screen.queryByText('Submit EditProfile Success')).toBeNull();
    expect(router.goBack).not.toHaveBeenCalled();
    const reason = [...document.querySelectorAll('ion-input')].find((i) => (i as Element & { name?: string }).name === 'Reason') as Element & { value?: string };
    expect(reason.value).toBe('Moved');
  });

  it('starts the drop-downs from the look-ups, sends what is chosen and the record own codes for the rest', async () => {
    const record = { ...RECORD, ReligionName: 'Islam', ReligionCode: 'ISL', GenderName: 'Female', EthnicName: 'Sunda', EthnicCode: 'SUN', MaritalStatusCode: 'S', NationalityCode: 'ID' };
    const { submit } = open(record, SUCCESS, biodataBloc());
    await screen.findByText('Personal Profile');
    const select = (name: string) => [...document.querySelectorAll('ion-select')].find((e) => (e as Element & { name?: string }).name === name) as (HTMLElement & { value?: string }) | undefined;
    await waitFor(() => expect(select('IdentificationType')).toBeDefined());
    expect(select('Religion')?.value).toBe('ISL');
    expect(select('Gender')?.value).toBe('F');
    expect(select('IdentificationType')?.value).toBe('KTP');
    // Failed or empty look-ups keep their placeholder.
    expect(select('MatrialStatus')).toBeUndefined();
    expect(select('Nationality')).toBeUndefined();
    // Gender and ID type are shown, not chosen.
    expect([...select('Gender')!.querySelectorAll('ion-select-option')].every((o) => (o as Element & { disabled?: boolean }).disabled)).toBe(true);
    act(() => {
      select('Religion')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'KRI' }, bubbles: true }));
    });
    type('Reason', 'Converted');
    picker.showDateRangePickerPage.mockResolvedValue({ start: new Date(2024, 2, 5), end: null });
    const field = [...document.querySelectorAll('ion-input')].find((i) => (i as Element & { name?: string }).name === 'EffectivityDate')!;
    act(() => fireEvent.click(field));
    await waitFor(() => expect((field as Element & { value?: string }).value).toBe('2024/03/05'));
    act(() => fireEvent.click(screen.getByRole('button', { name: /submit/i })));
    await screen.findByText('Submit EditProfile Success');
    expect(submit.mock.calls[0][0]).toMatchObject({ ReligionCode: 'KRI', GenderCode: 'F', EthnicCode: 'SUN', IdType: 'KTP', MaritalStatusCode: 'S', NationalityCode: 'ID' });
  });
});
