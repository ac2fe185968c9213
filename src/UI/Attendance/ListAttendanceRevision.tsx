// The employee's attendance revision requests, newest first, page by page.
// A tap opens the detail; a pending request can be cancelled by a swipe.

import { useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { IonContent, IonChip, IonList } from '@ionic/react';
import { refreshCircleOutline } from 'ionicons/icons';
import { useAttendanceBloc } from '../../bloc/attendance_bloc';
import { cacheKeys } from '../../bloc/local_bloc';
import { Attendance } from '../../models/attendanceRevision_model';
import type { JsonObject } from '../../models/record';
import { cssVars } from '../utility/styles';
import '../utility/kit.css';
import { RowLabel, SwipeCancelRow, useEmployeePages } from '../Widgets/list_rows';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { serverDay } from './ListAttendance';
import { revisionStatus, runRevisionWrite } from './revision_status';
import { useRecordChanges } from '../utility/change_signal';
import './ListAttendanceRevision.css';

/**
 * The colour comes from revisionStatus, the same lookup that decides whether a row can be
 * cancelled. A null status gives an empty chip.
 */
export function StatusChip({ status }: { status: string | null }) {
  const { color } = revisionStatus(status);
  return (
    <IonChip className="revision-chip kit-txt-regular" style={cssVars({ '--background': color })} data-testid="status-chip" data-color={color ?? ''}>
      {status ?? ''}
    </IonChip>
  );
}

/**
 * Whether the swipe offers Cancel depends on the row's StatusId alone: "pending" in any case does,
 * Approved or null does not. Absent times, code name and notes are written as "-", so the tile
 * keeps its lines.
 */
function TileBox({ row, onOpen, onCancel }: { row: Attendance; onOpen: (row: Attendance) => void; onCancel: (row: Attendance) => void }) {
  const { cancellable } = revisionStatus(row.StatusId);
  return (
    <SwipeCancelRow
      testId="revision-row"
      cancellable={cancellable}
      onOpen={() => onOpen(row)}
      onCancel={() => onCancel(row)}
      cancelClassName="revision-cancel-option"
      cancelIcon={refreshCircleOutline}
    >
      <RowLabel end={<StatusChip status={row.StatusId} />}>
        <div className="kit-txt-medium">
          <div>{serverDay(row.AttendanceDate)}</div>
          <div>{`New Time ${row.NewTime ?? '-'}`}</div>
          <div>{`Previous Time ${row.PreviousTime ?? '-'}`}</div>
          <div>{row.NewAttendanceCodeName ?? '-'}</div>
        </div>
        <div className="kit-txt-regular">{row.Notes ?? '-'}</div>
      </RowLabel>
    </SwipeCancelRow>
  );
}

export default function ListAttendanceRevision() {
  const attendanceBloc = useAttendanceBloc();
  const navigate = useNavigate();
  // A ref, because the map is only input for the write and changing it need not draw the list
  // again.
  const cancelMap = useRef<JsonObject>({});

  // A null answer becomes undefined through the optional chaining, which the pager shows as a
  // failed page; an answer with an empty Data array is a success and shows the empty list.
  const fetchPage = useEmployeePages(async (employeeCode, pageKey) => (await attendanceBloc.getAttendanceListRevision(employeeCode, pageKey))?.Data, 'The revision list could not be loaded');
  // The cache key belongs to this list alone, so a stored daily page cannot turn up here as
  // revision rows.
  const pager = useCachedPagedList({ cacheKey: cacheKeys.attendanceRevisions, schema: Attendance, fetchPage });
  const { reset } = pager;

  // A request sent from the form shows at the head of the list; one cancelled in its detail shows as it is now.
  useRecordChanges('AttendanceRevisions', reset);

  // The record travels in the navigation state under "data", so the detail page gets it without a
  // fetch by code.
  const onOpen = (row: Attendance) => navigate('/detailAttendanceRevision', { state: { data: row } });

  const onTapCancel = async (row: Attendance) => {
    // The row is spread last so that its fields replace those left by an earlier cancel. Turned
    // round, the second cancel would send the first row's code.
    cancelMap.current = { ...cancelMap.current, ...Attendance.write(row) };
    // Success shows nothing; a failure is reported by the write itself.
    await runRevisionWrite(() => attendanceBloc.revisePunchtime(cancelMap.current, { isCancel: true }), 'list');
    // Whatever the result, the list starts again from page 1.
    reset();
  };

  // The key joins a prefix and the index: "cached-0" for a stored row, "R1-0" for the fetched one.
  // The index keeps keys apart when codes are missing or repeated, and the changed prefix makes
  // React build a new tile when fetched rows replace stored ones.
  const row = (r: Attendance, key: string) => <TileBox key={key} row={r} onOpen={onOpen} onCancel={(x) => void onTapCancel(x)} />;

  return (
    <IonContent>
      <PagedList
        list={pager}
        wrap={(rows) => <IonList data-testid="revision-list">{rows}</IonList>}
        renderRow={(r, i, fromCache) => row(r, `${fromCache ? 'cached' : r.Code ?? ''}-${i}`)}
      />
    </IonContent>
  );
}
