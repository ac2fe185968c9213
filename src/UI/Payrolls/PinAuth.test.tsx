import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));

import { payrollGate } from '../../bloc/payroll_gate';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import PinAuth from './PinAuth';

function open(answers: (HttpAnswer | null | Error)[]) {
  const bloc = new UserBloc();
  const check = vi.spyOn(bloc, 'pinAuthen').mockImplementation(async () => {
    const next = answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  });
  render(
    <UserBlocProvider bloc={bloc}>
      <PinAuth />
      <OverlayHost />
    </UserBlocProvider>,
  );
  return check;
}

const field = () => document.querySelector('ion-input') as HTMLElement & { value?: string; type?: string };
function typePin(value: string) {
  act(() => {
    field().dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
  });
}
const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));

beforeEach(() => {
  payrollGate.close();
  router.push.mockClear();
});
afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
});

describe('PIN screen', { timeout: 20_000 }, () => {
  it('asks for a PIN before sending anything, and the loading page does not stay', async () => {
    const check = open([]);
    submit();
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    expect(check).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('PLEASE WAIT')).toBeNull();
  });

  it('says "Wrong Pin" for a refused PIN and keeps it typed; the right one then opens the slips in its place', async () => {
    const check = open([
      { status: 200, body: { MessageType: 'error', Message: 'Wrong PIN.' } },
      { status: 200, body: { MessageType: 'success', Data: {} } },
    ]);
    typePin('000000');
    submit();
    expect(await screen.findByText('Wrong Pin')).toBeInTheDocument();
    expect(field().value).toBe('000000');
    expect(payrollGate.isOpen()).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    typePin('123456');
    submit();
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/payroll', 'forward', 'replace'));
    expect(check.mock.calls).toEqual([['000000'], ['123456']]);
    expect(payrollGate.isOpen()).toBe(true);
  });

  it.each([
    ['an error status with a "Data"', { status: 500, body: { Data: { ok: true } } }, 'The PIN could not be checked: the service failed (HTTP 500). Please try again later.'],
    ['a body that is no envelope', { status: 200, body: '<html>' }, "The PIN could not be checked: the service's answer could not be read. Please try again later."],
    ['no answer at all', null, 'The PIN could not be checked. Please check your connection and try again.'],
    ['an exception', new Error('boom'), 'The PIN could not be checked. Please check your connection and try again.'],
  ])('refuses %s and stays usable', async (_case, answer, message) => {
    open([answer as HttpAnswer | null | Error]);
    typePin('123456');
    submit();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(payrollGate.isOpen()).toBe(false);
    expect(screen.queryByLabelText('PLEASE WAIT')).toBeNull();
  });

  it('masks the PIN until the eye button shows it', () => {
    open([]);
    expect(field().type).toBe('password');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Show PIN' })));
    expect(field().type).toBe('text');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Hide PIN' })));
    expect(field().type).toBe('password');
  });
});
