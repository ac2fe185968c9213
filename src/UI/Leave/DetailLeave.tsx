// One leave request, or one business trip (trips are leave requests): its
// details, its approval trail and, while it is pending, a "Cancel" button.
// A cancel that went through shows the request as canceled.

import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { Leave } from '../../models/leave_model';
import { dateFormatter, formatCurrency, parseServerDate } from '../utility/format';
import { useNavRecord } from '../utility/nav_args';
import { WhiteBox } from '../Widgets/boxes';
import { RequestDetailPage, useRequestDetail } from '../Widgets/request_detail';
import { RowText, StatusChip } from '../Widgets/request_pieces';
import { cancelRecord, daysText } from './leave_rules';
import { decimalText } from '../utility/number_text';
import { leaveStatus } from './leave_status';

/**
 * A date that does not parse, null included, becomes '-', so a request with no last day reads
 * "2024/03/05 - -" in the Leave Date row.
 */
function day(serverDate: string | null): string {
  const date = parseServerDate(serverDate);
  return date ? dateFormatter.format(date) : '-';
}

/**
 * Label and field pairs in the order the rows appear. The keyof type makes a misspelled or renamed
 * field fail to compile, but it also admits text and flag fields, so an entry added here has to
 * name a numeric one: DetailView casts what it reads to a number.
 */
const MONEY: [label: string, key: keyof Leave][] = [
  ['Cost', 'Cost'],
  ['Advance Cost', 'AdvanceCost'],
  ['HotelFacility Rate PerNight', 'HotelFacilityRatePerNight'],
  ['AllowancePerDay', 'AllowancePerDay'],
  ['ExpenseAmount', 'ExpenseAmount'],
  ['TransportAmount', 'TransportAmount'],
  ['SettlementAmount', 'SettlementAmount'],
  ['BusinessTripClaimAmount', 'BusinessTripClaimAmount'],
  ['PocketMoney', 'PocketMoney'],
];

export function DetailView({ record }: { record: Leave }) {
  // An empty text drops the Days row altogether, unlike the fixed rows such as Notes, which are
  // rendered whatever their value.
  const days = daysText(record.Days);
  return (
    <WhiteBox className="request-card">
      <div data-testid="leave-detail">
        <div className="request-row-head">
          <RowText label="Leave Type" value={record.TypeName} />
          <StatusChip status={record.StatusId} />
        </div>
        <RowText label="Issued By" value={record.IssuedByName} />
        <RowText label="Leave Reason" value={record.ReasonName} />
        <RowText label="Leave Date" value={`${day(record.LeaveDate)} - ${day(record.UntillDate)}`} />
        <RowText label="Document No " value={record.ReferenceNumber} />
        {record.FieldBreakPeriodInformation && record.FieldBreakPeriodInformation !== '-' ? (
          <RowText label="FieldBreak Periode Information" value={record.FieldBreakPeriodInformation} />
        ) : null}
        {record.HalfDay === true ? <RowText label="Leave Time" value={`${record.LeaveTime ?? '-'} - ${record.ReturnTime ?? '-'}`} /> : null}
        {record.TripPurpose ? <RowText label="Trip Purpose" value={record.TripPurpose} /> : null}
        {days ? <RowText label="Days" value={days} /> : null}
        <RowText label="Replace Name" value={record.ReplacementName} />
        {MONEY.map(([label, key]) => {
          // Null and 0 both drop the row, so a plain leave request shows no money rows, while a
          // trip with Cost 150 and AdvanceCost 0 shows Cost alone. Combine Days below tests for
          // null instead, so a 0 there is shown.
          const amount = record[key] as number | null;
          return amount ? <RowText key={key} label={label} value={formatCurrency(amount)} /> : null;
        })}
        {record.CombineQuotaDays !== null ? <RowText label="Combine Days" value={decimalText(record.CombineQuotaDays)} /> : null}
        <RowText label="Attachment" value={record.FileName} />
        <RowText label="Status" value={record.StatusName} />
        <RowText label="Notes" value={record.Notes} />
      </div>
    </WhiteBox>
  );
}

/** The arguments of "/detail_leave": the request under "data" and the record kind of its trail under "name". */
function useRecordKind(): string {
  const location = useLocation();
  // The initializer runs once, on mount, so the kind stays the same while the page is open even if
  // the location state changes. A missing state, a name that is not text or an empty name falls
  // back to the leave request kind.
  const [name] = useState(() => {
    const value = (location.state as { name?: unknown } | null)?.name;
    return typeof value === 'string' && value ? value : 'EmployeeLeaveRequest';
  });
  return name;
}

/**
 * The record from the navigation arguments and its kind go into useRequestDetail, which hands back
 * the record to draw, the trail and the cancel action. Without a record the page is still drawn,
 * with no card.
 */
export default function DetailLeave() {
  const leaveBloc = useLeaveBloc();
  const opened = useNavRecord(Leave, 'detail leave');
  const recordKind = useRecordKind();
  // Cancelling goes through submitLeave with the isCancel option, the same call the list's swipe
  // makes, so a change to how a request is cancelled has to suit both screens.
  const { record, trail, cancel } = useRequestDetail(opened, recordKind, (r) => leaveBloc.submitLeave(cancelRecord(r), { isCancel: true }), 'Cancel leave success');
  // Reads the status of the record the hook returns, not of the one the page was opened with, so
  // the button follows a status that changes while the page is open.
  const { cancellable } = leaveStatus(record?.StatusId);

  return (
    <RequestDetailPage
      screen="detail-leave"
      title="Leave Detail"
      card={record ? <DetailView record={record} /> : null}
      trail={trail}
      onCancel={cancellable ? () => void cancel() : null}
    />
  );
}
