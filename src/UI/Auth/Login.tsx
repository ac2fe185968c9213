// The login screen: user name and password, then the sign-in sequence.

import { useRef, useState, type MouseEvent } from 'react';
import { IonContent, IonPage, useIonRouter, IonIcon, IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { useLocation, useNavigate } from 'react-router-dom';
import { useAttendanceBloc } from '../../bloc/attendance_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import { usePayrollsBloc } from '../../bloc/payrolls_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import { getDeviceId } from '../../platform/device';
import { getPushToken } from '../../platform/push';
import { isAllowedUrl } from '../../resource/http';
import { log } from '../../resource/log';
import { assetUrl } from '../utility/labels';
import { dialogAja, showLoading, showToast } from '../utility/dialogs';
import { FocusButton } from '../Widgets/buttons';
import { AuthField, requiredError, type AuthFieldHandle } from './AuthField';
import { signIn, type LoginServices } from '../../bloc/session';
import '../utility/kit.css';
import './auth.css';

/** The company logo when it comes from a secure address; the app's icon otherwise. */
export function logoSource(logoUrl: string | null | undefined): string {
  // A missing address fails the first test and a disallowed one the second; both give the icon.
  // The text "null", which the gateway step writes for an absent logo, also ends here because it
  // is not an allowed address.
  return logoUrl && isAllowedUrl(logoUrl) ? logoUrl : assetUrl('assets/icon.png');
}

/**
 * Collects the user name and password and hands them to signIn together with the services and a
 * set of screen callbacks. The sequence itself lives in signIn; this component supplies the
 * dialogs, the loading indicator and the routes it may open. The title and logo come from the
 * navigation state set by the company screens.
 */
export function Login() {
  const localBloc = useLocalBloc();
  const userBloc = useUserBloc();
  const attendanceBloc = useAttendanceBloc();
  const payrollsBloc = usePayrollsBloc();
  const router = useIonRouter();
  const navigate = useNavigate();
  // The state is null when the screen is opened without arguments, for example by a direct link.
  // The title then falls back to an empty text and the logo to the icon.
  const args = (useLocation().state ?? null) as { title?: string | null; logoUrl?: string | null } | null;
  const title = args?.title ?? '';
  const logo = logoSource(args?.logoUrl);

  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ username: string | null; password: string | null }>({ username: null, password: null });
  const [hidden, setHidden] = useState(true);
  // Set once the image fails to load, and not reset while the screen stays mounted. If the icon
  // fails too, setting true again changes nothing, so the error handler cannot cause a render
  // loop.
  const [logoFailed, setLogoFailed] = useState(false);
  const userField = useRef<AuthFieldHandle>(null);
  const passwordField = useRef<AuthFieldHandle>(null);

  // Bundles the blocs with the two platform functions, so signIn receives what it needs as
  // arguments and uses no hooks itself.
  const services: LoginServices = {
    userBloc,
    localBloc,
    attendanceBloc,
    payrollsBloc,
    getPushToken,
    getDeviceId,
  };

  const onTapLogin = () => {
    userField.current?.blur();
    passwordField.current?.blur();
    // Both fields are checked before the early return, so two empty fields show two messages after
    // one tap. A field that passes gets null, which clears its earlier message.
    const next = { username: requiredError(userName), password: requiredError(password) };
    setErrors(next);
    if (next.username || next.password) return;
    // The call is not awaited, so the catch is what keeps a rejected sign-in from becoming an
    // unhandled rejection; it logs the error and shows nothing.
    void signIn(services, {
      showLoading,
      // Drops the dialog's promise, so signIn does not wait for the user to dismiss it.
      dialogAja: (message, kind) => void dialogAja(message, kind),
      showToast,
      // Home replaces the login entry as a root page, so going back from home does not return to
      // the login form.
      openHome: () => router.push('/home', 'root', 'replace'),
      // This route is pushed on top of the login entry, unlike home, which replaces it.
      openFirstPasswordChange: () => navigate('/change_password_first'),
    }, userName, password).catch((err) => log('signIn error: ', err));
  };

  // Drops the focus when the user taps the empty area around the form.
  const blurAll = (ev: MouseEvent) => {
    // Clicks on inputs and buttons bubble up to this handler too. Without the test, tapping a
    // field would take the focus away from it again.
    if ((ev.target as HTMLElement).closest('ion-input, button, ion-button')) return;
    userField.current?.blur();
    passwordField.current?.blur();
  };

  return (
    <IonPage className="auth-page" data-screen="login">
      <IonHeader className="ion-no-border">
        <IonToolbar className="auth-toolbar">
          <IonButtons slot="start">
            <IonButton className="auth-back" aria-label="Back" onClick={() => router.goBack()}>
              <IonIcon slot="icon-only" icon={chevronBackOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="auth-page">
        <div onClick={blurAll} className="auth-fill">
          <div className="auth-logo-area auth-top-10">
            <img
              src={logoFailed ? assetUrl('assets/icon.png') : logo}
              width={140}
              alt=""
              onError={() => setLogoFailed(true)}
            />
          </div>
          <div className="kit-gap-20" />
          <form className="auth-form" onSubmit={(ev) => ev.preventDefault()} noValidate>
            <div className="kit-txt-medium kit-size-20">Login to</div>
            <div className="kit-gap-12" />
            <div className="kit-txt-regular kit-size-16">{title}</div>
            <div className="kit-gap-40" />
            <AuthField
              ref={userField}
              name="username"
              label="Username"
              hint="Insert your username"
              inputMode="email"
              value={userName}
              onChange={setUserName}
              error={errors.username}
              enterKeyHint="next"
              onEnter={() => passwordField.current?.focus()}
            />
            <div className="kit-gap-20" />
            <AuthField
              ref={passwordField}
              name="password"
              label="Password"
              hint="Inser your secret password"
              value={password}
              onChange={setPassword}
              error={errors.password}
              hidden={hidden}
              onToggleHidden={() => setHidden((h) => !h)}
              enterKeyHint="done"
              onEnter={onTapLogin}
            />
            <button type="button" className="auth-link" onClick={() => router.push('/reset_password')}>
              Forgot password ?
            </button>
            <div className="kit-gap-40" />
            <FocusButton submit="Sign In" onPressed={onTapLogin} />
            <div className="kit-gap-30" />
          </form>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default Login;
