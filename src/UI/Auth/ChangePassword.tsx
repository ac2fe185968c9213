// The password change: a new password and a new PIN for the signed-in user.
// The login opens it without a back arrow after a first sign-in; the routes
// "/change_password" and "/changePassword" open it with one.

import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { env } from '../../env';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import type { JsonObject } from '../../models/record';
import { log } from '../../resource/log';
import { dialogAja, showDialogForce, showLoading, showToast } from '../utility/dialogs';
import { appBarBasic } from '../Widgets/app_bars';
import { FocusButton } from '../Widgets/buttons';
import { AuthField, requiredError, type AuthFieldHandle } from './AuthField';
import { PASSWORD_SENT } from './ResetPassword';
import '../utility/kit.css';
import './auth.css';
import { isErrorType } from '../../resource/command';

/**
 * The 8 in this text and the 8 tested in `validateChange` are separate literals and must be
 * changed together.
 */
export const MIN_LENGTH_MESSAGE = 'Value must have a length greater than or equal to 8';

type FieldName = 'oldPassword' | 'password' | 'password2' | 'pinCode';
type Values = Record<FieldName, string>;

/** The validators of the four fields, in their order; the first failing one speaks. */
export function validateChange(values: Values): Record<FieldName, string | null> {
  // Eight spaces as the new password give the required message, because that rule runs before the
  // length rule; "abc1234" has seven characters and gives the length message. Whether the two new
  // passwords match is not tested here but in `onTapChangePass`, after the old password was
  // accepted.
  return {
    oldPassword: requiredError(values.oldPassword),
    password: requiredError(values.password) ?? (values.password.length < 8 ? MIN_LENGTH_MESSAGE : null),
    password2: requiredError(values.password2),
    pinCode: requiredError(values.pinCode),
  };
}

/** Judges the change answer (its body, or nothing); `done` runs after the user confirmed success. */
export function reportChange(body: unknown, done: () => void): void {
  if (body === null || body === undefined) {
    void dialogAja('Change Password Error: null', 3);
    return;
  }
  // A body that is text or an array becomes an empty envelope, so it has no type and ends at the
  // neutral toast below instead of throwing.
  const envelope = typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  if (isErrorType(envelope.MessageType)) {
    const message = envelope.Message;
    void dialogAja(`Change Password Error: ${message === undefined || message === null ? 'Error' : String(message)}`, 3);
    return;
  }
  // Only the exact text "success" goes on to `done`; with any other type the user stays on the
  // form.
  if (envelope.MessageType !== 'success') {
    showToast('Change Password');
    return;
  }
  void showDialogForce(PASSWORD_SENT, done);
}

