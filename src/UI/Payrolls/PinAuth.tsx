// The PIN screen in front of the payroll slips: the service checks the typed
// PIN, and only an accepted one opens the slip list in place of this screen.

import { useRef, useState, type FormEvent } from 'react';
import { IonContent, IonPage, useIonRouter, IonIcon, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { env } from '../../env';
import { payrollGate } from '../../bloc/payroll_gate';
import { useUserBloc } from '../../bloc/user_bloc';
import { judgePin, type PinVerdict } from '../../resource/calls_pin';
import { log } from '../../resource/log';
import { dialogAja, showLoading } from '../utility/dialogs';
import { AppBarBasic } from '../Widgets/app_bars';
import { FocusButton } from '../Widgets/buttons';
import { inputDecorFormFlat } from '../Widgets/fields';
import { pinCheckMessage } from './payroll_rules';
import './PinAuth.css';

/**
 * Submit runs the typed PIN through pinAuthen, judgePin and pinCheckMessage. A message keeps the
 * user here with the PIN still typed; null grants the gate and moves on to the slips.
 */
export function PinAuth() {
  const userBloc = useUserBloc();
  const router = useIonRouter();
  const [pin, setPin] = useState('');
  const [hidden, setHidden] = useState(true);
  // Marks an empty field only. A refused PIN or a failed check is told in a dialog instead.
  const [error, setError] = useState(false);
  const input = useRef<HTMLIonInputElement>(null);

  const blur = () => {
    const active = document.activeElement;
    // The check is needed because activeElement may be null or an element that is not an
    // HTMLElement.
    if (active instanceof HTMLElement) active.blur();
  };

  const ontapPinvalidate = async () => {
    // The loading page stays up until this returned function is called, so each way out below has
    // to call it.
    const close = showLoading();
    blur();
    // The value is compared untrimmed, so a PIN of spaces counts as typed and goes to the service.
    if (pin === '') {
      close();
      setError(true);
      return;
    }
    setError(false);
    let verdict: PinVerdict;
    try {
      verdict = judgePin(await userBloc.pinAuthen(pin));
    } catch (err) {
      log('pinAuthen error: ', err);
      // An exception is treated like a missing answer, so the user reads the connection message
      // and the screen stays usable.
      verdict = { kind: 'unanswered' };
    } finally {
      // Runs after success and failure alike, and before the dialog or the navigation, so neither
      // appears under the loading page.
      close();
    }
    const message = pinCheckMessage(verdict);
    if (message !== null) {
      void dialogAja(message, 3);
      return;
    }
    // Must come before the push: the slip list reads the gate once when it mounts and would send
    // the user straight back here if it were still closed.
    payrollGate.grant();
    // The slip list takes this screen's place: going back from it leads to the profile tab.
    router.push('/payroll', 'forward', 'replace');
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the app.
    e.preventDefault();
    void ontapPinvalidate();
  };

  return (
    <IonPage data-screen="pin-auth">
      <AppBarBasic title="Pin Authorization" />
      <IonContent className="pin-content">
        <form className="pin-body" onSubmit={onSubmit} noValidate onClick={(e) => e.target === e.currentTarget && blur()}>
          <div className="pin-gap-20" />
          <div className="pin-field-row">
            <IonInput
              ref={input}
              {...inputDecorFormFlat('Pin', { hintTxt: 'pin' })}
              name="pin"
              type={hidden ? 'password' : 'text'}
              inputmode="text"
              autocomplete="off"
              enterkeyhint="next"
              value={pin}
              className="kit-input kit-input-flat kit-txt-medium kit-input-text"
              onIonInput={(e) => setPin(String(e.detail.value ?? ''))}
              onKeyDown={(e) => {
                // "next" moves on; it submits nothing.
                if (e.key === 'Enter') {
                  // Enter in a form's text field can trigger the form's submit; preventing it
                  // leaves sending to the button, and the blur drops the keyboard.
                  e.preventDefault();
                  blur();
                }
              }}
            />
            <button type="button" className="pin-eye" aria-label={hidden ? 'Show PIN' : 'Hide PIN'} onClick={() => setHidden((h) => !h)}>
              <IonIcon icon={hidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
            </button>
          </div>
          {error ? (
            <div role="alert" className="pin-error">
              This field cannot be empty.
            </div>
          ) : null}
          <div className="pin-gap-60" />
          <FocusButton submit={env.languageMap?.submit ?? 'Submit'} type="submit" />
          <div className="pin-gap-30" />
        </form>
      </IonContent>
    </IonPage>
  );
}

export default PinAuth;
