// The five biodata lists are one screen with another record kind: the
// employee's own entries page by page, newest first, the first page shown from
// the cache while the live one loads, an add button, and a swipe "Cancel" that
// withdraws an entry after a confirmation. Cached rows offer no withdrawal:
// only a row of the live page can be withdrawn.

import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { IonContent, IonPage, IonChip, IonList } from '@ionic/react';
import { useLocalBloc, type CacheKey } from '../../bloc/local_bloc';
import { useMyBiodataBloc, type MyBiodataBloc } from '../../bloc/mybiodata_bloc';
import type { Fields, JsonObject, RecordOf, RecordSchema } from '../../models/record';
import { accountEmployeeCode } from '../../resource/session';
import type { WriteOutcome } from '../../resource/command';
import { recordChanges, useRecordChanges } from '../utility/change_signal';
import { dialogConfirm } from '../utility/dialogs';
import { AppBarBasic } from '../Widgets/app_bars';
import { AddFab, RowLabel, SwipeCancelRow, useEmployeePages } from '../Widgets/list_rows';
import { RefreshHeader } from '../Widgets/refresh';
import { PagedList, REFRESH_WAIT_MS, useCachedPagedList } from '../Widgets/paged_list';
import { label } from '../utility/labels';
import { submitProcess } from './biodata_form';
import { chipColor, type RowTexts } from './biodata_rules';
import './Biodata.css';

/** What one biodata list is made of. */
export interface BiodataListKind<F extends Fields> {
  screen: string;
  /** The record kind of the rows (its model code): a change of such records, here or on another screen, reloads the list. */
  recordKind: string;
  /** The app bar title (a key of the label map). */
  title: string;
  addRoute: string;
  cacheKey: CacheKey;
  schema: RecordSchema<F>;
  /** One page of rows; null when the answer held none. */
  fetchPage: (bloc: MyBiodataBloc, employeeCode: string, pageKey: number) => Promise<RecordOf<F>[] | null>;
  texts: (row: RecordOf<F>) => RowTexts;
  status: (row: RecordOf<F>) => string | null;
  /** The withdrawal of a row, when its list offers one for it. */
  withdraw?: { allowed: (row: RecordOf<F>) => boolean; send: (bloc: MyBiodataBloc, record: JsonObject) => Promise<WriteOutcome> };
  /** The text of a list without rows, in place of the standard empty view. */
  emptyText?: string;
}

export function StatusChip({ status }: { status: string | null }) {
  if (!status) return null;
  const color = chipColor(status);
  return (
    <IonChip className={color ? 'bio-chip' : 'bio-chip bio-chip-default'} style={color ? { background: color } : undefined} data-testid="status-chip" data-color={color ?? ''}>
      {status}
    </IonChip>
  );
}

function TileBox<F extends Fields>({ kind, row, onCancel }: { kind: BiodataListKind<F>; row: RecordOf<F>; onCancel?: (row: RecordOf<F>) => void }) {
  const { title, lines } = kind.texts(row);
  const cancellable = onCancel !== undefined && kind.withdraw?.allowed(row) === true;
  return (
    <SwipeCancelRow testId="bio-row" cancellable={cancellable} onCancel={() => onCancel?.(row)} itemClassName="bio-row">
      <RowLabel end={<StatusChip status={kind.status(row)} />}>
        <div className="bio-row-title">{title}</div>
        {lines.map((line, i) => (
          <div key={i} className={i === lines.length - 1 ? 'bio-row-line bio-row-last kit-line-clamp' : 'bio-row-line'}>
            {line}
          </div>
        ))}
      </RowLabel>
    </SwipeCancelRow>
  );
}

/** The rows filed under the given employee. */
export function ownRows<T>(rows: readonly T[] | null, employeeCode: string): T[] | null {
  if (!rows) return null;
  const own = rows.filter((r) => (r as { EmployeeCode?: unknown }).EmployeeCode === employeeCode);
  return own.length > 0 ? own : null;
}

export const WITHDRAW_QUESTION = 'Are you sure want to cancel this item?';

export function BiodataList<F extends Fields>({ kind }: { kind: BiodataListKind<F> }) {
  const localBloc = useLocalBloc();
  const bloc = useMyBiodataBloc();
  const navigate = useNavigate();

  const fetchPage = useEmployeePages((employeeCode, pageKey) => kind.fetchPage(bloc, employeeCode, pageKey), `${kind.title}: the page could not be loaded`);
  const live = useCachedPagedList({ cacheKey: kind.cacheKey, schema: kind.schema, fetchPage });
  const { reset } = live;

  // Stored rows show only when they are the signed-in employee's own.
  const [owner, setOwner] = useState<string | null>(null);
  useEffect(() => {
    let alive = true;
    void localBloc.getUser().then(
      (user) => alive && setOwner(accountEmployeeCode(user)),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [localBloc]);
  useRecordChanges(kind.recordKind, reset);
  const list = { ...live, cached: owner === null ? null : ownRows(live.cached, owner) };

  const onCancel = (row: RecordOf<F>) => {
    const withdraw = kind.withdraw;
    if (!withdraw) return;
    void dialogConfirm(WITHDRAW_QUESTION, () => {
      void (async () => {
        if (await submitProcess(() => withdraw.send(bloc, kind.schema.write(row)))) recordChanges(kind.recordKind).send();
      })();
    });
  };

  const empty = kind.emptyText !== undefined && !list.firstLoading && !list.error && list.rows.length === 0 && list.nextKey === null;

  return (
    <IonPage data-screen={kind.screen}>
      <AppBarBasic title={label(kind.title)} />
      <IonContent>
        {empty ? (
          <>
            <RefreshHeader onRefresh={reset} minDurationMs={REFRESH_WAIT_MS} />
            <div className="bio-centred">{kind.emptyText}</div>
          </>
        ) : (
          <PagedList
            list={list}
            cachedTestId="bio-cached"
            wrap={(rows) => (
              <IonList className="bio-list" data-testid="bio-list">
                {rows}
              </IonList>
            )}
            renderRow={(r, i, fromCache) => (
              // A cached row offers no withdrawal until the live page has come.
              <TileBox key={`${fromCache ? 'cached' : String(r.Code ?? '')}-${i}`} kind={kind} row={r} onCancel={fromCache ? undefined : onCancel} />
            )}
          />
        )}
        <AddFab label="Add" onClick={() => navigate(kind.addRoute)} />
      </IonContent>
    </IonPage>
  );
}
