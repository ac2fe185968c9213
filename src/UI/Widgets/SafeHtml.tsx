// Server HTML shown inside a page, sanitised; its links open outside the app.
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { isWebLink, sanitizeHtml } from '../utility/safe_html';
import { openInBrowser } from '../../platform/browser';
import { log } from '../../resource/log';
import '../utility/kit.css';

export interface SafeHtmlProps {
  html: string | null | undefined;
  /** Receives each tapped http(s) link; by default the system browser opens it. */
  onLink?: (href: string) => void;
  className?: string;
  style?: CSSProperties;
}

export function SafeHtml({ html, onLink, className, style }: SafeHtmlProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element | null)?.closest?.('a');
    if (!link) return;
    // Never let the app's own view navigate away.
    e.preventDefault();
    const href = link.getAttribute('href');
    if (!isWebLink(href)) {
      log('Could not launch ', href ?? 'null');
      return;
    }
    if (onLink) onLink(href.trim());
    else void openInBrowser(href.trim());
  };
  return (
    <div
      className={`kit-html${className ? ` ${className}` : ''}`}
      style={style}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
