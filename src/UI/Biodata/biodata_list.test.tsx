/*
 * Renders whole list screens against a real LocalBloc on an in-memory store, with the bloc's page
 * calls or the API provider's write calls replaced by spies. Rows are then followed from the spy
 * or the cache to the screen, and a withdrawal from the "Cancel" tap through the confirmation to
 * the provider and back to a reload. Each test sets its spies, and any cached rows, before setup,
 * because the screen starts loading as soon as it is drawn.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheKeys, LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { MyBiodataBloc, MyBiodataBlocProvider } from '../../bloc/mybiodata_bloc';
import { Documents, RelativeModel, Relatives, Skill, Skills } from '../../models/MyBioData_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import Document from './Document';
import Relative from './Relative';
import Skills_ from './Skills';

/**
 * The user code and the employee code differ on purpose of the checks: a page asked for by USR-7
 * would fail the expectation of EMP-7.
 */
const user = {
  Data: { Code: 'USR-7', ExternalCode: 'EMP-7', ExternalAccount: { Code: 'EMP-7', CustomFieldList: [], CompetencyScore: 0 }, SubordinateList: [], PeerList: [], SuperiorList: [] },
};

/**
 * Reading and writing through the schema gives a full JSON row from six values, with the unset
 * fields present. The EmployeeCode equals the user's, without which a cached copy of the row would
 * be filtered out.
 */
const relative = (code: string, status: string | null) =>
  RelativeModel.write(RelativeModel.read({ Code: code, EmployeeCode: 'EMP-7', Name: `name ${code}`, RelationName: 'Child', StatusId: status, InsertStamp: '/Date(1764720000000)/' }));

