// One trip extension request: what was asked, its status, its approval trail
// and, while it is pending, a "Cancel" button.

import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { IonContent, IonPage, IonChip, IonFooter, IonItem, IonLabel } from '@ionic/react';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import type { FootInfoClaim } from '../../models/FootInfo_model';
import { Revision } from '../../models/bussinesTrip_model';
import { showToast } from '../utility/dialogs';
import { convertDate1, listColorCancel, trailStatusColor } from '../utility/format';
import { useFootPrint } from '../utility/foot_print';
import { useNavRecord } from '../utility/nav_args';
import { AppBarBasic } from '../Widgets/app_bars';
import { NoDataTable, WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { useBackToTripList } from './trip_nav';
import { isCancellable } from './trip_rules';
import { runTripWrite } from './trip_write';
import './BussinesTrip.css';

/**
 * An empty, null or undefined value is shown as '-'. Children are placed beside the label, which
 * is how the status chip joins its row.
 */
function Row({ label, value, children }: { label: string; value: string | null | undefined; children?: React.ReactNode }) {
  return (
    <IonItem lines="none">
      <IonLabel className="trip-row">
        <div className="trip-row-label">{label}</div>
        <div className="trip-row-value">{value || '-'}</div>
      </IonLabel>
      {children}
    </IonItem>
  );
}

/**
 * Leaving color out and passing null mean different things: undefined picks the colour from the
 * status, while null leaves the chip without a background of its own.
 */
export function StatusChip({ status, color }: { status: string | null | undefined; color?: string | null }) {
  const background = color === undefined ? listColorCancel(status).color : color;
  return (
    <IonChip slot="end" className="trip-chip" data-testid="status-chip" data-color={background ?? ''} style={background ? { background } : undefined}>
      {status ?? ''}
    </IonChip>
  );
}

/**
 * A trail whose Data is null or empty shows the no-data box. Detail does not draw this component
 * until it has a trail.
 */
function Trail({ trail }: { trail: FootInfoClaim }) {
  const steps = trail.Data ?? [];
  if (steps.length === 0) return <NoDataTable />;
  return (
    <WhiteBox>
      {steps.map((step, i) => (
        <IonItem key={i} lines="none" data-testid="trail-step">
          <IonLabel className="trip-row">
            <div className="trip-row-value">{step.ApproverEmployeeName ?? ''}</div>
            <div className="trip-row-label">{convertDate1(step.ResponseDate)}</div>
          </IonLabel>
          <StatusChip status={step.StatusId} color={trailStatusColor(step.StatusId)} />
        </IonItem>
      ))}
    </WhiteBox>
  );
}

/**
 * Gives null, not undefined, for a missing status, because StatusChip would take undefined as a
 * request to pick the colour itself.
 */
function statusColor(status: string | null | undefined): string | null {
  return status === null || status === undefined ? null : listColorCancel(status).color;
}

/**
 * Shows the record it was handed and looks up its approval trail by the record's code and kind.
 * The button's state is set once from the status and afterwards changed only by onCancel.
 */
function Detail({ revision, kind }: { revision: Revision; kind: string }) {
  const leaveBloc = useLeaveBloc();
  const backToList = useBackToTripList();
  const trail = useFootPrint(revision.Code, kind, revision);
  // Only a pending request can be withdrawn, whatever its trail shows.
  const [cancellable, setCancellable] = useState(() => isCancellable(revision.StatusId));

  const onCancel = async () => {
    // The button goes before the write starts, so a second tap cannot send the request again. It
    // comes back only when the outcome is not done.
    setCancellable(false);
    // The submit is passed as a function, so runTripWrite starts it and reports the result in
    // outcome.done.
    const outcome = await runTripWrite(() => leaveBloc.submitLeaveRevision(Revision.write(revision)), 'cancel');
    if (outcome.done) {
      showToast('Cancel leave success');
      backToList();
    } else setCancellable(true);
  };

  // The footer is a sibling of the content, not inside it, so the button stays in place while the
  // details scroll.
  return (
    <>
      <IonContent>
        <div className="trip-page-body">
          <WhiteBox>
            <Row label="Leave Type" value={revision.TypeName}>
              <StatusChip status={revision.StatusId} color={statusColor(revision.StatusId)} />
            </Row>
            <Row label="Issued By" value={revision.IssuedByName} />
            <Row label="Previous Date" value={revision.PreviousPeriodInformation} />
            <Row label="Extended Date" value={revision.PeriodInformation} />
            <Row label="Notes" value={revision.Notes} />
          </WhiteBox>
          {trail ? <Trail trail={trail} /> : null}
        </div>
      </IonContent>
      {cancellable ? (
        <IonFooter className="trip-footer">
          <FocusButton submit="Cancel" onPressed={() => void onCancel()} />
        </IonFooter>
      ) : null}
    </>
  );
}

function DetailBody() {
  const revision = useNavRecord(Revision, 'trip extension detail');
  const location = useLocation();
  // Navigation state is untyped, so name counts only when it is a non-empty string; otherwise the
  // default kind is used. The initializer runs once, so later location changes do not alter the
  // kind.
  const [kind] = useState(() => {
    const name = (location.state as { name?: unknown } | null)?.name;
    return typeof name === 'string' && name !== '' ? name : 'EMEmployeeLeaveRequestRevisions';
  });
  // Without a record, a note takes the place of the details, so Detail can rely on having a
  // revision.
  return revision ? (
    <Detail revision={revision} kind={kind} />
  ) : (
    <IonContent>
      <div className="trip-empty-note">No extension request was given.</div>
    </IonContent>
  );
}

/**
 * The app bar sits outside DetailBody, so the title is there with or without a record.
 */
export default function DetailBusinessRevision() {
  return (
    <IonPage data-screen="detail-business-revision">
      <AppBarBasic title="Leave Detail" />
      <DetailBody />
    </IonPage>
  );
}
