// A text field of the sign-in and password forms: the boxed look (outline,
// radius 8) or the flat underlined look, an optional eye button that shows or
// hides the text, and the required-field message.

import { forwardRef, useEffect, useImperativeHandle, useRef, type KeyboardEvent } from 'react';
import { IonIcon, IonButton, IonInput } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { inputDecorationForm, inputDecorFormFlat } from '../Widgets/fields';

export const REQUIRED_MESSAGE = 'This field cannot be empty.';

/** The required rule: an empty or blank value is refused. */
export function requiredError(value: string): string | null {
  return value.trim() === '' ? REQUIRED_MESSAGE : null;
}

export interface AuthFieldHandle {
  focus(): void;
  blur(): void;
}

export interface AuthFieldProps {
  name: string;
  label: string;
  hint?: string;
  value: string;
  onChange(value: string): void;
  error?: string | null;
  /** 'boxed' is the outlined form look, 'flat' the underlined one. */
  look?: 'boxed' | 'flat';
  inputMode?: 'text' | 'email';
  enterKeyHint?: 'next' | 'done';
  onEnter?: () => void;
  /** With `hidden` set the field hides its text and shows an eye button. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  secret?: boolean;
}

export const AuthField = forwardRef<AuthFieldHandle, AuthFieldProps>(function AuthField(props, ref) {
  const input = useRef<HTMLIonInputElement>(null);
  useImperativeHandle(ref, () => ({
    focus: () => void input.current?.setFocus(),
    blur: () => {
      void input.current?.getInputElement().then((el) => el.blur());
    },
  }));
  // The field's name and label also stand as attributes of the element, so the
  // page can be searched by them.
  useEffect(() => {
    input.current?.setAttribute('name', props.name);
    input.current?.setAttribute('label', props.label);
  }, [props.name, props.label]);
  const onKeyDown = (ev: KeyboardEvent) => {
    if (ev.key === 'Enter') {
      ev.preventDefault();
      if (props.onEnter) props.onEnter();
      else (ev.target as HTMLElement).blur?.();
    }
  };
  const secret = props.secret ?? props.onToggleHidden !== undefined;
  const look = props.look ?? 'boxed';
  const decoration = look === 'boxed' ? inputDecorationForm(props.label, props.hint) : inputDecorFormFlat(props.label, { hintTxt: props.hint });
  return (
    <div className={`auth-field auth-field-${look}${props.error ? ' auth-field-error' : ''}`}>
      <IonInput
        ref={input}
        name={props.name}
        {...decoration}
        className={`${decoration.className} auth-input`}
        value={props.value}
        type={secret && props.hidden !== false ? 'password' : 'text'}
        // A hidden text stays as typed: no wiping on the first key after coming back to the field.
        clearOnEdit={false}
        inputmode={props.inputMode === 'email' ? 'email' : 'text'}
        autocapitalize="off"
        enterkeyhint={props.enterKeyHint ?? 'done'}
        onIonInput={(ev) => props.onChange(String(ev.detail.value ?? ''))}
        onKeyDown={onKeyDown}
      >
        {props.onToggleHidden && (
          <IonButton
            slot="end"
            fill="clear"
            aria-label={props.hidden ? 'Show text' : 'Hide text'}
            onClick={props.onToggleHidden}
            className="auth-eye"
          >
            <IonIcon slot="icon-only" icon={props.hidden ? eyeOutline : eyeOffOutline} />
          </IonButton>
        )}
      </IonInput>
      {props.error && <div className="auth-field-message">{props.error}</div>}
    </div>
  );
});