export function ChangePassword({ isBack = true }: { isBack?: boolean }) {
  const localBloc = useLocalBloc();
  const userBloc = useUserBloc();
  const router = useIonRouter();
  const [values, setValues] = useState<Values>({ oldPassword: '', password: '', password2: '', pinCode: '' });
  const [errors, setErrors] = useState<Record<FieldName, string | null>>({ oldPassword: null, password: null, password2: null, pinCode: null });
  const [oldHidden, setOldHidden] = useState(true);
  const [retypeHidden, setRetypeHidden] = useState(true);
  const [newHidden, setNewHidden] = useState(true);
  // The account record sent with the change; kept from one submit to the next.
  const account = useRef<JsonObject>({});
  // A ref changes at once, while state would change only with the next render, so a second tap in
  // between is stopped too.
  const busy = useRef(false);
  const refs = {
    oldPassword: useRef<AuthFieldHandle>(null),
    password: useRef<AuthFieldHandle>(null),
    password2: useRef<AuthFieldHandle>(null),
    pinCode: useRef<AuthFieldHandle>(null),
  };

  // Without a back arrow the screen stays until a change succeeds: the system back does nothing.
  useEffect(() => {
    if (isBack) return;
    const onBack = (ev: Event) => {
      // The handler deliberately does nothing and does not pass the event on, so back handlers
      // with a priority below 101 do not run.
      (ev as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(101, () => undefined);
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [isBack]);

  const set = (name: FieldName) => (v: string) => setValues((old) => ({ ...old, [name]: v }));

  // Closes the loading page whether the call succeeds or throws, and before any result dialog
  // opens. A thrown error skips `reportChange` and travels on to the catch in `submit`.
  const changePassword = async (record: JsonObject, close: () => void) => {
    let body: unknown;
    try {
      body = await userBloc.changePassword(record);
    } finally {
      close();
    }
    reportChange(body, () => router.push('/', 'root', 'replace'));
  };

  // Works on the `values` of the render in which it was started, so typing during the awaits
  // changes neither what is checked nor what is sent. The order matters: local checks come first,
  // then the old password is proven, and only then is a change sent.
  const onTapChangePass = async () => {
    Object.values(refs).forEach((r) => r.current?.blur());
    const user = await localBloc.getUser();
    const problems = validateChange(values);
    setErrors(problems);
    // Tests the local result, because `errors` does not hold the new messages until the next
    // render.
    if (Object.values(problems).some(Boolean)) return;
    if (!user?.UserName) {
      showToast('User not found');
      return;
    }
    // Asking for a token with the typed old password is the proof that it is right. The Data of
    // the answer also becomes the base of the record sent with the change.
    const answer = await userBloc.getToken(user.UserName, values.oldPassword);
    const body = answer?.body;
    const data = body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>).Data : null;
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      // The old password was refused or the check failed: nothing is changed.
      const message = body && typeof body === 'object' ? (body as Record<string, unknown>).Message : null;
      void dialogAja(`Change Password Error: ${typeof message === 'string' && message ? message : 'the old password is not valid'}`, 3);
      return;
    }
    // The new password and PIN must be written after this merge, or fields of the same name in the
    // answer would overwrite them. Keys from an earlier submit remain unless this answer replaces
    // them.
    Object.assign(account.current, data as JsonObject);
    account.current.Password = values.password;
    account.current.PinCode = values.pinCode;
    const close = showLoading();
    // Each branch has to close the loading page: a match hands `close` to `changePassword`, a
    // mismatch calls it directly and sends nothing.
    if (values.password === values.password2) {
      await changePassword(account.current, close);
    } else {
      close();
      void dialogAja("Password Retype doesn't Match ", 3);
    }
  };

  // Shared by the button and by Enter in the retype field. The catch receives failures from any
  // awaited step, such as reading the user or the token request, and the finally frees the form
  // again even after an early return.
  const submit = () => {
    if (busy.current) return;
    busy.current = true;
    void onTapChangePass()
      .catch((err) => {
        log('changePassword error: ', err);
        void dialogAja('Change Password Error: null', 3);
      })
      .finally(() => {
        busy.current = false;
      });
  };

  // The new password and the PIN share `newHidden`, so either eye button shows or hides both.
  // Enter in the retype field submits although the PIN field comes after it; an empty PIN is then
  // reported by the validation.
  return (
    <IonPage className="auth-page" data-screen="change-password">
      {appBarBasic('Change Password', { isBack })}
      <IonContent className="auth-page">
        <form className="auth-form auth-form-top" onSubmit={(ev) => ev.preventDefault()} noValidate>
          <div className="kit-gap-20" />
          <AuthField ref={refs.oldPassword} look="flat" name="oldPassword" label="Old Password" hint="Type Old password"
            value={values.oldPassword} onChange={set('oldPassword')} error={errors.oldPassword}
            hidden={oldHidden} onToggleHidden={() => setOldHidden((h) => !h)} enterKeyHint="next"
            onEnter={() => refs.password.current?.focus()} />
          <div className="kit-gap-20" />
          <AuthField ref={refs.password} look="flat" name="password" label="New Password" hint="Type new password"
            value={values.password} onChange={set('password')} error={errors.password}
            hidden={newHidden} onToggleHidden={() => setNewHidden((h) => !h)} enterKeyHint="next"
            onEnter={() => refs.password2.current?.focus()} />
          <div className="kit-gap-20" />
          <AuthField ref={refs.password2} look="flat" name="password2" label="Retype New Password" hint="Retype new password"
            value={values.password2} onChange={set('password2')} error={errors.password2}
            hidden={retypeHidden} onToggleHidden={() => setRetypeHidden((h) => !h)} enterKeyHint="done"
            onEnter={submit} />
          <div className="kit-gap-20" />
          <AuthField ref={refs.pinCode} look="flat" name="pinCode" label="New Pin Code" hint="New Pin Code"
            value={values.pinCode} onChange={set('pinCode')} error={errors.pinCode}
            hidden={newHidden} onToggleHidden={() => setNewHidden((h) => !h)} enterKeyHint="next"
            onEnter={() => refs.oldPassword.current?.focus()} />
          <div className="kit-gap-20" />
          <div className="kit-gap-40" />
          <FocusButton submit={env.languageMap?.submit ?? 'Submit'} onPressed={submit} />
          <div className="kit-gap-30" />
        </form>
      </IonContent>
    </IonPage>
  );
}

export default ChangePassword;
