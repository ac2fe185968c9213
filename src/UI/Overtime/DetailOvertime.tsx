// One overtime request: its details, its approval trail and, while it is
// pending, a "Cancel" button. A cancel that went through shows the request
// as canceled.

import { useOvertimeBloc } from '../../bloc/overtime_bloc';
import { Overtime } from '../../models/overtime_model';
import { dateFormatter, parseServerDate } from '../utility/format';
import { useNavRecord } from '../utility/nav_args';
import { decimalText } from '../utility/number_text';
import { WhiteBox } from '../Widgets/boxes';
import { RequestDetailPage, useRequestDetail } from '../Widgets/request_detail';
import { RowText, StatusChip } from '../Widgets/request_pieces';

/**
 * Gives the day as shown, for example 2024/03/05 from a "/Date(...)/" text, and "-" when no date
 * can be read from the value. The rows of the overtime list use it too, so a change here shows on
 * both screens.
 */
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
  // The kind names the approval trail to load. A cancel sends the whole record, written back by
  // Overtime.write, through the same submitOvertime as a new request, with isCancel marking it.
  const { record, trail, cancel } = useRequestDetail(opened, 'EmployeeOvertimeRequest', (r) => overtimeBloc.submitOvertime(Overtime.write(r), { isCancel: true }), 'Cancel success');
  // Worked out from the hook's current record, not from the opened one, so the button goes once a
  // cancel has changed the status. "PENDING" and "Pending" both count; no record or no status
  // gives no button.
  const cancellable = (record?.StatusId ?? '').toLowerCase() === 'pending';

  return (
    <RequestDetailPage
      screen="detail-overtime"
      title="Overtimes Detail"
      card={record ? <DetailView record={record} /> : null}
      trail={trail}
      onCancel={cancellable ? () => void cancel() : null}
    />
  );
}
