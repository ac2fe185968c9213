// The form fields of the trip forms: the form's page, read-only picker fields,
// text fields and switches, each with its error line.

import type { ReactNode } from 'react';
import { IonContent, IonFooter, IonInput, IonTextarea, IonToggle } from '@ionic/react';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { inputDecorFormFlat } from '../Widgets/fields';
import { label } from '../utility/labels';
import './BussinesTrip.css';

/**
 * A trip form's page: what stands above the form (`head`), the card of
 * fields, what the page holds below the body (`after`: its dialogs), and the
 * submit button at the foot.
 */
export function TripFormPage({ head, after, onSubmit, children }: { head?: ReactNode; after?: ReactNode; onSubmit: () => void; children: ReactNode }) {
  return (
    <>
      <IonContent>
        <div className="trip-page-body">
          {head}
          <WhiteBox>
            <form className="trip-form" onSubmit={(e) => e.preventDefault()}>
              {children}
            </form>
          </WhiteBox>
        </div>
        {after}
      </IonContent>
      <IonFooter className="trip-footer">
        <FocusButton submit={label('submit')} onPressed={onSubmit} />
      </IonFooter>
    </>
  );
}

export function FieldError({ text }: { text: string | null | undefined }) {
  return text ? (
    <div role="alert" className="trip-field-error">
      {text}
    </div>
  ) : null;
}

/** A read-only field that opens a picker when tapped. */
export function PickerField({ name, label, hint, text, onTap, error }: { name: string; label: string; hint?: string; text: string; onTap: () => void; error?: string | null }) {
  return (
    <div data-field={name}>
      <div onClick={onTap} role="button" tabIndex={0} aria-label={label} onKeyDown={(e) => (e.key === 'Enter' ? onTap() : undefined)}>
        <IonInput {...inputDecorFormFlat(label, { hintTxt: hint ?? label })} name={name} value={text} readonly aria-invalid={error ? true : undefined} />
      </div>
      <FieldError text={error} />
    </div>
  );
}

export interface TextFieldProps {
  name: string;
  label: string;
  hint: string;
  value: string;
  onChange: (value: string) => void;
  inputMode?: 'numeric' | 'tel' | 'text';
  multiline?: boolean;
  /** Enter moves on to the next field, or leaves the field without one. */
  onEnter?: () => void;
  error?: string | null;
  inputRef?: (el: HTMLIonInputElement | null) => void;
}

export function TextField({ name, label, hint, value, onChange, inputMode = 'text', multiline, onEnter, error, inputRef }: TextFieldProps) {
  const decoration = inputDecorFormFlat(label, { hintTxt: hint });
  return (
    <div data-field={name}>
      {multiline ? (
        <IonTextarea {...decoration} name={name} value={value} autoGrow rows={1} onIonInput={(e) => onChange(String(e.detail.value ?? ''))} />
      ) : (
        <IonInput
          {...decoration}
          ref={inputRef}
          name={name}
          value={value}
          inputmode={inputMode}
          enterkeyhint={onEnter ? 'next' : 'done'}
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            if (onEnter) onEnter();
            else (e.target as HTMLElement).blur();
          }}
          aria-invalid={error ? true : undefined}
        />
      )}
      <FieldError text={error} />
    </div>
  );
}

export function SwitchField({ name, label, checked, onChange }: { name: string; label: ReactNode; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <div data-field={name} className="trip-switch">
      <IonToggle checked={checked} onIonChange={(e) => onChange(e.detail.checked)} labelPlacement="end" justify="start" name={name}>
        {label}
      </IonToggle>
    </div>
  );
}
