// Lists shown as tabs under the app bar, chosen on the tab bar or by a
// sideways swipe. Every tab stays mounted, so each keeps its rows, filter and
// refresh state while another is shown.

import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';

/** The tab a horizontal swipe of `dx` pixels leads to from `tab`, among `count` tabs. */
export function tabAfterSwipe(tab: number, dx: number, dy: number, count = 2): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return tab;
  return dx < 0 ? Math.min(tab + 1, count - 1) : Math.max(tab - 1, 0);
}

export interface SwipeTab {
  label: string;
  panel: ReactNode;
}

/** The class names of the screen's own look: the bar around the tab names, the area of the panels, each panel. */
export interface SwipeTabClasses {
  bar: string;
  area: string;
  panel: string;
}

export function SwipeTabs({ tabs, classes }: { tabs: readonly SwipeTab[]; classes: SwipeTabClasses }) {
  const [tab, setTab] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);

  const onTouchStart = (e: TouchEvent) => {
    // A swipe on a row with actions belongs to the row.
    const row = (e.target as HTMLElement).closest<HTMLElement & { disabled?: boolean }>('ion-item-sliding');
    const onRow = row !== null && !row.disabled && !row.hasAttribute('disabled');
    const t = e.touches[0];
    start.current = onRow || !t ? null : { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!from || !t) return;
    setTab((now) => tabAfterSwipe(now, t.clientX - from.x, t.clientY - from.y, tabs.length));
  };

  return (
    <>
      <div className={classes.bar}>
        <IonSegment value={String(tab)} onIonChange={(e) => setTab(Number(e.detail.value ?? 0))}>
          {tabs.map(({ label }, i) => (
            <IonSegmentButton key={i} value={String(i)}>
              <IonLabel>{label}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <div className={classes.area} onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {tabs.map(({ label, panel }, i) => (
          <div key={i} role="tabpanel" aria-label={label} className={classes.panel} hidden={tab !== i}>
            {panel}
          </div>
        ))}
      </div>
    </>
  );
}
