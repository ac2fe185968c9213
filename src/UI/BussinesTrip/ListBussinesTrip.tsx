// The employee's trips, newest first, page by page, with a status filter. A
// tap opens the leave detail; a swipe offers cancel (pending trips), extend
// and write report.

import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonFab, IonFabButton, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList } from '@ionic/react';
import { add, briefcase, closeCircle, documentText } from 'ionicons/icons';
import { useBussinesTripBloc } from '../../bloc/bussinesTrip_bloc';
import { cacheKeys, useLocalBloc } from '../../bloc/local_bloc';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { Leave } from '../../models/leave_model';
import { accountEmployeeCode } from '../../resource/session';
import { showToast } from '../utility/dialogs';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { FilterBar, FIRST_FILTER, RowChip, RowText } from './trip_list_parts';
import { onTripsChanged, useOpenTripScreen } from './trip_nav';
import { isCancellable } from './trip_rules';
import { runTripWrite } from './trip_write';
import './BussinesTrip.css';

function TripRow({ trip, onCancel }: { trip: Leave; onCancel: (trip: Leave) => void }) {
  const open = useOpenTripScreen();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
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

export default function ListBussinesTrip() {
  const localBloc = useLocalBloc();
  const tripBloc = useBussinesTripBloc();
  const leaveBloc = useLeaveBloc();
  const open = useOpenTripScreen();
  const [status, setStatus] = useState(FIRST_FILTER);

  const fetchPage = useCallback(
    async (pageKey: number): Promise<Leave[]> => {
      const employeeCode = accountEmployeeCode(await localBloc.getUser());
      if (!employeeCode) throw new Error('User not found');
      const res = await tripBloc.getBussinesTripList(employeeCode, pageKey, status);
      if (!res?.Data) throw new Error('The trip list could not be loaded');
      return res.Data;
    },
    [localBloc, tripBloc, status],
  );
  const pager = useCachedPagedList({ cacheKey: cacheKeys.trips, schema: Leave, fetchPage });
  const { reset } = pager;

  // A write on another trip screen shows in the list at once.
  useEffect(() => onTripsChanged(reset), [reset]);

  // A new filter asks page 1 again.
  const firstFilter = useRef(true);
  useEffect(() => {
    if (firstFilter.current) {
      firstFilter.current = false;
      return;
    }
    reset();
  }, [status, reset]);

  const onCancel = async (trip: Leave) => {
    const outcome = await runTripWrite(() => leaveBloc.submitLeave(Leave.write(trip), { isCancel: true }), 'cancel');
    if (outcome.done) {
      showToast('Cancel success');
      reset();
    }
  };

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
