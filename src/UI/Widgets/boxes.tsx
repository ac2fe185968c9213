// Cards, empty states, choice tiles and the loading placeholder line.
import type { CSSProperties, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { txtCustomMedium, txtCustomRegular } from '../utility/styles';
import '../utility/kit.css';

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
      style={color ? { background: color, ...style } : style}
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
      <div style={{ ...txtCustomRegular, textAlign: 'center', padding: 10, width: '100%', boxSizing: 'border-box' }}>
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
      <span
        style={{
          width: 60,
          height: 60,
          borderRadius: 40,
          background: color,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
        }}
      >
        {typeof icon === 'string' ? <IonIcon icon={icon} style={{ fontSize: 28 }} aria-hidden="true" /> : icon}
      </span>
      <span style={{ height: 5 }} />
      <span style={{ ...txtCustomMedium, textAlign: 'center' }}>{label}</span>
    </>
  );
  const style: CSSProperties = {
    display: 'inline-flex',
    flexDirection: 'column',
    alignItems: 'center',
    background: 'transparent',
    border: 0,
    padding: 0,
    cursor: onClick ? 'pointer' : undefined,
  };
  return onClick ? (
    <button type="button" style={style} onClick={onClick}>
      {content}
    </button>
  ) : (
    <span style={style}>{content}</span>
  );
}

export function iconChoose(label: string, color: string, icon: string | ReactNode, onClick?: () => void) {
  return <IconChoose label={label} color={color} icon={icon} onClick={onClick} />;
}

/** The loading placeholder line: a rounded bar of the given width with a sweeping highlight. */
export function ShimmerView({ width }: { width: number | string }) {
  return <div className="kit-shimmer" role="presentation" data-testid="kit-shimmer" style={{ width }} />;
}

export function shimmerView(width: number | string) {
  return <ShimmerView width={width} />;
}
