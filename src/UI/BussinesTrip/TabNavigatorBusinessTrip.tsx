// The business-trip page: the trips and the extension requests as two tabs,
// chosen on the tab bar or by a sideways swipe. Both tabs stay mounted so each
// keeps its rows, filter and refresh state.

import { useRef, useState, type TouchEvent } from 'react';
import { IonPage } from '@ionic/react';
import { IonLabel } from '../utility/ionic/IonLabel';
import { IonSegment } from '../utility/ionic/IonSegment';
import { IonSegmentButton } from '../utility/ionic/IonSegmentButton';
import { AppBarBasic } from '../Widgets/app_bars';
import ListBussinesTrip from './ListBussinesTrip';
import ListBussinesTripRevision from './ListBussinesTripRevision';
import { label } from './trip_nav';
import './BussinesTrip.css';

/** The tab a horizontal swipe of `dx` pixels leads to from `tab` (0 or 1). */
function tabAfterSwipe(tab: number, dx: number, dy: number): number {
  if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 1.5) return tab;
  return dx < 0 ? Math.min(tab + 1, 1) : Math.max(tab - 1, 0);
}

function TripTabs() {
  const [tab, setTab] = useState(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const tabs = [label('BusinessTrip'), label('BusinessTrip Revision')];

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
    <>
      <IonSegment className="trip-tabs-bar" value={String(tab)} onIonChange={(e) => setTab(Number(e.detail.value ?? 0))}>
        {tabs.map((text, i) => (
          <IonSegmentButton key={i} value={String(i)}>
            <IonLabel>{text}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      <div className="trip-tab-area" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div role="tabpanel" aria-label={tabs[0]} className="trip-tab-panel" hidden={tab !== 0}>
          <ListBussinesTrip />
        </div>
        <div role="tabpanel" aria-label={tabs[1]} className="trip-tab-panel" hidden={tab !== 1}>
          <ListBussinesTripRevision />
        </div>
      </div>
    </>
  );
}

export default function TabNavigatorBusinessTrip() {
  return (
    <IonPage data-screen="businesstrip-tabs">
      <AppBarBasic title={label('BusinessTrip')} />
      <TripTabs />
    </IonPage>
  );
}
