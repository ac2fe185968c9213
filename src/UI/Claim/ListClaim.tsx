// The employee's expense claims, newest first, ten to a page, filtered by
// status. A tap opens the claim; a pending claim can be cancelled by a swipe;
// "+" opens the claim request form.

import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { IonContent, IonPage, IonIcon, IonItem, IonList, IonButton } from '@ionic/react';
import { filter as filterIcon } from 'ionicons/icons';
import { useClaimBloc } from '../../bloc/claim_bloc';
import { cacheKeys } from '../../bloc/local_bloc';
import { Claim } from '../../models/claim_model';
import { showToast } from '../utility/dialogs';
import { IonicPopover } from '../utility/ionic_overlays';
import { dateFormatter, formatCurrency, parseServerDate } from '../utility/format';
import { label } from '../utility/labels';
import { AppBarBasic } from '../Widgets/app_bars';
import { AddFab, SwipeCancelRow, useEmployeePages } from '../Widgets/list_rows';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { isCancellable, StatusChip } from './claim_view';
import { onClaimsChanged, runClaimWrite } from './claim_write';
import './Claim.css';

/** The starting filter, which has no menu entry of its own. */
export const FIRST_FILTER = 'Pending,Approved';
export const FILTERS = ['All', 'Pending', 'Approved', 'Rejected', 'Canceled'] as const;

/** The status list a menu entry asks for. */
export function filterStatuses(choice: (typeof FILTERS)[number]): string {
  return choice === 'All' ? 'Pending,Approved,Rejected,Canceled' : choice;
}

const money = (value: number | null) => (value === null ? '-' : formatCurrency(value));

/** The first line of a row: the claim date and the employee. */
export function dateLine(claim: Claim): string {
  const day = parseServerDate(claim.Date);
  return `${day ? dateFormatter(day) : '-'} - ${claim.EmployeeName ?? ''}`;
}

function TileBox({ row, onOpen, onCancel }: { row: Claim; onOpen: (row: Claim) => void; onCancel: (row: Claim) => void }) {
  const swipes = row.StatusId === null || isCancellable(row.StatusId);
  return (
    <SwipeCancelRow testId="claim-row" cancellable={swipes} onOpen={() => onOpen(row)} onCancel={() => onCancel(row)} cancelClassName="claim-swipe-cancel">
      <div className="claim-tile">
        <div className="claim-tile-main">
          <span className="claim-tile-title">{row.TypeName ?? ''}</span>
          <span className="claim-tile-line kit-line-clamp kit-lines-4">{dateLine(row)}</span>
          <span className="claim-tile-line kit-line-clamp kit-lines-4">{`Amount: ${money(row.Amount)}`}</span>
          <span className="claim-tile-line kit-line-clamp kit-lines-4">{`CoveredAmount: ${money(row.CoveredAmount)}`}</span>
          <span className="claim-tile-line kit-line-clamp kit-lines-4">{`Notes: ${row.Notes ?? '-'}`}</span>
        </div>
        <StatusChip status={row.StatusId} />
      </div>
    </SwipeCancelRow>
  );
}

function FilterMenu({ onFilter }: { onFilter: (choice: (typeof FILTERS)[number]) => void }) {
  // Each opening is a popover of its own, so the dismissal of an earlier one cannot close it.
  const [open, setOpen] = useState<{ event: Event; n: number } | null>(null);
  const count = useRef(0);
  const close = (n: number) => setOpen((o) => (o?.n === n ? null : o));
  return (
    <>
      <IonButton fill="clear" aria-label="Filter" title="Filter" onClick={(e) => setOpen({ event: e.nativeEvent, n: ++count.current })}>
        <IonIcon slot="icon-only" icon={filterIcon} />
      </IonButton>
      {open ? (
        <IonicPopover key={open.n} event={open.event} onDismissed={() => close(open.n)}>
          <IonList>
            {FILTERS.map((choice) => (
              <IonItem
                key={choice}
                button
                detail={false}
                onClick={() => {
                  close(open.n);
                  onFilter(choice);
                }}
              >
                {choice}
              </IonItem>
            ))}
          </IonList>
        </IonicPopover>
      ) : null}
    </>
  );
}

export default function ListClaim() {
  const claimBloc = useClaimBloc();
  const navigate = useNavigate();
  // Each menu choice asks page 1 again, also the one already in force.
  const [filter, setFilter] = useState({ statuses: FIRST_FILTER, round: 0 });
  const statuses = filter.statuses;

  const fetchPage = useEmployeePages(async (code, pageKey) => (await claimBloc.getClaimList(code, statuses, pageKey))?.Data, 'The claim list could not be loaded');
  const list = useCachedPagedList({ cacheKey: cacheKeys.claims, schema: Claim, fetchPage });
  const { reset } = list;

  // A new filter asks page 1 again (the pager reads the latest fetchPage).
  const firstRun = useRef(true);
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    reset();
  }, [filter, reset]);

  // A claim filed or cancelled elsewhere shows at once.
  useEffect(() => onClaimsChanged(reset), [reset]);

  const onOpen = (row: Claim) => navigate('/detail_claim', { state: { data: Claim.write(row) } });

  const onTapCancel = async (row: Claim) => {
    if (await runClaimWrite(() => claimBloc.submitClaim(Claim.write(row), { isCancel: true }), 'Cancel')) showToast('Cancel success');
  };

  return (
    <IonPage data-screen="list-claim">
      <AppBarBasic title={label('Claims')} popupMenuButton={<FilterMenu onFilter={(c) => setFilter((f) => ({ statuses: filterStatuses(c), round: f.round + 1 }))} />} />
      <IonContent>
        <PagedList
          list={list}
          wrap={(rows) => <IonList data-testid="claim-list">{rows}</IonList>}
          renderRow={(r, i, fromCache) => (
            <TileBox key={`${fromCache ? 'cached' : (r.Code ?? '')}-${i}`} row={r} onOpen={onOpen} onCancel={(x) => void onTapCancel(x)} />
          )}
        />
        <AddFab label="Add claim" onClick={() => navigate('/add_claim')} />
      </IonContent>
    </IonPage>
  );
}
