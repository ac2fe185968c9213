// The business-trip page: the trips and the extension requests as two tabs,
// chosen on the tab bar or by a sideways swipe. Both tabs stay mounted so each
// keeps its rows, filter and refresh state.

import { IonPage } from '@ionic/react';
import { AppBarBasic } from '../Widgets/app_bars';
import { SwipeTabs } from '../Widgets/swipe_tabs';
import ListBussinesTrip from './ListBussinesTrip';
import ListBussinesTripRevision from './ListBussinesTripRevision';
import { label } from '../utility/labels';
import './BussinesTrip.css';

const TAB_CLASSES = { bar: 'trip-tabs-bar', area: 'trip-tab-area', panel: 'trip-tab-panel' };

export default function TabNavigatorBusinessTrip() {
  return (
    <IonPage data-screen="businesstrip-tabs">
      <AppBarBasic title={label('BusinessTrip')} />
      <SwipeTabs
        classes={TAB_CLASSES}
        tabs={[
          { label: label('BusinessTrip'), panel: <ListBussinesTrip /> },
          { label: label('BusinessTrip Revision'), panel: <ListBussinesTripRevision /> },
        ]}
      />
    </IonPage>
  );
}
