/*
 * Checks the revision form in two layers: the pure functions that fill it and build its record,
 * then the rendered form from typing to the outcome of the write. openForm passes a day record in
 * through the navigation state and stubs the provider's write with an answer, null or an
 * exception. Every record that reaches the provider is collected in sent, so a test can prove that
 * nothing went out. Closing is seen through a spy on window.history.back, so success means one
 * call to it and failure means none.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceBloc, AttendanceBlocProvider } from '../../bloc/attendance_bloc';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { Attendance } from '../../models/attendance_model';
import type { JsonObject } from '../../models/record';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import ReviseAttendance, { initialFormValues, revisionModelData } from './ReviseAttendance';

/**
 * Built from local date parts, so the expected text 12/03/2026 holds in whatever time zone the
 * tests run.
 */
const DAY_MS = new Date(2026, 11, 3, 0, 0).getTime();
/**
 * The start and end times here also become the form's first new times, so a test has to type only
 * the notes to make the form complete.
 */
const dayRecord = { Code: 'ATT-7', Date: `/Date(${DAY_MS})/`, TimeStart: '08:00', TimeEnd: '17:00', OvertimeMinutes: 0, OvertimeDecimalPart: 0, CompensationAmount: 0 };
const user = { Data: { ExternalCode: 'EMP-7', ExternalAccount: { Code: 'EMP-7', CompanyCode: 'C1', CustomFieldList: [], CompetencyScore: 0 }, SubordinateList: [], PeerList: [], SuperiorList: [] } };

/**
 * An Error is thrown, anything else is returned as the answer. The stub sits on the provider, so
 * the bloc's own code runs in between.
 */
