// Form field looks: the decorations of text fields and the drop-down look-alike.
import type { CSSProperties, KeyboardEvent, Ref } from 'react';
import { IonIcon } from '@ionic/react';
import '../utility/kit.css';
import './fields.css';

/** Props for IonInput, IonTextarea or IonSelect: `<IonInput {...inputDecorFormFlat('Reason')} />`. */
export interface FieldDecoration {
  label: string;
  labelPlacement: 'floating';
  placeholder?: string;
  fill?: 'outline';
  className: string;
}

/** The underlined form field; the hint shows in hint grey while the field is empty. */
export function inputDecorFormFlat(label: string, options: { hintTxt?: string } = {}): FieldDecoration {
  return {
    label,
    labelPlacement: 'floating',
    ...(options.hintTxt !== undefined ? { placeholder: options.hintTxt } : {}),
    className: 'kit-input kit-input-flat',
  };
}

/** The same look with an outline around the whole field (corner radius 8). */
export function inputDecorationForm(label: string, hint?: string): FieldDecoration {
  return {
    label,
    labelPlacement: 'floating',
    ...(hint !== undefined ? { placeholder: hint } : {}),
    fill: 'outline',
    className: 'kit-input kit-input-outline',
  };
}

/** The box of a group of radio buttons: no inset and no visible border. */
export const inputDecRadio: CSSProperties = Object.freeze({ padding: 0, border: '0 none transparent' });

export interface FakeDropdownFlatProps {
  label: string;
  /** "" when nothing is chosen. */
  value: string;
  onTap?: () => void;
  /** Lets the caller move the focus to the field. */
  focusRef?: Ref<HTMLDivElement>;
  error?: boolean;
  /** An ionicons icon, e.g. `chevronDown` or `attach`. */
  icon: string;
}

/** A field that looks like a drop-down list and runs `onTap` to open the caller's chooser. */
export function FakeDropdownFlat({ label, value, onTap, focusRef, error = false, icon }: FakeDropdownFlatProps) {
  const hasValue = value !== '';
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  return (
    <div className="kit-fake-dropdown-wrap">
      <div
        ref={focusRef}
        role="button"
        tabIndex={0}
        aria-label={hasValue ? `${label}: ${value}` : label}
        aria-invalid={error || undefined}
        className={`kit-fake-dropdown${error ? ' kit-error' : ''}`}
        onClick={() => onTap?.()}
        onKeyDown={onKey}
      >
        <div className="kit-fake-dropdown-line" data-testid="kit-dropdown-line" />
        <span className={`kit-fake-dropdown-label kit-txt-regular${hasValue ? ' kit-raised' : ''}`}>{label}</span>
        <div className="kit-fake-dropdown-row">
          <span className="kit-fake-dropdown-value kit-txt-medium kit-input-text">{value}</span>
          <IonIcon icon={icon} aria-hidden="true" className="kit-fake-dropdown-icon" />
        </div>
      </div>
      {error ? (
        <div role="alert" className="kit-fake-dropdown-error kit-txt-regular">
          This field cannot be empty.
        </div>
      ) : null}
    </div>
  );
}
