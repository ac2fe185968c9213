import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import type { JsonObject } from '../../models/record';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import type { WriteOutcome } from '../../resource/command';
import { closeAllOverlays } from '../utility/overlay_store';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));
const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));

import { FormField, REQUIRED, useOpeningAnswer, useRequestForm, useSubmitRequest } from './request_form';
import { employeeUser } from './screen_test_kit';

beforeEach(() => {
  setKeyValueStore(memoryStore());
  toast.mockClear();
  router.push.mockClear();
  router.goBack.mockClear();
});
afterEach(() => act(() => closeAllOverlays()));

async function signedIn(user: JsonObject | null) {
  const local = new LocalBloc();
  if (user) await local.saveUser(user);
  return ({ children }: { children: ReactNode }) => <LocalBlocProvider bloc={local}>{children}</LocalBlocProvider>;
}

describe('form field', () => {
  it('without onChange is read-only and opens its picker on a tap; a mark shows the message', () => {
    const onTap = vi.fn();
    render(<FormField id="f-Date" name="Date" labelText="Date" hint="Pick" value="" onTap={onTap} error />);
    const input = screen.getByLabelText('Date');
    expect(input).toHaveAttribute('readonly');
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText(REQUIRED)).toBeInTheDocument();
    expect(input.parentElement).toHaveClass('request-field', 'request-field-error');
  });

  it('with onChange takes typing, as one line or as a text area', () => {
    const onChange = vi.fn();
    const { unmount } = render(<FormField id="f-Days" name="Days" labelText="Days" hint="Type days" value="" numeric onChange={onChange} />);
    fireEvent.change(screen.getByPlaceholderText('Type days'), { target: { value: '3' } });
    expect(onChange).toHaveBeenLastCalledWith('3');
    expect(screen.getByLabelText('Days')).not.toHaveAttribute('readonly');
    expect(screen.queryByText(REQUIRED)).toBeNull();
    unmount();
    render(<FormField id="f-Notes" name="Notes" labelText="Notes" hint="Type Notes" value="" multiline onChange={onChange} />);
    expect(screen.getByLabelText('Notes').tagName).toBe('TEXTAREA');
  });

  it.each([
    [true, true],
    [false, false],
  ])('blurOnEnter %j: Enter takes the focus away: %j', (blurOnEnter, blurred) => {
    render(<FormField id="f-Min" name="Min" labelText="Minutes" hint="" value="" onChange={() => undefined} blurOnEnter={blurOnEnter} />);
    const input = screen.getByLabelText('Minutes');
    input.focus();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(document.activeElement === input).toBe(!blurred);
  });
});

describe('answer a form opens with', () => {
  const back = () => vi.spyOn(window.history, 'back').mockImplementation(() => {});

  it('asks once with the user and gives the answer', async () => {
    const load = vi.fn(async () => ({ Data: ['a'] }));
    const wrapper = await signedIn(employeeUser);
    const { result } = renderHook(() => useOpeningAnswer('bloc', load, 'Type not found', 'getTypes', { current: true }), { wrapper });
    await waitFor(() => expect(result.current).toEqual({ Data: ['a'] }));
    expect(load).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['no user', null, async () => ({ Data: [] }), 'User not found'],
    ['no answer', employeeUser, async () => null, 'Type not found'],
    ['a failed ask', employeeUser, async () => Promise.reject(new Error('down')), 'Type not found'],
  ])('closes the form with a toast on %s', async (_case, user, load, text) => {
    const wrapper = await signedIn(user);
    const { result } = renderHook(() => useOpeningAnswer('bloc', load, 'Type not found', 'getTypes', { current: true }), { wrapper });
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text));
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(result.current).toBeNull();
    back().mockRestore();
  });
});

describe('request submit', () => {
  type Form = { notes: string };
  const done: WriteOutcome = { kind: 'done' };

  async function submitWith(user: JsonObject | null, notes: string, outcome: WriteOutcome = done) {
    const send = vi.fn(async () => outcome);
    const sent = vi.fn();
    const wrapper = await signedIn(user);
    const { result } = renderHook(
      () => {
        const form = useRequestForm<Form, 'notes'>(() => ({ notes }));
        const submit = useSubmitRequest(form, { missing: (f) => new Set(f.notes ? [] : ['notes' as const]), send, sent, listRoute: '/list_x' });
        return { form, submit };
      },
      { wrapper },
    );
    await act(async () => {
      await result.current.submit();
    });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    return { send, sent, marks: result.current.form.marks };
  }

  it('marks what is missing and sends nothing', async () => {
    const { send, marks } = await submitWith(employeeUser, '');
    expect([...marks]).toEqual(['notes']);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends with the user, tells the list and leaves Home below the list', async () => {
    const { send, sent, marks } = await submitWith(employeeUser, 'hi');
    expect(marks.size).toBe(0);
    expect(send).toHaveBeenCalledWith({ notes: 'hi' }, expect.objectContaining({ Data: expect.objectContaining({ ExternalCode: 'ACC-7' }) }));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(router.push.mock.calls).toEqual([
      ['/home', 'root', 'replace'],
      ['/list_x', 'forward', 'push'],
    ]);
  });

  it('stays on the form when no user is signed in or the write is not done', async () => {
    const noUser = await submitWith(null, 'hi');
    expect(toast).toHaveBeenCalledWith('User not found');
    expect(noUser.send).not.toHaveBeenCalled();
    const refused = await submitWith(employeeUser, 'hi', { kind: 'failed' });
    expect(refused.send).toHaveBeenCalledTimes(1);
    expect(refused.sent).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
  });
});
