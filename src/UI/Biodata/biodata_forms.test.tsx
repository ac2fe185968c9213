import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ goBack: vi.fn(), push: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));

const picks = vi.hoisted(() => ({ next: null as null | { name: string; type: string; blob: Blob }, kinds: [] as string[] }));
vi.mock('../../platform/file_picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/file_picker')>()),
  pickFile: async (kind: string) => {
    picks.kinds.push(kind);
    return picks.next;
  },
}));

const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));

import { preloadSheet } from '../utility/dialogs';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { MyBiodataBloc, MyBiodataBlocProvider } from '../../bloc/mybiodata_bloc';
import { ModelLists, SkillsList } from '../../models/MyBioData_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import DocumentAdd from './DocumentAdd';
import ExperiencesAdd from './ExperiencesAdd';
import RelativeAdd from './RelativeAdd';
import SkillAdd from './SkillAdd';

const USER = {
  Data: {
    Code: 'USR-7',
    ExternalCode: 'EMP-7',
    CompanyCode: 'DEMO',
    ExternalAccount: { Code: 'EMP-7', CurrentAddressLine1: 'Jl. Asia Afrika 8', CustomFieldList: [], CompetencyScore: 0 },
    SubordinateList: [],
    PeerList: [],
    SuperiorList: [],
  },
};

const lookups = (rows: { Code: string; Name: string }[]) => ModelLists.read({ Data: rows, MessageType: 'success' });

function setup(element: React.ReactElement, bloc = new MyBiodataBloc(), withUser = true) {
  const local = new LocalBloc();
  if (withUser) void local.saveUser(USER);
  render(
    <MemoryRouter>
      <LocalBlocProvider bloc={local}>
        <MyBiodataBlocProvider bloc={bloc}>{element}</MyBiodataBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return bloc;
}

const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
const emptyMarks = () => screen.queryAllByText('This field cannot be empty.').length;

/** Waits until the form's look-up has come and its loading page is gone. */
async function loaded(spy: unknown) {
  await waitFor(() => expect(spy).toHaveBeenCalled());
  await waitFor(() => expect(screen.queryByTestId('kit-loading')).toBeNull());
}

async function choose(field: string, entry: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: field })));
  // The chooser of this field (a closing one of an earlier test may linger).
  const row = await waitFor(() => {
    const chooser = screen.getAllByTestId('bio-chooser').find((c) => within(c).queryByText(entry));
    if (!chooser) throw new Error(`no chooser with ${entry}`);
    return within(chooser).getByText(entry);
  });
  await act(async () => fireEvent.click(row));
  await waitFor(() => expect(screen.getByRole('button', { name: `${field}: ${entry}` })).toBeInTheDocument());
}

async function attach(file: { name: string; type: string; blob: Blob }) {
  picks.next = file;
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Attachment' })));
  // The sheet of an earlier attach may linger closed (hidden) in the page.
  const tile = await waitFor(() => {
    const open = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')];
    const tiles = open.flatMap((sheet) => within(sheet).queryAllByRole('button', { name: 'Document' }));
    if (tiles.length !== 1) throw new Error('no open attachment sheet');
    return tiles[0];
  });
  await act(async () => fireEvent.click(tile));
}

function type(name: string, value: string) {
  const input = document.querySelector(`[data-field="${name}"] ion-input`) as HTMLElement;
  fireEvent(input, new CustomEvent('ionInput', { detail: { value } }));
}

// Sheets open at once once their modal has loaded, as on a device after the first one.
beforeAll(() => preloadSheet());
beforeEach(() => {
  setKeyValueStore(memoryStore());
  router.push.mockClear();
  router.goBack.mockClear();
  toast.mockClear();
  picks.next = null;
  picks.kinds = [];
});
afterEach(() => {
  act(() => closeAllOverlays());
  // A sheet's closing animation may outlive its test.
  document.querySelectorAll('ion-modal').forEach((m) => m.remove());
});

