// The password reset screen: the service mails a new password for a user name.

import { useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useUserBloc } from '../../bloc/user_bloc';
import { answerText, type HttpAnswer } from '../../resource/http';
import { isErrorType } from '../../resource/command';
import { log } from '../../resource/log';
import { assetUrl } from '../utility/labels';
import { dialogAja, showDialogForce, showLoading, showToast } from '../utility/dialogs';
import { appBarBasic } from '../Widgets/app_bars';
import { FocusButton } from '../Widgets/buttons';
import { env } from '../../env';
import { AuthField, requiredError, type AuthFieldHandle } from './AuthField';
import '../utility/kit.css';
import './auth.css';

export const PASSWORD_SENT = 'Your new password has been sent to your email.\nPlease check your email.';

/**
 * Narrows the answer's body to a plain object. A missing answer gives undefined, which fails the
 * typeof test; text, null and arrays also give null, so callers can read fields without further
 * checks.
 */
function bodyOf(answer: HttpAnswer | null): Record<string, unknown> | null {
  const body = answer?.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** Judges the reset answer; `done` runs after the user confirmed a successful reset. */
export function reportReset(answer: HttpAnswer | null, done: () => void): void {
  // The order of the tests matters: transport failures first, then an error reported inside a 200
  // answer, then anything that is not an explicit success.
  if (!answer || answer.status !== 200) {
    void dialogAja(`Reset Password Error: ${answerText(answer)}`, 3);
    return;
  }
  const body = bodyOf(answer);
  if (body && isErrorType(body.MessageType)) {
    // A title of undefined or null becomes "Error", while another value is turned into text, so a
    // numeric 0 shows as "0".
    const title = body.MessageTitle;
    void dialogAja(`Reset Password Error: ${title === undefined || title === null ? 'Error' : String(title)}`, 3);
    return;
  }
  // A body that is not an object also lands here. With status 200 and the body "OK", bodyOf gives
  // null, the comparison fails, and the user sees a toast while done does not run.
  if (body?.MessageType !== 'success') {
    showToast('Reset Password');
    return;
  }
  void showDialogForce(PASSWORD_SENT, done);
}

/**
 * Asks for a user name, sends it through the user bloc and leaves the judging of the answer to
 * reportReset. A thrown request bypasses reportReset and is reported by the tap handler.
 */
export function ResetPassword() {
  const userBloc = useUserBloc();
  const router = useIonRouter();
  const [userName, setUserName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const field = useRef<AuthFieldHandle>(null);

  const resetPassword = async (name: string) => {
    const close = showLoading();
    let answer: HttpAnswer | null;
    try {
      // The finally closes the loading indicator for an answer and a throw alike, and before
      // reportReset opens a dialog. There is no catch here, so an error travels on to the caller.
      answer = await userBloc.resetPassword(name);
    } finally {
      close();
    }
    // Runs after the success dialog is confirmed; replacing the root means the back action does
    // not lead to the submitted form.
    reportReset(answer, () => router.push('/', 'root', 'replace'));
  };

  const onTapResetPass = () => {
    field.current?.blur();
    const problem = requiredError(userName);
    setError(problem);
    // An empty name stops here, so no request is sent and the message stays under the field.
    if (problem) return;
    // Covers a rejected request, for which there is no answer to quote; the dialog therefore
    // carries the fixed text "null".
    void resetPassword(userName).catch((err) => {
      log('resetPassword error: ', err);
      void dialogAja('Reset Password Error: null', 3);
    });
  };

  return (
    <IonPage className="auth-page" data-screen="reset-password">
      {appBarBasic('Fogrot Password')}
      <IonContent className="auth-page">
        <div className="auth-logo-area auth-top-10" onClick={() => field.current?.blur()}>
          <img src={assetUrl('assets/icon.png')} width={140} alt="" />
        </div>
        <div className="kit-gap-20" />
        <form className="auth-form" onSubmit={(ev) => ev.preventDefault()} noValidate>
          <div className="kit-txt-medium kit-size-20">Reset Password</div>
          <div className="kit-gap-14" />
          <div className="kit-txt-regular">Your new password will be e-mailed to you</div>
          <div className="kit-gap-40" />
          <AuthField
            ref={field}
            name="username"
            label="Username"
            hint="Insert your username"
            inputMode="email"
            value={userName}
            onChange={setUserName}
            error={error}
          />
          <div className="kit-gap-40" />
          <FocusButton submit={env.languageMap?.submit ?? 'Submit'} onPressed={onTapResetPass} />
          <div className="kit-gap-30" />
        </form>
      </IonContent>
    </IonPage>
  );
}

export default ResetPassword;
