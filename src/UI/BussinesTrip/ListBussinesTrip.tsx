// The employee's trips, newest first, page by page, with a status filter. A
// tap opens the leave detail; a swipe offers cancel (pending trips), extend
// and write report.

import { useRef } from 'react';
import { IonContent, IonIcon, IonFab, IonFabButton, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList } from '@ionic/react';
import { add, briefcase, closeCircle, documentText } from 'ionicons/icons';
import { cacheKeys } from '../../bloc/local_bloc';
import { Leave } from '../../models/leave_model';
import { PagedList } from '../Widgets/paged_list';
import { useTripList } from './trip_list';
import { FilterBar, RowChip, RowText } from './trip_list_parts';
import { TRIP_KIND, useOpenTripScreen } from './trip_nav';
import { isCancellable } from './trip_rules';
import './BussinesTrip.css';

/**
 * Draws one sliding row per trip and connects the rows to a shared list hook. The hook is given
 * the cache key, record kind, page loader and cancel call for trips, and returns the pager, the
 * filter setter and the cancel handler. A picked status goes to the hook, and rows come back
 * through PagedList. Row actions either call the cancel handler or open another screen with the
 * trip written out as plain JSON.
 */
function TripRow({ trip, onCancel }: { trip: Leave; onCancel: (trip: Leave) => void }) {
  const open = useOpenTripScreen();
  // Null until the row is mounted, hence the optional call when closing.
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Wraps an action in a click handler that first slides the row shut and then runs it. The close
  // is not awaited, so the action starts at once; without the close the row would stay open, for
  // example behind a cancel question or after coming back from another screen.
  const act = (run: () => void) => () => {
    void sliding.current?.close();
    run();
  };
  return (
    <IonItemSliding ref={sliding} data-testid="trip-row">
      <IonItem lines="full" button detail={false} onClick={() => open('/detail_leave', { data: Leave.write(trip), name: 'EmployeeLeaveRequest' })}>
        <IonLabel className="ion-text-wrap">
          <RowText typeName={trip.TypeName} leaveDate={trip.LeaveDate} issuedBy={trip.IssuedByName} notes={trip.Notes} />
        </IonLabel>
        <RowChip status={trip.StatusId} />
      </IonItem>
      <IonItemOptions side="end">
        {isCancellable(trip.StatusId) ? (
          <IonItemOption color="danger" className="trip-action" onClick={act(() => onCancel(trip))}>
            <IonIcon slot="top" icon={closeCircle} />
            Cancel
          </IonItemOption>
        ) : null}
        <IonItemOption color="primary" className="trip-action" onClick={act(() => open('/extended_businesstrp', { data: Leave.write(trip) }))}>
          <IonIcon slot="top" icon={briefcase} />
          Extend
        </IonItemOption>
        <IonItemOption color="warning" className="trip-action" onClick={act(() => open('/remarks_businesstrip', { data: Leave.write(trip) }))}>
          <IonIcon slot="top" icon={documentText} />
          Write report
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

/**
 * Row keys join the source or trip code with the index, such as "cached-0" and "T7-0". A cached
 * row and its loaded successor therefore count as different rows, and two trips with the same or
 * no code still get distinct keys.
 */
export default function ListBussinesTrip() {
  const open = useOpenTripScreen();
  // TRIP_KIND and cacheKeys.trips belong to this list; the extension list passes its own pair to
  // the same hook, so the two must not be swapped.
  const { pager, setStatus, onCancel } = useTripList({
    cacheKey: cacheKeys.trips,
    recordKind: TRIP_KIND,
    schema: Leave,
    // The status comes from the hook on each load, so this function must pass it on for the filter
    // to have an effect.
    loadPage: (bloc, employeeCode, pageKey, status) => bloc.getBussinesTripList(employeeCode, pageKey, status),
    failure: 'The trip list could not be loaded',
    // Cancelling sends the whole trip through the ordinary submit call, and isCancel is what marks
    // it as a cancellation.
    cancel: (bloc, trip) => bloc.submitLeave(Leave.write(trip), { isCancel: true }),
  });

  return (
    <>
      <IonContent>
        <FilterBar onPick={setStatus} />
        <PagedList
          list={pager}
          cachedTestId="trip-cached"
          wrap={(rows) => <IonList data-testid="trip-list">{rows}</IonList>}
          renderRow={(t, i, fromCache) => <TripRow key={`${fromCache ? 'cached' : (t.Code ?? '')}-${i}`} trip={t} onCancel={(x) => void onCancel(x)} />}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Add business trip" onClick={() => open('/add_bussinestrip')}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </>
  );
}
