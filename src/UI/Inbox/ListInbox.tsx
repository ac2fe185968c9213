// The Inbox tab: the approval steps in which the signed-in user is the
// approver and that are pending or approved, page by page in the service's
// order; a tap opens the step's document. Nothing is answered from here.

import { IonContent } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import { useInboxBloc } from '../../bloc/Inbox_bloc';
import { Approval } from '../../models/approval_model';
import { log } from '../../resource/log';
import { AppBarBasic } from '../Widgets/app_bars';
import { ApprovalPagedList } from '../Widgets/approval_list';
import { useEmployeePages } from '../Widgets/list_rows';
import { usePager } from '../Widgets/paged_list';
import { label } from '../utility/labels';
import './inbox.css';

export default function ListInbox() {
  const inboxBloc = useInboxBloc();
  const navigate = useNavigate();

  const fetchPage = useEmployeePages(async (code, pageKey) => {
    log('pageKey: ', pageKey);
    return (await inboxBloc.getInboxList(code, pageKey))?.Data;
  }, 'The inbox could not be loaded');
  const pager = usePager(fetchPage);

  return (
    <>
      <AppBarBasic title={label('Inbox')} isBack={false} />
      <IonContent className="inbox-content" data-testid="inbox-tab">
        <ApprovalPagedList pager={pager} className="inbox-list" list="inbox" onTap={(row) => navigate('/inbox_document', { state: { data: Approval.write(row) } })} />
      </IonContent>
    </>
  );
}
