// The employee's own overtime requests of every status, newest first, ten at
// a time. The stored first page shows while page 1 loads; a tap opens the
// detail, a swipe cancels a pending request and "+" opens the request form.

import { useNavigate } from 'react-router-dom';
import { IonContent, IonPage, IonList } from '@ionic/react';
import { cacheKeys } from '../../bloc/local_bloc';
import { useOvertimeBloc } from '../../bloc/overtime_bloc';
import { Overtime } from '../../models/overtime_model';
import { showToast } from '../utility/dialogs';
import { runWrite } from '../utility/request_write';
import { AppBarBasic } from '../Widgets/app_bars';
import { AddFab, canSwipe, RowLabel, SwipeCancelRow, useEmployeePages } from '../Widgets/list_rows';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { StatusChip } from '../Widgets/request_pieces';
import { overtimeDay } from './DetailOvertime';
import { label } from '../utility/labels';
import { useRecordChanges } from '../utility/change_signal';
import './overtime.css';

function TileBox({ row, onOpen, onCancel }: { row: Overtime; onOpen: (row: Overtime) => void; onCancel: (row: Overtime) => void }) {
  return (
    <SwipeCancelRow testId="overtime-row" cancellable={canSwipe(row.StatusId)} onOpen={() => onOpen(row)} onCancel={() => onCancel(row)}>
      <RowLabel end={<StatusChip status={row.StatusId} />}>
        <div className="request-tile-title overtime-tile-title">{`${overtimeDay(row.Date)}   ${row.PeriodInformation ?? ''}`}</div>
        <div className="request-tile-line">{row.ReasonName ?? '-'}</div>
        <div className="request-tile-notes kit-line-clamp">{`Notes: ${row.Notes ?? ''}`}</div>
      </RowLabel>
    </SwipeCancelRow>
  );
}

export default function ListOvertime() {
  const overtimeBloc = useOvertimeBloc();
  const navigate = useNavigate();

  const fetchPage = useEmployeePages(async (employeeCode, pageKey) => (await overtimeBloc.getOvertimeList(employeeCode, pageKey))?.Data, 'The overtime list could not be loaded');
  const list = useCachedPagedList({ cacheKey: cacheKeys.overtimes, schema: Overtime, fetchPage });
  const { reset } = list;

  // A request sent from the form shows at the head of the list; one cancelled in its detail shows as it is now.
  useRecordChanges('EmployeeOvertimeRequest', reset);

  const onOpen = (row: Overtime) => navigate('/detail_overtime', { state: { data: Overtime.write(row) } });

  const onTapCancel = async (row: Overtime) => {
    if (await runWrite(() => overtimeBloc.submitOvertime(Overtime.write(row), { isCancel: true }), 'Cancel')) {
      showToast('Cancel success');
      reset();
    }
  };

  return (
    <IonPage data-screen="list-overtime">
      <AppBarBasic title={label('Overtimes')} />
      <IonContent>
        <PagedList
          list={list}
          cachedTestId="overtime-cached"
          wrap={(rows) => <IonList data-testid="overtime-list">{rows}</IonList>}
          renderRow={(row, i, fromCache) => (
            <TileBox key={`${fromCache ? 'cached' : 'row'}-${row.Code ?? ''}-${i}`} row={row} onOpen={onOpen} onCancel={(r) => void onTapCancel(r)} />
          )}
        />
        <AddFab label="Add overtime request" className="request-fab" onClick={() => navigate('/add_overtime')} />
      </IonContent>
    </IonPage>
  );
}
