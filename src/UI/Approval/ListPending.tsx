// The signed-in employee's own requests that still wait for an approver, page
// by page; a tap opens the step's detail without the answer buttons.

import { useCallback } from 'react';
import { IonContent, IonList, IonPage } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import { useApprovalBloc } from '../../bloc/approval_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import type { Approval } from '../../models/approval_model';
import { log } from '../../resource/log';
import { accountEmployeeCode } from '../../resource/session';
import { AppBarBasic } from '../Widgets/app_bars';
import { ApprovalRow } from '../Widgets/approval_row';
import { PagedList, usePager } from '../Widgets/paged_list';
import { detailState } from './ApprovalDetail';
import './approval.css';

export default function ListPending() {
  const localBloc = useLocalBloc();
  const approvalBloc = useApprovalBloc();
  const navigate = useNavigate();

  const fetchPage = useCallback(
    async (pageKey: number): Promise<Approval[]> => {
      log('pageKey: ', pageKey);
      const code = accountEmployeeCode(await localBloc.getUser());
      if (!code) throw new Error('User not found');
      const res = await approvalBloc.getPendingList(code, pageKey);
      if (!res?.Data) throw new Error('The pending list could not be loaded');
      return res.Data;
    },
    [localBloc, approvalBloc],
  );
  const pager = usePager(fetchPage);

  return (
    <IonPage data-screen="list-pending">
      <AppBarBasic title="Pendings" />
      <IonContent className="approval-content">
        <PagedList
          list={pager}
          wrap={(rows) => (
            <IonList className="approval-list" data-testid="pending-list">
              {rows}
            </IonList>
          )}
          renderRow={(row, i) => (
            <ApprovalRow key={`${row.Code ?? ''}-${i}`} approval={row} onTap={() => navigate('/approval_detail', { state: detailState(row, 'Pending') })} />
          )}
        />
      </IonContent>
    </IonPage>
  );
}
