// The employee's own leave requests (trips have their own list), newest
// first, ten at a time, with a status filter. The stored first page shows
// while page 1 loads; a tap opens the detail, a swipe cancels a pending
// request and "+" opens the request form.

import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { IonContent, IonPage, IonIcon, IonList } from '@ionic/react';
import { filter as filterIcon } from 'ionicons/icons';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { cacheKeys } from '../../bloc/local_bloc';
import { Leave } from '../../models/leave_model';
import { showToast } from '../utility/dialogs';
import { dateFormatter, parseServerDate } from '../utility/format';
import { runWrite } from '../utility/request_write';
import { AppBarBasic } from '../Widgets/app_bars';
import { AddFab, canSwipe, RowLabel, SwipeCancelRow, useEmployeePages } from '../Widgets/list_rows';
import { PageMenu } from '../Widgets/page_menu';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { StatusChip } from '../Widgets/request_pieces';
import { label } from '../utility/labels';
import { onLeaveSent } from './leave_events';
import { useRecordChanges } from '../utility/change_signal';
import { cancelRecord } from './leave_rules';
import './leave.css';

/** The filter menu's entries, and the status list each sends. */
export const FILTERS = ['All', 'Pending', 'Approved', 'Rejected', 'Canceled'] as const;
/**
 * Derived from FILTERS, so a new entry there extends both the menu and this type. Unless
 * statusList handles it, its text is sent to the service as it stands.
 */
export type LeaveFilter = (typeof FILTERS)[number];

/**
 * 'All' has to be spelled out as the four statuses joined by commas; another filter is its own
 * status, so 'Rejected' sends 'Rejected'.
 */
export function statusList(filter: LeaveFilter): string {
  return filter === 'All' ? 'Pending,Approved,Rejected,Canceled' : filter;
}

/**
 * The status list on opening. No menu entry sends this pair, so after a filter is chosen it comes
 * back when a new request is sent or the screen is mounted again.
 */
export const DEFAULT_STATUS = 'Pending,Approved';

/**
 * Null fields still leave a complete tile: a missing type or date shows '-', and a missing issuer
 * or note leaves its place blank.
 */
export function TileBox({ row, onOpen, onCancel }: { row: Leave; onOpen: (row: Leave) => void; onCancel: (row: Leave) => void }) {
  const date = parseServerDate(row.LeaveDate);
  return (
    <SwipeCancelRow testId="leave-row" cancellable={canSwipe(row.StatusId)} onOpen={() => onOpen(row)} onCancel={() => onCancel(row)}>
      <RowLabel end={<StatusChip status={row.StatusId} />}>
        <div className="request-tile-title">{row.TypeName ?? '-'}</div>
        <div className="request-tile-line">{`${date ? dateFormatter.format(date) : '-'} - ${row.IssuedByName ?? ''}`}</div>
        <div className="request-tile-notes kit-line-clamp">{`Notes: ${row.Notes ?? ''}`}</div>
      </RowLabel>
    </SwipeCancelRow>
  );
}

/**
 * Keeps only whether the menu is open. The chosen filter is reported upward and not marked in the
 * menu.
 */
function FilterMenu({ onFilter }: { onFilter: (value: LeaveFilter) => void }) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  return (
    <div className="leave-filter">
      <button ref={button} type="button" className="leave-filter-button" title="Filter" aria-label="Filter" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <IonIcon icon={filterIcon} />
      </button>
      {open ? (
        <PageMenu anchor={button} onClose={() => setOpen(false)}>
          {FILTERS.map((value) => (
            <button
              key={value}
              type="button"
              role="menuitem"
              className="leave-filter-item"
              onClick={() => {
                setOpen(false);
                onFilter(value);
              }}
            >
              {value}
            </button>
          ))}
        </PageMenu>
      ) : null}
    </div>
  );
}

export default function ListLeave() {
  const leaveBloc = useLeaveBloc();
  const navigate = useNavigate();
  // A ref rather than state, because reset is called right after the value is written and the
  // fetch has to see the new filter at once. State would still hold the old one until the next
  // render.
  const status = useRef(DEFAULT_STATUS);

  // The filter is read when a page is fetched, so later pages follow the same filter as page 1. A
  // null answer yields undefined instead of rows, which ends in the error view with "Try Again"
  // when it happens on the first page.
  const fetchPage = useEmployeePages(async (employeeCode, pageKey) => (await leaveBloc.getLeaveList(employeeCode, status.current, pageKey))?.Data, 'The leave list could not be loaded');
  const list = useCachedPagedList({ cacheKey: cacheKeys.leaves, schema: Leave, fetchPage });
  // Taken out on its own so that the effect below depends on this function and not on the whole
  // list object.
  const { reset } = list;

  // A request sent from the form shows at the head of the list.
  useEffect(
    () =>
      onLeaveSent(() => {
        // Back to the default before reloading: a list still filtered to 'Rejected' would not show
        // a new pending request.
        status.current = DEFAULT_STATUS;
        reset();
      }),
    [reset],
  );

  // A request changed on another screen (cancelled in its detail) shows as it is now.
  useRecordChanges('EmployeeLeaveRequest', reset);

  // The ref is set first because the reload that reset starts reads it.
  const onFilter = (value: LeaveFilter) => {
    status.current = statusList(value);
    reset();
  };

  // The row travels in its written form, which the detail screen reads back with the Leave schema.
  // The name selects the approval trail there.
  const onOpen = (row: Leave) => navigate('/detail_leave', { state: { data: Leave.write(row), name: 'EmployeeLeaveRequest' } });

  // A refused or failed cancel leaves the list as it is, and 'Cancel' begins the message shown, as
  // in "Cancel failed: Locked by payroll". After a success the list is loaded again instead of the
  // row being edited, so the row's status comes from the service, and under the default filter a
  // canceled request drops out.
  const onTapCancel = async (row: Leave) => {
    if (await runWrite(() => leaveBloc.submitLeave(cancelRecord(row), { isCancel: true }), 'Cancel')) {
      showToast('Cancel leave success');
      reset();
    }
  };

  // The row key joins the source, the code and the index. A cached row is thus not reused for the
  // fresh row that replaces it, and rows without a code stay distinct.
  return (
    <IonPage data-screen="list-leave">
      <AppBarBasic title={label('Leaves')} popupMenuButton={<FilterMenu onFilter={onFilter} />} />
      <IonContent>
        <PagedList
          list={list}
          cachedTestId="leave-cached"
          wrap={(rows) => <IonList data-testid="leave-list">{rows}</IonList>}
          renderRow={(row, i, fromCache) => (
            <TileBox key={`${fromCache ? 'cached' : 'row'}-${row.Code ?? ''}-${i}`} row={row} onOpen={onOpen} onCancel={(r) => void onTapCancel(r)} />
          )}
        />
        <AddFab label="Add leave request" className="request-fab" onClick={() => navigate('/add_leave')} />
      </IonContent>
    </IonPage>
  );
}
