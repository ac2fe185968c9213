// The attendance page: the daily list and the revision requests as two tabs,
// chosen on the tab bar or by a sideways swipe. Both tabs stay mounted so each
// keeps its rows, cache view and refresh state.

import { useRef, useState, type TouchEvent } from 'react';
import { IonLabel, IonPage, IonSegment, IonSegmentButton } from '@ionic/react';
import { AppBarBasic } from '../Widgets/app_bars';
import ListAttendance from './ListAttendance';
import ListAttendanceRevision from './ListAttendanceRevision';
import { label } from '../utility/labels';
import './TabNavigatorAttendance.css';


/** The tab a horizontal swipe of `dx` pixels leads to from `tab` (0 or 1). */
export function tabAfterSwipe(tab: number, dx: number, dy: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return tab;
  return dx < 0 ? Math.min(tab + 1, 1) : Math.max(tab - 1, 0);
}

export default function TabNavigatorAttendance() {
  const [tab, setTab] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const tabs = [label('Attendances'), label('Attendances Revision')];

  const onTouchStart = (e: TouchEvent) => {
    // A swipe on a row with actions belongs to the row.
    const onRow = (e.target as HTMLElement).closest('ion-item-sliding:not([disabled])');
    const t = e.touches[0];
    start.current = onRow || !t ? null : { x: t.clientX, y: t.clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const from = start.current;
    start.current = null;
    const t = e.changedTouches[0];
    if (!from || !t) return;
    setTab((now) => tabAfterSwipe(now, t.clientX - from.x, t.clientY - from.y));
  };

  return (
    <IonPage data-screen="attendance-tabs">
      <AppBarBasic title={label('Attendances')} />
      <div className="attendance-tabs-bar">
        <IonSegment value={String(tab)} onIonChange={(e) => setTab(Number(e.detail.value ?? 0))}>
          {tabs.map((text, i) => (
            <IonSegmentButton key={i} value={String(i)}>
              <IonLabel>{text}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
      <div className="attendance-tabs-panels" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div role="tabpanel" aria-label={tabs[0]} className="attendance-tabs-panel" hidden={tab !== 0}>
          <ListAttendance />
        </div>
        <div role="tabpanel" aria-label={tabs[1]} className="attendance-tabs-panel" hidden={tab !== 1}>
          <ListAttendanceRevision />
        </div>
      </div>
    </IonPage>
  );
}