function setup(screenElement: React.ReactElement, bloc = new MyBiodataBloc(), local = new LocalBloc()) {
  // The save is not awaited, so tests must wait for rows or calls before they check anything.
  void local.saveUser(user);
  render(
    <MemoryRouter>
      <LocalBlocProvider bloc={local}>
        <MyBiodataBlocProvider bloc={bloc}>{screenElement}</MyBiodataBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  // Confirmations and error messages are drawn by this host and not by the screen, so without it
  // the "Yes", "No" and failure texts could not be found.
  render(<OverlayHost />);
  return { bloc, local };
}

const rowsShown = () => screen.queryAllByTestId('bio-row');
const cancellable = () => rowsShown().map((r) => r.getAttribute('data-cancellable'));

// A fresh store for each test keeps the saved user and cached pages of one test out of the next.
beforeEach(() => setKeyValueStore(memoryStore()));
afterEach(() => act(() => closeAllOverlays()));

describe('biodata lists', () => {
  it('offers "Cancel" on approved relatives whatever the case, on every document, on no skill', async () => {
    const bloc = new MyBiodataBloc();
    // Upper-case "APPROVED" must count as approved, and the row with a null status must offer
    // nothing.
    vi.spyOn(bloc, 'getRelative').mockResolvedValue(Relatives.read({ Data: [relative('R1', 'APPROVED'), relative('R2', 'Pending'), relative('R3', null)] }));
    setup(<Relative />, bloc);
    await waitFor(() => expect(rowsShown()).toHaveLength(3));
    expect(cancellable()).toEqual(['yes', 'no', 'no']);
    // Three rows but two chips: a null status draws no chip at all.
    expect(screen.getAllByTestId('status-chip').map((c) => c.getAttribute('data-color'))).toEqual(['#4CAF50', '#E0E0E0']);
    expect(rowsShown()[2]).toHaveTextContent('Address: -');
  });

  // The last column does double duty: its length is the number of rows to wait for, and its values
  // are the expected "Cancel" marks. The documents are Pending and Rejected to show that status is
  // ignored, the skill Approved to show that even this does not help.
  it.each([
    ['documents', <Document key="d" />, 'getDocument', Documents.read({ Data: [{ Code: 'D1', StatusId: 'Pending' }, { Code: 'D2', StatusId: 'Rejected' }] }), ['yes', 'yes']],
    ['skills', <Skills_ key="s" />, 'getSkill', Skills.read({ Data: [{ Code: 'S1', StatusId: 'Approved' }] }), ['no']],
  ] as const)('the %s list', async (_, element, operation, page, offered) => {
    const bloc = new MyBiodataBloc();
    const spy = vi.spyOn(bloc, operation).mockResolvedValue(page as never);
    setup(element, bloc);
    await waitFor(() => expect(rowsShown()).toHaveLength(offered.length));
    expect(cancellable()).toEqual(offered);
    // Both ask by the employee code, from page 1.
    expect(spy).toHaveBeenCalledWith('EMP-7', 1);
  });

  it('shows "Not found" for a skill list without rows, and the standard empty view elsewhere', async () => {
    const bloc = new MyBiodataBloc();
    // The page is an empty array, not null, so this is a successful load without rows and not a
    // failed one.
    vi.spyOn(bloc, 'getSkill').mockResolvedValue(Skills.read({ Data: [] }));
    setup(<Skills_ />, bloc);
    expect(await screen.findByText('Not found')).toBeInTheDocument();
    expect(screen.queryByText('No items found')).toBeNull();
  });

  it('shows the stored first page while page 1 loads, without "Cancel", and the live rows with it', async () => {
    const local = new LocalBloc();
    await local.listCache(cacheKeys.relatives, RelativeModel).save([RelativeModel.read(relative('C1', 'Approved'))]);
    const bloc = new MyBiodataBloc();
    // Keeps the resolve function of the pending page, so the test decides when page 1 arrives and
    // can look at the cached view before that.
    let answer: (v: Relatives) => void = () => {};
    vi.spyOn(bloc, 'getRelative').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    setup(<Relative />, bloc, local);
    await waitFor(() => expect(screen.getByTestId('bio-cached')).toHaveTextContent('name C1'));
    // C1 is Approved and would be withdrawable as a live row, so the "no" comes from its being
    // cached.
    expect(cancellable()).toEqual(['no']);
    await act(async () => answer(Relatives.read({ Data: [relative('L1', 'Approved')] })));
    await waitFor(() => expect(screen.queryByTestId('bio-cached')).toBeNull());
    expect(screen.getByText('name L1')).toBeInTheDocument();
    expect(cancellable()).toEqual(['yes']);
    // Page 1 is stored again for the next visit.
    await waitFor(async () => expect((await local.listCache(cacheKeys.relatives, RelativeModel).read())?.map((r) => r.Code)).toEqual(['L1']));
  });

  it('withdraws only after "Yes", with the whole record, then starts again from page 1', async () => {
    const bloc = new MyBiodataBloc();
    const pages = vi.spyOn(bloc, 'getRelative').mockResolvedValue(Relatives.read({ Data: [relative('R1', 'Approved')] }));
    const send = vi.spyOn(bloc.apiProvider, 'addRelative').mockResolvedValue({ status: 200, body: { MessageType: 'success' } } as HttpAnswer);
    setup(<Relative />, bloc);
    await waitFor(() => expect(rowsShown()).toHaveLength(1));

    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Are you sure want to cancel this item?');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'No' })));
    // Answering "No" must leave the provider untouched; the second round below then confirms.
    expect(send).not.toHaveBeenCalled();

    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    // The first call is the opening load, the second the reload that the change signal sets off
    // after a successful withdrawal.
    await waitFor(() => expect(pages).toHaveBeenCalledTimes(2));
    const [record, cancel] = send.mock.calls[0];
    // The row was built from six values, yet all 39 fields of the schema are sent, unset ones such
    // as GenderCode as null.
    expect(Object.keys(record)).toHaveLength(39);
    expect(record).toMatchObject({ Code: 'R1', Name: 'name R1', GenderCode: null });
    expect(cancel).toBe(true);
    // The second argument is the page key: 1 twice means the list started over instead of going on
    // to page 2.
    expect(pages.mock.calls.map((c) => c[1])).toEqual([1, 1]);
  });

  // Both answers have status 200, so the failure is judged by the body. With no Message to show,
  // the body itself is printed as JSON.
  it.each([
    ['a refusal with a message', { status: 200, body: { MessageType: 'error', Message: 'Still in use' } }, 'Submit failed: Still in use. Please try again!'],
    ['an answer without type or message', { status: 200, body: { Data: null } }, 'Submit failed: {"Data":null}. Please try again!'],
  ])('keeps the list as it was after %s', async (_, answer, text) => {
    const bloc = new MyBiodataBloc();
    const pages = vi.spyOn(bloc, 'getDocument').mockResolvedValue(Documents.read({ Data: [{ Code: 'D1', StatusId: 'Approved' }] }));
    vi.spyOn(bloc.apiProvider, 'removeDocument').mockResolvedValue(answer as HttpAnswer);
    setup(<Document />, bloc);
    await waitFor(() => expect(rowsShown()).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // A failed withdrawal sends no change signal, so the opening load stays the only one.
    expect(pages).toHaveBeenCalledTimes(1);
  });

  it("never shows stored rows of another employee", async () => {
    const local = new LocalBloc();
    // The row is filed under EMP-1 while EMP-7 is signed in, so the owner filter leaves nothing to
    // show.
    await local.listCache(cacheKeys.relatives, RelativeModel).save([RelativeModel.read({ ...relative('X1', 'Approved'), EmployeeCode: 'EMP-1' })]);
    const bloc = new MyBiodataBloc();
    // The live page never arrives, which leaves the cache as the only possible source of rows.
    vi.spyOn(bloc, 'getRelative').mockReturnValue(new Promise(() => {}));
    setup(<Relative />, bloc, local);
    await waitFor(() => expect(bloc.getRelative).toHaveBeenCalled());
    // An absence cannot be waited for, so the pause gives the stored user and rows time to load
    // before the check.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('bio-cached')).toBeNull();
    expect(screen.queryByText('name X1')).toBeNull();
  });

  it('reads a cached skill page back through the reader', async () => {
    const local = new LocalBloc();
    // Comparing with the row as first read also covers the fields not given here, and the number
    // and boolean must come back with their types.
    const row = Skill.read({ Code: 'S1', Score: 80, Certified: true, SkillName: 'Excel' });
    await local.listCache(cacheKeys.skills, Skill).save([row]);
    expect(await local.listCache(cacheKeys.skills, Skill).read()).toEqual([row]);
  });
});