function fakeBloc(answer: HttpAnswer | null | Error) {
  const bloc = new AttendanceBloc();
  const sent: JsonObject[] = [];
  vi.spyOn(bloc.apiProviderAttendance, 'revisePunchtime').mockImplementation(async (data) => {
    // Recorded before the throw, so a write that fails still counts as sent.
    sent.push(data);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { bloc, sent };
}

/**
 * The record is read and written again to give the navigation state every key of the model, as
 * plain JSON. Without a user the local store stays empty, which leads to the branch for a missing
 * sign-in.
 */
async function openForm(answer: HttpAnswer | null | Error, withUser = true) {
  const local = new LocalBloc();
  // Awaited, so the user is in the store before the form can ask for it.
  if (withUser) await local.saveUser(user);
  const { bloc, sent } = fakeBloc(answer);
  render(
    <MemoryRouter initialEntries={[{ pathname: '/revise_attendance', state: { data: Attendance.write(Attendance.read(dayRecord)) } }]}>
      <LocalBlocProvider bloc={local}>
        <AttendanceBlocProvider bloc={bloc}>
          <ReviseAttendance />
        </AttendanceBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { sent };
}

function typeNotes(value: string) {
  // The form listens to Ionic's own ionInput event and takes the text from detail.value, so a
  // plain DOM input event would not reach its state.
  const notes = document.querySelector('[data-field="Notes"] ion-input')!;
  act(() => {
    notes.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}

/** The dialog or toast text shown (a toast carries its text as the "message" of ion-toast). */
async function shownMessage(text: string) {
  // Dialog text is found in the document, while a toast holds its text as an attribute or a
  // property of the element. The check repeats until one of them matches or the wait runs out.
  await waitFor(() => {
    const toast = [...document.querySelectorAll('ion-toast')].some((t) => t.getAttribute('message') === text || (t as Element & { message?: string }).message === text);
    if (!toast) expect(screen.getByText(text)).toBeInTheDocument();
  });
}

/**
 * Reads the value property of the Ionic element. A field that is not rendered gives undefined and
 * does not throw.
 */
const fieldValue = (name: string) => (document.querySelector(`[data-field="${name}"] ion-input`) as (Element & { value?: unknown }) | null)?.value;

const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  setKeyValueStore(memoryStore());
  // Replaced by an empty function so that closing the form is only counted and no real navigation
  // runs during the test.
  back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
});
afterEach(() => {
  act(() => closeAllOverlays());
  back.mockRestore();
});

describe('revision form values', () => {
  it('starts from the day record: its local day as MM/dd/yyyy and its own times', () => {
    expect(initialFormValues(Attendance.read(dayRecord))).toEqual({ dateText: '12/03/2026', newStart: '08:00', newEnd: '17:00' });
    // A null date or time becomes an empty string, and the end time is kept although the start is
    // absent.
    expect(initialFormValues(Attendance.read({ ...dayRecord, Date: null, TimeStart: null }))).toEqual({ dateText: '', newStart: '', newEnd: '17:00' });
  });

  it('sends the nine keys in order, the old times as received', () => {
    // The old start is null and stays null in the record, while the new start comes from the form.
    const map = revisionModelData({ Code: 'EMP-7', CompanyCode: 'C1' }, Attendance.read({ ...dayRecord, TimeStart: null }), {
      dateText: '12/03/2026',
      newStart: '08:00',
      newEnd: '17:00',
      notes: 'Late bus',
    });
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked here.
    expect(JSON.stringify(map)).toBe(
      '{"EmployeeCode":"EMP-7","CompanyCode":"C1","TimeStart":null,"TimeEnd":"17:00","EmployeeAttendanceCode":"ATT-7","AttendanceDate":"12/03/2026","NewTimeStart":"08:00","NewTimeEnd":"17:00","Notes":"Late bus"}',
    );
  });
});

describe('revision form submit', () => {
  it('refuses to send with empty notes and shows the field message', async () => {
    const { sent } = await openForm({ status: 200, body: { MessageType: 'success' } });
    // Three spaces count as empty, since the form trims before it tests.
    typeNotes('   ');
    await submit();
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    expect(sent).toHaveLength(0);
  });

  it('closes itself once the service has taken the request', async () => {
    const { sent } = await openForm({ status: 200, body: { MessageType: 'success' } });
    typeNotes('Forgot to punch');
    await submit();
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(sent[0]).toMatchObject({ EmployeeAttendanceCode: 'ATT-7', AttendanceDate: '12/03/2026', NewTimeStart: '08:00', Notes: 'Forgot to punch' });
  });

  // Each row gives the write's outcome and the exact text shown. Only a text in the answer's
  // Message or a non-200 body is quoted; a 200 answer without an object and an exception both end
  // in the short form.
  it.each<[string, HttpAnswer | null | Error, string]>([
    ['an error answer', { status: 200, body: { MessageType: 'error', Message: 'Period closed' } }, 'Submit failed: Period closed. Please try again!'],
    ['no answer', null, 'Submit failed: the service could not be reached. Please try again!'],
    ['a 500', { status: 500, body: { Message: 'down' } }, 'Submit failed: {"Message":"down"}. Please try again!'],
    ['a 200 answer that is not an object', { status: 200, body: 'OK' }, 'Submit failed. Please try again!'],
    ['an exception', new Error('boom'), 'Submit failed. Please try again!'],
  ])('stays open with its input after %s', async (_, answer, message) => {
    await openForm(answer);
    typeNotes('Forgot to punch');
    await submit();
    await shownMessage(message);
    expect(back).not.toHaveBeenCalled();
    // The typed note and the values taken from the record must all survive the failure, so the
    // user can send again without filling in anything.
    expect(fieldValue('Notes')).toBe('Forgot to punch');
    expect(fieldValue('NewTimeStart')).toBe('08:00');
    expect(fieldValue('AttendanceDate')).toBe('12/03/2026');
  });

  it('sends nothing without a signed-in user', async () => {
    const { sent } = await openForm({ status: 200, body: { MessageType: 'success' } }, false);
    // Notes are needed here: the form checks its fields before it looks for the user, so empty
    // notes would stop it earlier with a different message.
    typeNotes('x');
    await submit();
    await shownMessage('User and attendance not found');
    expect(sent).toHaveLength(0);
  });
});
