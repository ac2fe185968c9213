// The main form button and the raised buttons.
import type { CSSProperties, ReactNode } from 'react';
import { heroColor, palette, txtCustomMedium, txtCustomRegular } from '../utility/styles';
import '../utility/kit.css';

export interface FocusButtonProps {
  /** The label. */
  submit: string;
  /** No action makes the button do nothing. */
  onPressed?: (() => void) | null;
  /** Fill colour, `heroColor` by default. */
  color?: string;
  textColor?: string;
  disabled?: boolean;
  type?: 'button' | 'submit';
}

/** The full-width main button of a form or detail page. */
export function FocusButton({ submit, onPressed, color = heroColor, textColor = palette.white, disabled, type = 'button' }: FocusButtonProps) {
  return (
    <button
      type={type}
      className="kit-focus-button"
      disabled={disabled}
      style={{ ...txtCustomMedium, fontSize: 16, color: textColor, background: color }}
      onClick={() => onPressed?.()}
    >
      {submit}
    </button>
  );
}

export interface ButtonMaterialProps {
  children?: ReactNode;
  color?: string;
  onPressed?: (() => void) | null;
  /** Elevation 2 by default; 0 draws it flat. */
  elevation?: number;
  style?: CSSProperties;
  ariaLabel?: string;
}

/** A raised button: at least 88 × 36, corners 8, content inset 8. */
export function ButtonMaterial({ children, color = heroColor, onPressed, elevation = 2, style, ariaLabel }: ButtonMaterialProps) {
  return (
    <button
      type="button"
      className="kit-material-button"
      aria-label={ariaLabel}
      style={{ background: color, ...(elevation === 0 ? { boxShadow: 'none' } : null), ...style }}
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
  style?: CSSProperties;
}

/** A raised button with its label centred in white. */
export function ButtonMaterialText({ label, color, onPressed, elevation, style }: ButtonMaterialTextProps) {
  return (
    <ButtonMaterial color={color} onPressed={onPressed} elevation={elevation} style={style}>
      <span style={{ ...txtCustomRegular, fontSize: 16, color: palette.white, textAlign: 'center', display: 'block' }}>{label}</span>
    </ButtonMaterial>
  );
}
