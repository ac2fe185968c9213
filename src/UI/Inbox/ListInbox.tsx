// The Inbox tab: the approval steps in which the signed-in user is the
// approver and that are pending or approved, page by page in the service's
// order; a tap opens the step's document. Nothing is answered from here.

import { useCallback } from 'react';
import { IonContent, IonList } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import { useInboxBloc } from '../../bloc/Inbox_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import { Approval } from '../../models/approval_model';
import { log } from '../../resource/log';
import { accountEmployeeCode } from '../../resource/session';
import { AppBarBasic } from '../Widgets/app_bars';
import { ApprovalRow } from '../Widgets/approval_row';
import { PagedList, usePager } from '../Widgets/paged_list';
import { label } from '../utility/labels';
import './inbox.css';

export default function ListInbox() {
  const localBloc = useLocalBloc();
  const inboxBloc = useInboxBloc();
  const navigate = useNavigate();

  const fetchPage = useCallback(
    async (pageKey: number): Promise<Approval[]> => {
      log('pageKey: ', pageKey);
      const code = accountEmployeeCode(await localBloc.getUser());
      if (!code) throw new Error('User not found');
      const res = await inboxBloc.getInboxList(code, pageKey);
      if (!res?.Data) throw new Error('The inbox could not be loaded');
      return res.Data;
    },
    [localBloc, inboxBloc],
  );
  const pager = usePager(fetchPage);

  return (
    <>
      <AppBarBasic title={label('Inbox')} isBack={false} />
      <IonContent className="inbox-content" data-testid="inbox-tab">
        <PagedList
          list={pager}
          wrap={(rows) => <IonList className="inbox-list">{rows}</IonList>}
          renderRow={(row, i) => (
            <ApprovalRow
              key={`${row.Code ?? ''}-${i}`}
              approval={row}
              list="inbox"
              onTap={() => navigate('/inbox_document', { state: { data: Approval.write(row) } })}
            />
          )}
        />
      </IonContent>
    </>
  );
}
