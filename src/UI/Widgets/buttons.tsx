// The main form button and the raised buttons.
import type { ReactNode } from 'react';
import { cssVars } from '../utility/styles';
import '../utility/kit.css';

export interface FocusButtonProps {
  /** The label. */
  submit: string;
  /** No action makes the button do nothing. */
  onPressed?: (() => void) | null;
  /** Fill colour, `heroColor` by default. */
  color?: string;
  /** Label colour, white by default. */
  textColor?: string;
  disabled?: boolean;
  type?: 'button' | 'submit';
}

/** The full-width main button of a form or detail page. */
export function FocusButton({ submit, onPressed, color, textColor, disabled, type = 'button' }: FocusButtonProps) {
  return (
    <button
      type={type}
      className="kit-focus-button kit-txt-medium"
      disabled={disabled}
      style={cssVars({ '--kit-button-fill': color, '--kit-button-text': textColor })}
      onClick={() => onPressed?.()}
    >
      {submit}
    </button>
  );
}

export interface ButtonMaterialProps {
  children?: ReactNode;
  /** Fill colour, `heroColor` by default. */
  color?: string;
  onPressed?: (() => void) | null;
  /** Elevation 2 by default; 0 draws it flat. */
  elevation?: number;
  ariaLabel?: string;
}

/** A raised button: at least 88 × 36, corners 8, content inset 8. */
export function ButtonMaterial({ children, color, onPressed, elevation = 2, ariaLabel }: ButtonMaterialProps) {
  return (
    <button
      type="button"
      className={`kit-material-button${elevation === 0 ? ' kit-flat' : ''}`}
      aria-label={ariaLabel}
      style={cssVars({ '--kit-button-fill': color })}
      onClick={() => onPressed?.()}
    >
      {children}
    </button>
  );
}

export interface ButtonMaterialTextProps {
  label: string;
  color?: string;
  onPressed?: (() => void) | null;
  elevation?: number;
}

/** A raised button with its label centred in white. */
export function ButtonMaterialText({ label, color, onPressed, elevation }: ButtonMaterialTextProps) {
  return (
    <ButtonMaterial color={color} onPressed={onPressed} elevation={elevation}>
      <span className="kit-button-label kit-txt-regular">{label}</span>
    </ButtonMaterial>
  );
}
