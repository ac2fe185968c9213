// The Approval tab: the steps waiting for the signed-in approver, filtered by
// status and request type, page by page. A tap opens a step's detail; a long
// press starts a selection whose steps are approved or rejected together with
// one note. The stored first page shows while page 1 loads, until the first
// refresh or filter, and cannot be acted on before the live page has come.

import { useCallback, useRef, useState } from 'react';
import { IonContent, IonPage, IonIcon, IonButton, IonFooter, IonList } from '@ionic/react';
import { filter as filterIcon } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { useApprovalBloc } from '../../bloc/approval_bloc';
import { cacheKeys, useLocalBloc } from '../../bloc/local_bloc';
import { ApprovalCacheRow, type Approval } from '../../models/approval_model';
import { log } from '../../resource/log';
import { accountEmployeeCode } from '../../resource/session';
import { AppBarBasic } from '../Widgets/app_bars';
import { ApprovalRow } from '../Widgets/approval_row';
import { PagedRows, REFRESH_WAIT_MS, useCachedPagedList } from '../Widgets/paged_list';
import { RefreshHeader } from '../Widgets/refresh';
import { useOpenOverHome } from '../utility/root_navigation';
import { dialogAja, showDialogForce, showLoading } from '../utility/dialogs';
import { ApproveRejectBlock } from './ApproveRejectBlock';
import { detailState } from './ApprovalDetail';
import { openFilterDialog, type FilterPicks } from './FilterDialog';
import {
  START_FILTER,
  bulkFailureMessage,
  bulkOutcome,
  isSelected,
  pickedFilter,
  withSelected,
  withoutSelected,
  type ApprovalFilter,
  type BulkResult,
} from './approval_rules';
import './approval.css';

/** The cached rows shown while page 1 loads: at most five. */
const CACHED_ROWS = 5;

/** The tab's content (header, list and answer sheet), as the tab shell and the route draw it. */
export function ListApprovalContent() {
  const localBloc = useLocalBloc();
  const approvalBloc = useApprovalBloc();
  const navigate = useNavigate();
  const openOverHome = useOpenOverHome();

  const filterRef = useRef<ApprovalFilter>(START_FILTER);
  const [picks, setPicks] = useState<FilterPicks>({ status: null, type: null });
  const [refreshed, setRefreshed] = useState(false);
  const [selection, setSelection] = useState<Approval[]>([]);
  const [notes, setNotes] = useState('');
  const [busy, setBusy] = useState(false);

  const fetchPage = useCallback(
    async (pageKey: number): Promise<Approval[]> => {
      const { status, requestType } = filterRef.current;
      log('fetchPage: ', status);
      const code = accountEmployeeCode(await localBloc.getUser());
      if (!code) throw new Error('User not found');
      const res = await approvalBloc.getApprovalList(code, pageKey, requestType, status);
      if (!res?.Data) throw new Error('The approval list could not be loaded');
      return res.Data;
    },
    [localBloc, approvalBloc],
  );
  const list = useCachedPagedList({ cacheKey: cacheKeys.approvals, schema: ApprovalCacheRow, fetchPage });

  /** Page 1 again; the cache no longer shows, and the selection is cleared. */
  const reload = () => {
    setRefreshed(true);
    setSelection([]);
    list.reset();
  };

  const onFilter = async () => {
    const next = await openFilterDialog(picks);
    setPicks(next);
    const applied = pickedFilter(next.status, next.type);
    if (!applied) return;
    filterRef.current = applied;
    reload();
  };

  const onLongPress = (row: Approval) => {
    if (isSelected(selection, row)) return;
    const next = withSelected(selection, row);
    log('add _selectedList: ', next.length);
    setSelection(next);
  };

  const onTap = (row: Approval) => {
    if (selection.length === 0) {
      navigate('/approval_detail', { state: detailState(row, 'Approver') });
      return;
    }
    if (isSelected(selection, row)) {
      const next = withoutSelected(selection, row);
      log('rm _selectedList: ', next.length);
      setSelection(next);
    } else {
      setSelection(withSelected(selection, row));
    }
  };

  const onSubmitAll = async (approve: boolean) => {
    if (busy || selection.length === 0) return;
    setBusy(true);
    const results: BulkResult[] = [];
    const close = showLoading();
    try {
      // One write at a time, the same note with every step.
      for (const record of selection) {
        try {
          const outcome = await approvalBloc.answer(record, approve, notes);
          if (outcome.kind === 'done') results.push({ record, done: true });
          else results.push({ record, done: false, reason: outcome.kind === 'refused' ? outcome.reason : 'the service could not be reached' });
        } catch (err) {
          log('submitApproval error: ', err);
          results.push({ record, done: false, reason: 'the answer could not be read' });
        }
      }
    } finally {
      close();
      setBusy(false);
    }
    const outcome = bulkOutcome(results);
    if (outcome.kind === 'done') {
      void showDialogForce('Success submit approval', () => openOverHome('/approval'), approve ? 'Approve' : 'Reject');
      return;
    }
    // The failed steps stay selected, in the rows as they are; a refresh shows the new statuses.
    setSelection(outcome.failed);
    void dialogAja(bulkFailureMessage(outcome), 3);
  };

  const filterButton = (
    <IonButton aria-label="Filter" className="approval-filter-button" onClick={() => void onFilter()}>
      <IonIcon slot="icon-only" icon={filterIcon} />
    </IonButton>
  );

  return (
    <>
      <AppBarBasic title="Approvals" isBack={false} popupMenuButton={filterButton} />
      <IonContent className="approval-content" data-testid="approval-list">
        <RefreshHeader onRefresh={reload} minDurationMs={REFRESH_WAIT_MS} />
        <IonList className="approval-list">
          <PagedRows
            pager={list}
            cached={refreshed ? null : list.cached}
            cachedLimit={CACHED_ROWS}
            cachedTestId="approval-cached"
            renderRow={(row, i, fromCache) => (
              <ApprovalRow
                key={`${fromCache ? 'cached' : (row.Code ?? '')}-${i}`}
                approval={row}
                fromCache={fromCache}
                selected={!fromCache && isSelected(selection, row)}
                onTap={() => onTap(row)}
                onLongPress={() => onLongPress(row)}
              />
            )}
          />
        </IonList>
      </IonContent>
      {selection.length > 0 ? (
        <IonFooter data-testid="bulk-sheet">
          <ApproveRejectBlock notes={notes} onNotes={setNotes} onApprove={() => void onSubmitAll(true)} onReject={() => void onSubmitAll(false)} busy={busy} />
        </IonFooter>
      ) : null}
    </>
  );
}

/** The Approval tab of the shell (the shell is the page). */
export function ListApprovalTab() {
  return <ListApprovalContent />;
}

/** "/list_approval": the same list on a page of its own, without the navigation bar. */
export default function ListApproval() {
  return (
    <IonPage data-screen="list-approval">
      <ListApprovalContent />
    </IonPage>
  );
}
