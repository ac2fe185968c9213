// One overtime request: its details, its approval trail and, while it is
// pending, a "Cancel" button. A cancel that went through shows the request
// as canceled.

import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../utility/ionic/IonFooter';
import { useOvertimeBloc } from '../../bloc/overtime_bloc';
import { Overtime } from '../../models/overtime_model';
import { showToast } from '../utility/dialogs';
import { dateFormatter, parseServerDate } from '../utility/format';
import { useFootPrint } from '../utility/foot_print';
import { useNavRecord } from '../utility/nav_args';
import { decimalText } from '../utility/number_text';
import { runWrite } from '../utility/request_write';
import { AppBarBasic } from '../Widgets/app_bars';
import { NoDataTable, WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { FpWidget } from '../Widgets/fp_widget';
import { RowText, StatusChip } from '../Widgets/request_pieces';
import { notavailableSearchView } from '../Widgets/search';

export function overtimeDay(value: string | null): string {
  const date = parseServerDate(value);
  return date ? dateFormatter.format(date) : '-';
}

export function DetailView({ record }: { record: Overtime }) {
  return (
    <WhiteBox className="request-card">
      <div data-testid="overtime-detail">
        <div className="request-row-head">
          <RowText label="Overtime Reason" value={record.ReasonName} />
          <StatusChip status={record.StatusId} />
        </div>
        <RowText label="Overtime Date" value={overtimeDay(record.Date)} />
        <RowText label="Time" value={record.PeriodInformation} />
        <RowText label="Total Hours" value={decimalText(record.CoveredHours)} />
        <RowText label="Break Minutes" value={decimalText(record.BreakMinutes)} />
        <RowText label="Att. Code" value={record.AttendanceCodeName} />
        <RowText label="Status" value={record.StatusName} />
        <RowText label="Notes" value={record.Notes} />
      </div>
    </WhiteBox>
  );
}

export default function DetailOvertime() {
  const overtimeBloc = useOvertimeBloc();
  const opened = useNavRecord(Overtime, 'detail overtime');
  const [record, setRecord] = useState<Overtime | null>(opened);
  const [trailTurn, setTrailTurn] = useState(0);
  const cancellable = (record?.StatusId ?? '').toLowerCase() === 'pending';

  const trail = useFootPrint(record?.Code, 'EmployeeOvertimeRequest', trailTurn);

  const onTapCancel = async () => {
    if (!record) return;
    const done = await runWrite(() => overtimeBloc.submitOvertime(Overtime.write(record), { isCancel: true }), 'Cancel');
    if (!done) return;
    showToast('Cancel success');
    setRecord({ ...record, StatusId: 'Canceled', StatusName: 'Canceled' });
    setTrailTurn((n) => n + 1);
  };

  return (
    <IonPage data-screen="detail-overtime">
      <AppBarBasic title="Overtimes Detail" />
      <IonContent>
        <div className="request-page-body">
          {record ? <DetailView record={record} /> : notavailableSearchView('Data')}
          {record && trail ? trail.Data && trail.Data.length > 0 ? <FpWidget trail={trail} /> : <NoDataTable /> : null}
        </div>
      </IonContent>
      {record && cancellable ? (
        <IonFooter className="request-footer">
          <FocusButton submit="Cancel" onPressed={() => void onTapCancel()} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
