// The employee's own overtime requests of every status, newest first, ten at
// a time. The stored first page shows while page 1 loads; a tap opens the
// detail, a swipe cancels a pending request and "+" opens the request form.

import { useCallback, useEffect, useRef } from 'react';
import { useNavigate } from 'react-router-dom';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFab } from '../utility/ionic/IonFab';
import { IonFabButton } from '../utility/ionic/IonFabButton';
import { IonItem } from '../utility/ionic/IonItem';
import { IonItemOption } from '../utility/ionic/IonItemOption';
import { IonItemOptions } from '../utility/ionic/IonItemOptions';
import { IonItemSliding } from '../utility/ionic/IonItemSliding';
import { IonLabel } from '../utility/ionic/IonLabel';
import { IonList } from '../utility/ionic/IonList';
import { add, closeCircleOutline } from 'ionicons/icons';
import { cacheKeys, useLocalBloc } from '../../bloc/local_bloc';
import { useOvertimeBloc } from '../../bloc/overtime_bloc';
import { Overtime } from '../../models/overtime_model';
import { accountEmployeeCode } from '../../resource/session';
import { showToast } from '../utility/dialogs';
import { runWrite } from '../utility/request_write';
import { AppBarBasic } from '../Widgets/app_bars';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { StatusChip } from '../Widgets/request_pieces';
import { overtimeDay } from './DetailOvertime';
import { label } from '../utility/labels';
import { onOvertimeSent } from './overtime_events';
import './overtime.css';

/** A row can be swiped to cancel while it is pending, or when it has no status. */
export function canSwipe(status: string | null): boolean {
  return status === null || status.toLowerCase() === 'pending';
}

function TileBox({ row, onOpen, onCancel }: { row: Overtime; onOpen: (row: Overtime) => void; onCancel: (row: Overtime) => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} disabled={!canSwipe(row.StatusId)} data-testid="overtime-row">
      <IonItem lines="full" button detail={false} onClick={() => onOpen(row)}>
        <IonLabel className="ion-text-wrap">
          <div className="overtime-tile-title">{`${overtimeDay(row.Date)}   ${row.PeriodInformation ?? ''}`}</div>
          <div className="overtime-tile-line">{row.ReasonName ?? '-'}</div>
          <div className="overtime-tile-notes kit-line-clamp">{`Notes: ${row.Notes ?? ''}`}</div>
        </IonLabel>
        <div slot="end">
          <StatusChip status={row.StatusId} />
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="danger"
          className="overtime-swipe-cancel"
          onClick={() => {
            void sliding.current?.close();
            onCancel(row);
          }}
        >
          <IonIcon slot="top" icon={closeCircleOutline} />
          Cancel
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

export default function ListOvertime() {
  const localBloc = useLocalBloc();
  const overtimeBloc = useOvertimeBloc();
  const navigate = useNavigate();

  const fetchPage = useCallback(
    async (pageKey: number): Promise<Overtime[]> => {
      const user = await localBloc.getUser();
      const employeeCode = accountEmployeeCode(user);
      if (!employeeCode) throw new Error('User not found');
      const res = await overtimeBloc.getOvertimeList(employeeCode, pageKey);
      if (!res) throw new Error('The overtime list could not be loaded');
      return res.Data;
    },
    [localBloc, overtimeBloc],
  );
  const list = useCachedPagedList({ cacheKey: cacheKeys.overtimes, schema: Overtime, fetchPage });
  const { reset } = list;

  // A request sent from the form shows at the head of the list.
  useEffect(() => onOvertimeSent(reset), [reset]);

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
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Add overtime request" className="overtime-fab" onClick={() => navigate('/add_overtime')}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
