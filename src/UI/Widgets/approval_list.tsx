// A page-by-page list of approval steps read from the service (the own
// pending requests, the Inbox): each step a row, a tap opening it; nothing is
// answered from here.

import { IonList } from '@ionic/react';
import type { Approval } from '../../models/approval_model';
import { ApprovalRow } from './approval_row';
import { PagedList, type PagerView } from './paged_list';

export function ApprovalPagedList({
  pager,
  className,
  testId,
  list,
  onTap,
}: {
  pager: PagerView<Approval>;
  className: string;
  testId?: string;
  /** Which list draws the rows (see `ApprovalRow`). */
  list?: 'approval' | 'inbox';
  onTap: (row: Approval) => void;
}) {
  return (
    <PagedList
      list={pager}
      wrap={(rows) => (
        <IonList className={className} data-testid={testId}>
          {rows}
        </IonList>
      )}
      renderRow={(row, i) => <ApprovalRow key={`${row.Code ?? ''}-${i}`} approval={row} list={list} onTap={() => onTap(row)} />}
    />
  );
}
