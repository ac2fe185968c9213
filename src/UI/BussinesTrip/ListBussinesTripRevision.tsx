// The employee's trip extension requests, page by page, with a status
// filter. A tap opens the extension detail; a pending one can be cancelled
// by a swipe.

import { useRef } from 'react';
import { IonContent, IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { cacheKeys } from '../../bloc/local_bloc';
import { Revision } from '../../models/bussinesTrip_model';
import { PagedList } from '../Widgets/paged_list';
import { useTripList } from './trip_list';
import { FilterBar, RowChip, RowText } from './trip_list_parts';
import { EXTENSION_KIND, useOpenTripScreen } from './trip_nav';
import { isCancellable } from './trip_rules';
import './BussinesTrip.css';

/**
 * Lists extension requests with the same hook and row parts as the trip list, but with the
 * revision model, cache key and calls. The status decides whether a row can slide at all, since
 * cancel is the single action behind it. A tap opens the detail screen with the revision written
 * out as JSON, and a cancel goes up from the row to the hook's handler.
 */
function RevisionRow({ revision, onCancel }: { revision: Revision; onCancel: (r: Revision) => void }) {
  const open = useOpenTripScreen();
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Used twice below: it disables the slide and leaves out the options. Both must follow the same
  // value, or a row could slide open onto nothing.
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
              // The row is closed without waiting, then the cancel is handed over, so the options
              // do not stay open while it runs.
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

/**
 * As the index is part of the row key, a revision without a code still has its own key: the third
 * loaded one becomes "-2".
 */
export default function ListBussinesTripRevision() {
  const { pager, setStatus, onCancel } = useTripList({
    cacheKey: cacheKeys.tripRevisions,
    recordKind: EXTENSION_KIND,
    schema: Revision,
    // Gets the same three values from the hook as the trip list's loader, but asks for revisions.
    loadPage: (bloc, employeeCode, pageKey, status) => bloc.getBussinesTripListRevision(employeeCode, pageKey, status),
    failure: 'The extension list could not be loaded',
    // Unlike a trip's cancel, this call carries no flag; the written revision is its only
    // argument.
    cancel: (bloc, revision) => bloc.submitLeaveRevision(Revision.write(revision)),
  });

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
