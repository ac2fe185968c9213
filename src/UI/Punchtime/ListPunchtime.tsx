// The punch history: the employee's own free punches, newest first, ten a
// page, with the cached first page shown while page 1 loads.

import { useCallback, useEffect, useRef, useState } from 'react';
import {
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonPage,
  IonSpinner,
  useIonRouter,
} from '@ionic/react';
import { add, imageOutline } from 'ionicons/icons';
import { useLocalBloc } from '../../bloc/local_bloc';
import { usePunchtimeBloc } from '../../bloc/punchtime_bloc';
import type { Punchtime } from '../../models/punchtime_model';
import { log } from '../../resource/log';
import { dateFormatter, parseServerDate } from '../utility/format';
import { AppBarBasic } from '../Widgets/app_bars';
import { CustomFooter, RefreshHeader } from '../Widgets/refresh';
import { showImage64 } from '../Widgets/image_view';
import { heroColor, palette, txtCustomBold, txtCustomMedium, txtCustomRegular } from '../utility/styles';
import { accountEmployeeCode } from '../../resource/session';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** True for standard Base64 text with padding (line breaks allowed). */
export function isBase64(value: string | null | undefined): value is string {
  if (!value) return false;
  const compact = value.replace(/\s+/g, '');
  return compact.length > 0 && BASE64.test(compact);
}

/** The title of a row: the server date as "yyyy/MM/dd", " - ", and the time as it came. */
export function punchTitle(row: Pick<Punchtime, 'Date' | 'Time'>): string {
  const date = parseServerDate(row.Date);
  const time = row.Time ?? '';
  return date ? `${dateFormatter(date)} - ${time}` : time;
}

