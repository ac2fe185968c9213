// The signed-in employee's own requests that still wait for an approver, page
// by page; a tap opens the step's detail without the answer buttons.

import { IonContent, IonPage } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import { useApprovalBloc } from '../../bloc/approval_bloc';
import { log } from '../../resource/log';
import { AppBarBasic } from '../Widgets/app_bars';
import { ApprovalPagedList } from '../Widgets/approval_list';
import { useEmployeePages } from '../Widgets/list_rows';
import { usePager } from '../Widgets/paged_list';
import { detailState } from './ApprovalDetail';
import './approval.css';

/**
 * Holds no filter, selection or stored first page, unlike the Approval tab; what it shows comes
 * from the pager alone.
 */
export default function ListPending() {
  const approvalBloc = useApprovalBloc();
  const navigate = useNavigate();

  // A missing response becomes undefined here instead of throwing on `.Data`; the hook gets the
  // error text along with the callback.
  const fetchPage = useEmployeePages(async (code, pageKey) => {
    log('pageKey: ', pageKey);
    return (await approvalBloc.getPendingList(code, pageKey))?.Data;
  }, 'The pending list could not be loaded');
  const pager = usePager(fetchPage);

  // The origin 'Pending' handed to `detailState` matters: `showsAnswerSheet` returns false for it
  // even when the step's status is pending, so employees get no buttons on their own requests.
  return (
    <IonPage data-screen="list-pending">
      <AppBarBasic title="Pendings" />
      <IonContent className="approval-content">
        <ApprovalPagedList pager={pager} className="approval-list" testId="pending-list" onTap={(row) => navigate('/approval_detail', { state: detailState(row, 'Pending') })} />
      </IonContent>
    </IonPage>
  );
}
