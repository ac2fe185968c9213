// A drop-down menu drawn on its page rather than inside the bar that opens it:
// a header's toolbar clips what it holds (the toolbar contains its paint), so a
// menu there would show as a sliver and let taps through to the list behind.
// The menu opens below its button, on top of the page's header and content,
// within the page's height (it scrolls when its entries are longer), and a tap
// beside it closes it.

import { useLayoutEffect, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { cssVars } from '../utility/styles';
import '../utility/kit.css';
import './page_menu.css';

/** Where a menu stands on its page: below the anchor, its end at the anchor's end or its width the anchor's. */
export interface MenuPlace {
  top: number;
  /** From the page's right edge (`align: 'end'`), else from its left edge. */
  right?: number;
  left?: number;
  width?: number;
  maxHeight: number;
}

/** The place of a menu below `anchor` on `page` (both as the screen shows them), keeping `margin` to the page's edges. */
export function menuPlace(anchor: DOMRect, page: DOMRect, align: 'end' | 'stretch', margin = 8): MenuPlace {
  const top = anchor.bottom - page.top;
  const maxHeight = Math.max(page.height - top - margin, 0);
  if (align === 'stretch') return { top, left: anchor.left - page.left, width: anchor.width, maxHeight };
  return { top, right: Math.max(page.right - anchor.right, margin), maxHeight };
}

interface PageMenuProps {
  /** The button the menu opens from; the menu is drawn on the page that holds it. */
  anchor: RefObject<HTMLElement | null>;
  align?: 'end' | 'stretch';
  label?: string;
  className?: string;
  onClose: () => void;
  /** The entries (buttons with the role "menuitem"). */
  children: ReactNode;
}

/** The open menu; draw it while open, leave it out when closed. */
export function PageMenu({ anchor, align = 'end', label, className, onClose, children }: PageMenuProps) {
  const [placed, setPlaced] = useState<{ page: HTMLElement; place: MenuPlace } | null>(null);
  useLayoutEffect(() => {
    const button = anchor.current;
    const page = button?.closest<HTMLElement>('.ion-page');
    if (!button || !page) return;
    setPlaced({ page, place: menuPlace(button.getBoundingClientRect(), page.getBoundingClientRect(), align) });
  }, [anchor, align]);
  if (!placed) return null;
  const { place } = placed;
  const style = cssVars({
    '--page-menu-top': `${place.top}px`,
    '--page-menu-right': place.right === undefined ? undefined : `${place.right}px`,
    '--page-menu-left': place.left === undefined ? undefined : `${place.left}px`,
    '--page-menu-width': place.width === undefined ? undefined : `${place.width}px`,
    '--page-menu-max-height': `${place.maxHeight}px`,
  });
  return createPortal(
    <>
      <div className="page-menu-shade" data-testid="filter-backdrop" onClick={onClose} />
      <div className={`page-menu kit-scroll-cue page-menu-${align}${className ? ` ${className}` : ''}`} role="menu" aria-label={label} style={style}>
        {children}
      </div>
    </>,
    placed.page,
  );
}