function TileBox({ row, onImage }: { row: Punchtime; onImage: (base64: string) => void }) {
  const photo = isBase64(row.PhotoCapture) ? row.PhotoCapture : null;
  return (
    <div className="punch-row" data-testid="punch-row" style={{ display: 'flex', alignItems: 'center', background: palette.white }}>
      <div style={{ width: '20%', paddingLeft: 4, boxSizing: 'border-box' }}>
        <div style={{ aspectRatio: '1 / 1', borderRadius: 8, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {photo ? (
            <button type="button" aria-label="Open selfie" onClick={() => onImage(photo)} style={{ padding: 0, border: 'none', width: '100%', height: '100%', background: 'none' }}>
              <img src={`data:image/jpeg;base64,${photo.replace(/\s+/g, '')}`} alt="Selfie" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
            </button>
          ) : (
            <IonIcon icon={imageOutline} aria-label="No picture" style={{ color: palette.grey200, fontSize: 40 }} />
          )}
        </div>
      </div>
      <div style={{ width: '80%', padding: '8px 16px', boxSizing: 'border-box' }}>
        <div style={{ ...txtCustomMedium, fontSize: 14 }}>{punchTitle(row)}</div>
        <div style={txtCustomRegular}>{row.Place ?? ''}</div>
        <div style={{ ...txtCustomRegular, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          Notes: {row.Notes ?? ''}
        </div>
      </div>
    </div>
  );
}

interface PagerState {
  rows: Punchtime[];
  /** The key of the next page; null once the last page came. */
  nextKey: number | null;
  /** The key that failed, with its error; null while all is well. */
  error: { key: number; message: string } | null;
  /** True until the first page came or failed. */
  firstLoading: boolean;
}

const START: PagerState = { rows: [], nextKey: 1, error: null, firstLoading: true };

export default function ListPunchtime() {
  const localBloc = useLocalBloc();
  const punchtimeBloc = usePunchtimeBloc();
  const router = useIonRouter();
  const [pager, setPager] = useState<PagerState>(START);
  const [cached, setCached] = useState<Punchtime[] | null | undefined>(undefined);
  const generation = useRef(0);
  const loadingKey = useRef<number | null>(null);

  const fetchPage = useCallback(
    async (key: number) => {
      const run = generation.current;
      loadingKey.current = key;
      try {
        const user = await localBloc.getUser();
        const code = user?.Data.Code;
        const employeeCode = accountEmployeeCode(user);
        if (!user) throw new Error('User not found');
        if (!code || !employeeCode) throw new Error('The user record has no account or employee code');
        const answer = await punchtimeBloc.getPunchtimeList(code, employeeCode, key);
        if (!answer) throw new Error('No answer');
        const rows = answer.Data;
        if (!rows) throw new Error('The answer has no data');
        if (run !== generation.current) return;
        if (key === 1) void localBloc.saveLastListPunchtime(rows).catch((err: unknown) => log('saveLastListPunchtime error: ', err));
        setPager((prev) => ({
          rows: key === 1 ? rows : [...prev.rows, ...rows],
          nextKey: rows.length > 9 ? key + 1 : null,
          error: null,
          firstLoading: false,
        }));
      } catch (err) {
        log('getPunchtimeList page error: ', err);
        if (run !== generation.current) return;
        setPager((prev) => ({ ...prev, error: { key, message: err instanceof Error ? err.message : String(err) }, firstLoading: false }));
      } finally {
        if (loadingKey.current === key) loadingKey.current = null;
      }
    },
    [localBloc, punchtimeBloc],
  );

  useEffect(() => {
    let alive = true;
    const runs = generation;
    void localBloc
      .getLastListPunchtime()
      .then((rows) => alive && setCached(rows))
      .catch((err: unknown) => {
        log('getLastListPunchtime error: ', err);
        if (alive) setCached(null);
      });
    void fetchPage(1);
    return () => {
      alive = false;
      runs.current++;
    };
  }, [localBloc, fetchPage]);

  // The pager starts again from page 1; the indicator ends after two seconds
  // whether the page has come or not.
  const onRefresh = () => {
    generation.current++;
    setPager(START);
    void fetchPage(1);
  };

  const onLoadMore = async () => {
    if (pager.nextKey !== null && pager.error === null && loadingKey.current === null && !pager.firstLoading) await fetchPage(pager.nextKey);
  };

  const retry = () => {
    const key = pager.error?.key ?? 1;
    setPager((prev) => ({ ...prev, error: null, firstLoading: key === 1 }));
    void fetchPage(key);
  };

  let body;
  if (pager.firstLoading) {
    body =
      cached === undefined || cached === null ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <IonSpinner name="crescent" aria-label="Loading" />
        </div>
      ) : (
        <div style={{ minHeight: '100%' }} data-testid="punch-cached">
          {cached.slice(0, 5).map((row, i) => (
            <div key={i} style={{ marginBottom: 4 }}>
              <TileBox row={row} onImage={(image) => void showImage64(image)} />
            </div>
          ))}
          <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        </div>
      );
  } else if (pager.error && pager.rows.length === 0) {
    body = (
      <div style={{ textAlign: 'center', padding: 32 }}>
        <div style={{ ...txtCustomBold, fontSize: 18 }}>Something went wrong</div>
        <div style={{ ...txtCustomRegular, whiteSpace: 'pre-line', marginTop: 8 }}>{'The application has encountered an unknown error.\nPlease try again later.'}</div>
        <button type="button" onClick={retry} style={{ ...txtCustomMedium, marginTop: 16, padding: '8px 16px', borderRadius: 8, border: `1px solid ${heroColor}`, background: palette.white, color: heroColor }}>
          Try Again
        </button>
      </div>
    );
  } else if (pager.rows.length === 0) {
    body = (
      <div style={{ textAlign: 'center', padding: 32 }}>
        <div style={{ ...txtCustomBold, fontSize: 18 }}>No items found</div>
        <div style={{ ...txtCustomRegular, marginTop: 8 }}>The list is currently empty.</div>
      </div>
    );
  } else {
    body = (
      <div style={{ padding: '10px 0' }}>
        {pager.rows.map((row, i) => (
          <div key={row.Code ?? i} style={{ borderBottom: '4px solid transparent' }}>
            <TileBox row={row} onImage={(image) => void showImage64(image)} />
          </div>
        ))}
        {pager.error && (
          <button type="button" onClick={retry} style={{ ...txtCustomRegular, display: 'block', width: '100%', padding: 16, border: 'none', background: 'none' }}>
            Something went wrong. Tap to try again.
          </button>
        )}
      </div>
    );
  }

  return (
    <IonPage data-screen="list-punchtime">
      <AppBarBasic title="Punch Time" />
      <IonContent>
        <RefreshHeader onRefresh={onRefresh} minDurationMs={2000} />
        {body}
        <CustomFooter onLoadMore={onLoadMore} disabled={pager.firstLoading || pager.nextKey === null || pager.error !== null} />
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="Add punch" onClick={() => router.push('/add_punchtime')} style={{ '--background': heroColor }}>
            <IonIcon icon={add} style={{ color: palette.white }} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
