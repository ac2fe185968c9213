// The employee's trip extension requests, page by page, with a status
// filter. A tap opens the extension detail; a pending one can be cancelled
// by a swipe.

import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useBussinesTripBloc } from '../../bloc/bussinesTrip_bloc';
import { cacheKeys, useLocalBloc } from '../../bloc/local_bloc';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { Revision } from '../../models/bussinesTrip_model';
import { accountEmployeeCode } from '../../resource/session';
import { showToast } from '../utility/dialogs';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { FilterBar, FIRST_FILTER, RowChip, RowText } from './trip_list_parts';
import { onTripsChanged, useOpenTripScreen } from './trip_nav';
import { isCancellable } from './trip_rules';
import { runTripWrite } from './trip_write';
import './BussinesTrip.css';

function RevisionRow({ revision, onCancel }: { revision: Revision; onCancel: (r: Revision) => void }) {
  const open = useOpenTripScreen();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const cancellable = isCancellable(revision.StatusId);
  return (
    <IonItemSliding ref={sliding} data-testid="revision-row" disabled={!cancellable}>
      <IonItem
        lines="full"
        button
        detail={false}
        onClick={() => open('/detailBusinessRevision', { data: Revision.write(revision), name: 'EMEmployeeLeaveRequestRevisions' })}
      >
        <IonLabel className="ion-text-wrap">
          <RowText typeName={revision.TypeName} leaveDate={revision.LeaveDate} issuedBy={revision.IssuedByName} notes={revision.Notes} />
        </IonLabel>
        <RowChip status={revision.StatusId} />
      </IonItem>
      {cancellable ? (
        <IonItemOptions side="end">
          <IonItemOption
            color="danger"
            className="trip-action"
            onClick={() => {
              void sliding.current?.close();
              onCancel(revision);
            }}
          >
            <IonIcon slot="top" icon={closeCircle} />
            Cancel
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}

export default function ListBussinesTripRevision() {
  const localBloc = useLocalBloc();
  const tripBloc = useBussinesTripBloc();
  const leaveBloc = useLeaveBloc();
  const [status, setStatus] = useState(FIRST_FILTER);

  const fetchPage = useCallback(
    async (pageKey: number): Promise<Revision[]> => {
      const employeeCode = accountEmployeeCode(await localBloc.getUser());
      if (!employeeCode) throw new Error('User not found');
      const res = await tripBloc.getBussinesTripListRevision(employeeCode, pageKey, status);
      if (!res?.Data) throw new Error('The extension list could not be loaded');
      return res.Data;
    },
    [localBloc, tripBloc, status],
  );
  const pager = useCachedPagedList({ cacheKey: cacheKeys.tripRevisions, schema: Revision, fetchPage });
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

  const onCancel = async (revision: Revision) => {
    const outcome = await runTripWrite(() => leaveBloc.submitLeaveRevision(Revision.write(revision)), 'cancel');
    if (outcome.done) {
      showToast('Cancel success');
      reset();
    }
  };

  return (
    <IonContent>
      <FilterBar onPick={setStatus} />
      <PagedList
        list={pager}
        cachedTestId="revision-cached"
        wrap={(rows) => <IonList data-testid="trip-revision-list">{rows}</IonList>}
        renderRow={(r, i, fromCache) => <RevisionRow key={`${fromCache ? 'cached' : (r.Code ?? '')}-${i}`} revision={r} onCancel={(x) => void onCancel(x)} />}
      />
    </IonContent>
  );
}
