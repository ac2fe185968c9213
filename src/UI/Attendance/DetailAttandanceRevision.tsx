// One attendance revision request: its details, its approval trail and, while
// it is pending, a "Cancel" button.

import { useRef } from 'react';
import { IonContent, IonPage, IonChip, IonFooter, IonItem, IonLabel } from '@ionic/react';
import { recordChanges } from '../utility/change_signal';
import { useAttendanceBloc } from '../../bloc/attendance_bloc';
import { useFootPrint } from '../utility/foot_print';
import type { FootInfoClaim } from '../../models/FootInfo_model';
import { Attendance } from '../../models/attendanceRevision_model';
import type { JsonObject } from '../../models/record';
import { useNavRecord } from '../utility/nav_args';
import { convertDate1 } from '../utility/format';
import { cssVars } from '../utility/styles';
import '../utility/kit.css';
import { AppBarBasic, useGoBack } from '../Widgets/app_bars';
import { NoDataTable, WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { serverDay } from './ListAttendance';
import { StatusChip } from './ListAttendanceRevision';
import { revisionStatus, runRevisionWrite } from './revision_status';
import './ListAttendanceRevision.css';
import './DetailAttandanceRevision.css';

/**
 * Uses || rather than ??, so an empty text becomes "-" just like null or undefined.
 */
function RowText({ label, value }: { label: string | null; value: string | null | undefined }) {
  return (
    <div className="revision-detail-row">
      <div className="kit-txt-regular">{label || '-'}</div>
      <div className="kit-txt-medium">{value || '-'}</div>
    </div>
  );
}

/**
 * A missing date is passed as null and shown as "-" by RowText; a date text that cannot be parsed
 * gets its "-" from serverDay.
 */
function DetailView({ record }: { record: Attendance }) {
  return (
    <WhiteBox>
      <IonItem lines="none">
        <IonLabel>
          <RowText label="AttendanceRevision" value={record.Notes} />
        </IonLabel>
        <div slot="end">
          <StatusChip status={record.StatusId} />
        </div>
      </IonItem>
      <RowText label="Request Date" value={record.AttendanceDate ? serverDay(record.AttendanceDate) : null} />
      <RowText label="Attachment name " value={record.FileName} />
      <RowText label="New Time " value={record.NewTime} />
      <RowText label="Time Log" value={record.PreviousTime} />
    </WhiteBox>
  );
}

/**
 * One colour is handed in for all steps, taken from the status of the request; a step's StatusId
 * is only the chip's text. A null colour leaves data-color empty.
 */
function FootPrint({ trail, color }: { trail: FootInfoClaim; color: string | null }) {
  return (
    <WhiteBox>
      {(trail.Data ?? []).map((step, i) => (
        <IonItem key={i} lines="none" data-testid="trail-step">
          <IonLabel>
            <div className="revision-trail-name kit-txt-regular">{step.ApproverEmployeeName ?? ''}</div>
            <div className="kit-txt-regular">{convertDate1(step.ResponseDate, 'dd/MM/yyyy : H:mm')}</div>
          </IonLabel>
          <IonChip slot="end" className="revision-chip kit-txt-regular" data-testid="trail-chip" data-color={color ?? ''} style={cssVars({ '--background': color })}>
            {step.StatusId ?? ''}
          </IonChip>
        </IonItem>
      ))}
    </WhiteBox>
  );
}

/**
 * Without a record the page shows the no-data box and no cancel button. The trail has three cases:
 * null draws nothing, an empty list draws the no-data box, and steps draw the trail.
 */
export default function DetailAttandanceRevision() {
  const attendanceBloc = useAttendanceBloc();
  const goBack = useGoBack();
  const record = useNavRecord(Attendance, 'detail revision');
  // Hooks must run on every render, so this one is called even when there is no record, with an
  // undefined code.
  const trail = useFootPrint(record?.Code, 'AttendanceRevisions', record);
  const cancelMap = useRef<JsonObject>({});
  // Both the chip colour and the cancel button follow from this one status, so they cannot
  // disagree about the state of the request.
  const { color, cancellable } = revisionStatus(record?.StatusId);

  const onTapCancel = async () => {
    if (!record) return;
    // The written record is spread last, so its values replace those kept from an earlier attempt.
    // The service gets the full record, not just its code.
    cancelMap.current = { ...cancelMap.current, ...Attendance.write(record) };
    // Cancelling uses the same call as revising, told apart by isCancel. Only a true result goes
    // further; after a failure the page stays open and the user can try again.
    if (await runRevisionWrite(() => attendanceBloc.revisePunchtime(cancelMap.current, { isCancel: true }), 'detail')) {
      // Signals the change before leaving, so that listeners for these revisions learn that the
      // data they hold is out of date.
      recordChanges('AttendanceRevisions').send();
      goBack();
    }
  };

  return (
    <IonPage data-screen="detail-attendance-revision">
      <AppBarBasic title="Detail Attendance" />
      <IonContent>
        <div className="revision-detail-body">
          {record ? <DetailView record={record} /> : <NoDataTable />}
          {trail ? (trail.Data && trail.Data.length > 0 ? <FootPrint trail={trail} color={color} /> : <NoDataTable />) : null}
        </div>
      </IonContent>
      {cancellable ? (
        <IonFooter className="kit-footer-pad">
          <FocusButton submit="Cancel" onPressed={() => void onTapCancel()} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