describe('document form', () => {
  function documentBloc(answer: HttpAnswer | null = { status: 200, body: { MessageType: 'success' } }) {
    const bloc = new MyBiodataBloc();
    vi.spyOn(bloc, 'getListDocument').mockResolvedValue(lookups([{ Code: 'NPWP', Name: 'NPWP' }]));
    const send = vi.spyOn(bloc.apiProvider, 'addDocument').mockResolvedValue(answer);
    return { bloc, send };
  }

  it('marks a missing type and file and sends nothing; a pick clears its mark', async () => {
    const { bloc, send } = documentBloc();
    setup(<DocumentAdd />, bloc);
    await waitFor(() => expect(bloc.getListDocument).toHaveBeenCalled());
    await submit();
    expect(emptyMarks()).toBe(2);
    await attach({ name: 'ktp.pdf', type: 'application/pdf', blob: new Blob(['%PDF']) });
    expect(emptyMarks()).toBe(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses a file above 10 MB before sending, and sends type, employee and a null date with the file', async () => {
    const { bloc, send } = documentBloc();
    setup(<DocumentAdd />, bloc);
    await loaded(bloc.getListDocument);
    await choose('Document Type', 'NPWP');
    await attach({ name: 'huge.pdf', type: 'application/pdf', blob: new Blob([new Uint8Array(10 * 1024 * 1024 + 1)]) });
    expect(await screen.findByText('The file is larger than 10 MB. Please choose a smaller file.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Attachment: huge.pdf' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));

    await attach({ name: 'npwp.pdf', type: 'application/pdf', blob: new Blob(['%PDF']) });
    await submit();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    const [record, file] = send.mock.calls[0];
    expect(JSON.stringify(record)).toBe('{"DocumentTypeCode":"NPWP","EmployeeCode":"EMP-7","ExpiredDate":null}');
    expect(file.name).toBe('npwp.pdf');
    // Done: Home with nothing below it, then the document list loaded afresh.
    expect(router.push).toHaveBeenCalledWith('/home', 'root', 'replace');
    // The form stays drawn here (no outlet): the list opens after the longest wait.
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/document', 'forward', 'push'), { timeout: 3000 });
  });

  it.each([
    ['no answer at all', null, 'Submit failed: null. Please try again!'],
    ['a 500 answer', { status: 500, body: { MessageType: 'error', Message: 'Down' } }, 'Submit failed: {"MessageType":"error","Message":"Down"}. Please try again!'],
    ['an error envelope', { status: 200, body: { MessageType: 'error', Message: 'Type not allowed' } }, 'Submit failed: Type not allowed. Please try again!'],
    ['a 200 answer without type or message', { status: 200, body: { Data: 1 } }, 'Submit failed: {"Data":1}. Please try again!'],
  ])('reports %s and keeps what was entered', async (_, answer, text) => {
    const { bloc, send } = documentBloc(answer as HttpAnswer | null);
    setup(<DocumentAdd />, bloc);
    await loaded(bloc.getListDocument);
    await choose('Document Type', 'NPWP');
    await attach({ name: 'npwp.pdf', type: 'application/pdf', blob: new Blob(['%PDF']) });
    await submit();
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(router.push).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await submit();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(2));
    expect(send.mock.calls[1][0]).toEqual(send.mock.calls[0][0]);
  });

  it('closes when no user is stored, with "User not found"', async () => {
    const { bloc } = documentBloc();
    setup(<DocumentAdd />, bloc, false);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('User not found'));
    expect(router.goBack).toHaveBeenCalled();
    expect(bloc.getListDocument).not.toHaveBeenCalled();
  });

  it('says so when the look-up gives nothing, and again when the field is tapped', async () => {
    const bloc = new MyBiodataBloc();
    vi.spyOn(bloc, 'getListDocument').mockResolvedValue(null);
    setup(<DocumentAdd />, bloc);
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Document Type' })));
    expect(toast).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('bio-chooser')).toBeNull();
  });
});

describe('skill form', () => {
  it('asks the catalogue by the employee code and sends without a file as a plain submit', async () => {
    const bloc = new MyBiodataBloc();
    const catalogue = vi.spyOn(bloc, 'getListSkills').mockResolvedValue(SkillsList.read({ Data: [{ Code: 'SK-1', Name: 'Excel' }] }));
    const plain = vi.spyOn(bloc.apiProvider, 'submitSkill').mockResolvedValue({ status: 200, body: { MessageType: 'success' } });
    const upload = vi.spyOn(bloc.apiProvider, 'submitSkillAttachment');
    setup(<SkillAdd />, bloc);
    await waitFor(() => expect(catalogue).toHaveBeenCalledWith('EMP-7'));
    await submit();
    // The skill and both dates are missing.
    expect(emptyMarks()).toBe(3);
    await choose('Skill', 'Excel');
    expect(emptyMarks()).toBe(2);
    expect(plain).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('experience form', () => {
  it('needs both dates and loads nothing when it opens', async () => {
    const bloc = new MyBiodataBloc();
    const send = vi.spyOn(bloc.apiProvider, 'addExperiences');
    setup(<ExperiencesAdd />, bloc);
    type('Position', 'Clerk');
    await submit();
    expect(emptyMarks()).toBe(2);
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('kit-loading')).toBeNull();
  });
});

describe('relative form', () => {
  function relativeBloc() {
    const bloc = new MyBiodataBloc();
    vi.spyOn(bloc, 'getListRelative').mockResolvedValue(lookups([{ Code: 'CHILD', Name: 'Child' }]));
    vi.spyOn(bloc, 'getListBloodType').mockResolvedValue(null);
    const send = vi.spyOn(bloc.apiProvider, 'addRelative').mockResolvedValue({ status: 200, body: { MessageType: 'success' } });
    return { bloc, send };
  }

  it('loads both look-ups, says which failed, and requires the phone of an emergency contact', async () => {
    const { bloc, send } = relativeBloc();
    setup(<RelativeAdd />, bloc);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('List blood type not found'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Blood Type' })));
    expect(toast).toHaveBeenLastCalledWith('Blood type is empty');

    await loaded(bloc.getListBloodType);
    await submit();
    expect(emptyMarks()).toBe(2);
    await choose('Relation Name', 'Child');
    type('Name', 'Raka');
    const emergency = screen.getByText('As Emergency Contact').closest('ion-checkbox') as HTMLElement;
    await act(async () => fireEvent(emergency, new CustomEvent('ionChange', { detail: { checked: true } })));
    await submit();
    expect(emptyMarks()).toBe(1);
    expect(send).not.toHaveBeenCalled();

    type('Phone', '0812');
    const same = screen.getByText('Same Address').closest('ion-toggle') as HTMLElement;
    await act(async () => fireEvent(same, new CustomEvent('ionChange', { detail: { checked: true } })));
    await submit();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send.mock.calls[0][0]).toMatchObject({
      RelationCode: 'CHILD',
      BloodType: null,
      SameAddressWithEmployee: true,
      EmployeeCode: 'EMP-7',
      Name: 'Raka',
      Phone: '0812',
      Address: 'Jl. Asia Afrika 8',
      EmergencyContact: true,
    });
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/relative', 'forward', 'push'), { timeout: 3000 });
  });
});
