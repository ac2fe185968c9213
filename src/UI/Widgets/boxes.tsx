// Cards, empty states, choice tiles and the loading placeholder line.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { cssVars } from '../utility/styles';
import '../utility/kit.css';
import './boxes.css';

export interface WhiteBoxProps {
  children?: ReactNode;
  /** Fill colour; the theme's card colour when not given. */
  color?: string;
  /** Elevation 4 when set (default), flat otherwise. */
  shadow?: boolean;
  style?: CSSProperties;
  className?: string;
  onClick?: () => void;
}

/** The rounded white card of list rows, detail blocks and the dashboard. */
export function WhiteBox({ children, color, shadow = true, style, className, onClick }: WhiteBoxProps) {
  return (
    <div
      className={`kit-white-box${shadow ? ' kit-shadow' : ''}${className ? ` ${className}` : ''}`}
      style={color ? { ...cssVars({ '--kit-box-fill': color }), ...style } : style}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

/** `whiteBox(child, { color, shadow })`. */
export function whiteBox(child: ReactNode, options: { color?: string; shadow?: boolean } = {}) {
  return <WhiteBox color={options.color} shadow={options.shadow}>{child}</WhiteBox>;
}

/** A flat card without rounding, shadow or margin (the biodata menu). */
export function WhiteBoxNoRounded({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div className="kit-white-box-flat" style={style}>
      {children}
    </div>
  );
}

export function whiteBoxNoRounded(column: ReactNode) {
  return <WhiteBoxNoRounded>{column}</WhiteBoxNoRounded>;
}

/** The empty state of detail blocks: a card with "No data available in table". */
export function NoDataTable() {
  return (
    <WhiteBox>
      <div className="kit-no-data kit-txt-regular">
        No data available in table
      </div>
    </WhiteBox>
  );
}

export function noDataTable() {
  return <NoDataTable />;
}

export interface IconChooseProps {
  label: string;
  color: string;
  /** An ionicons icon (or any node). */
  icon: string | ReactNode;
  onClick?: () => void;
}

/** A choice tile: a coloured circle holding the icon, the label under it. */
export function IconChoose({ label, color, icon, onClick }: IconChooseProps) {
  const content = (
    <>
      <span className="kit-choice-circle" style={cssVars({ '--kit-choice-color': color })}>
        {typeof icon === 'string' ? <IonIcon icon={icon} className="kit-choice-icon" aria-hidden="true" /> : icon}
      </span>
      <span className="kit-gap-5" />
      <span className="kit-txt-medium kit-center-text">{label}</span>
    </>
  );
  return onClick ? (
    <button type="button" className="kit-choice" onClick={onClick}>
      {content}
    </button>
  ) : (
    <span className="kit-choice">{content}</span>
  );
}

export function iconChoose(label: string, color: string, icon: string | ReactNode, onClick?: () => void) {
  return <IconChoose label={label} color={color} icon={icon} onClick={onClick} />;
}

/** The loading placeholder line: a rounded bar of the given width with a sweeping highlight. */
export function ShimmerView({ width }: { width: number | string }) {
  const size = typeof width === 'number' ? `${width}px` : width;
  return <div className="kit-shimmer" role="presentation" data-testid="kit-shimmer" style={cssVars({ '--kit-shimmer-width': size })} />;
}

export function shimmerView(width: number | string) {
  return <ShimmerView width={width} />;
}
