// The look of the app in one place: accent colour, palette and text styles.
import type { CSSProperties } from 'react';

/** The accent colour: back arrows, submit buttons, OK buttons, picker titles. */
export const heroColor = '#C0392B';

/** The colours every screen names. */
export const palette = {
  green: '#4CAF50',
  lightBlue: '#03A9F4',
  orange: '#FF9800',
  red: '#F44336',
  red700: '#D32F2F',
  red800: '#C62828',
  grey: '#9E9E9E',
  grey300: '#E0E0E0',
  grey200: '#EEEEEE',
  errorRed: '#FF0004',
  hintGrey: '#CCCCCC',
  blue: '#2196F3',
  blueAccent: '#448AFF',
  greenAccent: '#69F0AE',
  cyan: '#00BCD4',
  purple: '#9C27B0',
  pink: '#E91E63',
  white: '#FFFFFF',
  black: '#000000',
  black12: 'rgba(0, 0, 0, 0.12)',
  black26: 'rgba(0, 0, 0, 0.26)',
  black54: 'rgba(0, 0, 0, 0.54)',
  shade: 'rgba(0, 0, 0, 0.6)',
} as const;

export type PaletteColor = (typeof palette)[keyof typeof palette];

/** The font stack of the kit; the shell loads the Quicksand faces. */
export const kitFont = "'Quicksand', 'Quicksand-Regular', sans-serif";

const textColor = '#454F63';

/** Bold text: 16, weight 700. Spread and override size or colour as needed. */
export const txtCustomBold: CSSProperties = Object.freeze({
  fontFamily: kitFont,
  fontSize: 16,
  fontWeight: 700,
  color: textColor,
});

/** Medium text: 14, weight 600. */
export const txtCustomMedium: CSSProperties = Object.freeze({
  fontFamily: kitFont,
  fontSize: 14,
  fontWeight: 600,
  color: textColor,
});

/** Regular text: 12, weight 400. */
export const txtCustomRegular: CSSProperties = Object.freeze({
  fontFamily: kitFont,
  fontSize: 12,
  fontWeight: 400,
  color: textColor,
});

/** Typed form input and the value of a drop-down look-alike. */
export const inputFormTextStyle: CSSProperties = Object.freeze({ ...txtCustomMedium, color: '#656565' });

/** A text style with some values changed: `withStyle(txtCustomBold, { fontSize: 20 })`. */
export function withStyle(base: CSSProperties, change: CSSProperties): CSSProperties {
  return { ...base, ...change };
}

/**
 * Inline CSS custom properties for values known only at run time (a colour
 * from data, a width from a caller), read by the rules of a CSS file. Absent
 * values are left out, so the rule's own fallback applies; nothing given
 * gives no style at all.
 */
export function cssVars(vars: Record<`--${string}`, string | number | null | undefined>): CSSProperties | undefined {
  const set = Object.entries(vars).filter(([, value]) => value !== null && value !== undefined && value !== '');
  return set.length > 0 ? (Object.fromEntries(set) as CSSProperties) : undefined;
}
