// The attendance page: the daily list and the revision requests as two tabs,
// chosen on the tab bar or by a sideways swipe. Both tabs stay mounted so each
// keeps its rows, cache view and refresh state.

import { IonPage } from '@ionic/react';
import { AppBarBasic } from '../Widgets/app_bars';
import { SwipeTabs } from '../Widgets/swipe_tabs';
import ListAttendance from './ListAttendance';
import ListAttendanceRevision from './ListAttendanceRevision';
import { label } from '../utility/labels';
import './TabNavigatorAttendance.css';

const TAB_CLASSES = { bar: 'attendance-tabs-bar', area: 'attendance-tabs-panels', panel: 'attendance-tabs-panel' };

export default function TabNavigatorAttendance() {
  return (
    <IonPage data-screen="attendance-tabs">
      <AppBarBasic title={label('Attendances')} />
      <SwipeTabs
        classes={TAB_CLASSES}
        tabs={[
          { label: label('Attendances'), panel: <ListAttendance /> },
          { label: label('Attendances Revision'), panel: <ListAttendanceRevision /> },
        ]}
      />
    </IonPage>
  );
}
