// The punch history: the employee's own free punches, newest first, ten a
// page, with the cached first page shown while page 1 loads.

import { useCallback } from 'react';
import { IonContent, IonPage, useIonRouter, IonIcon, IonFab, IonFabButton } from '@ionic/react';
import { add, imageOutline } from 'ionicons/icons';
import { cacheKeys, useLocalBloc } from '../../bloc/local_bloc';
import { usePunchtimeBloc } from '../../bloc/punchtime_bloc';
import { Punchtime } from '../../models/punchtime_model';
import { log } from '../../resource/log';
import { dateFormatter, parseServerDate } from '../utility/format';
import { AppBarBasic } from '../Widgets/app_bars';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import '../utility/kit.css';
import './ListPunchtime.css';
import { showImage64 } from '../Widgets/image_view';
import { accountEmployeeCode } from '../../resource/session';

/**
 * The optional last group carries the padding, so the length without breaks must be a multiple of
 * four. "iVBORw0KGgo=" matches as two full groups plus "Ggo=", "AAEC" as one full group, and "AAE"
 * fails. The pattern also matches empty text, so callers must rule that out themselves.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** True for standard Base64 text with padding (line breaks allowed). */
export function isBase64(value: string | null | undefined): value is string {
  if (!value) return false;
  const compact = value.replace(/\s+/g, '');
  // Text made only of spaces or line breaks passes the first check but is empty here, and the
  // pattern alone would accept it.
  return compact.length > 0 && BASE64.test(compact);
}

/** The title of a row: the server date as "yyyy/MM/dd", " - ", and the time as it came. */
export function punchTitle(row: Pick<Punchtime, 'Date' | 'Time'>): string {
  // The separator depends on the parsed date, so a row without a usable date shows the bare time:
  // 20 December 2026 at "07:05" gives "2026/12/20 - 07:05", while a null date gives "07:05".
  const date = parseServerDate(row.Date);
  const time = row.Time ?? '';
  return date ? `${dateFormatter(date)} - ${time}` : time;
}

/**
 * Draws one punch for both cached and loaded rows, so a cached picture opens in the same way as a
 * loaded one.
 */
function TileBox({ row, onImage }: { row: Punchtime; onImage: (base64: string) => void }) {
  // Text that fails the check falls back to the icon instead of a broken image. The value keeps
  // its line breaks: they are stripped for the data address below, but the viewer gets the text as
  // it came.
  const photo = isBase64(row.PhotoCapture) ? row.PhotoCapture : null;
  return (
    <div className="punch-row" data-testid="punch-row">
      <div className="punch-row-photo">
        <div className="punch-row-frame">
          {photo ? (
            <button type="button" aria-label="Open selfie" onClick={() => onImage(photo)} className="punch-row-open">
              <img src={`data:image/jpeg;base64,${photo.replace(/\s+/g, '')}`} alt="Selfie" className="punch-row-selfie" />
            </button>
          ) : (
            <IonIcon icon={imageOutline} aria-label="No picture" className="punch-row-no-photo" />
          )}
        </div>
      </div>
      <div className="punch-row-text">
        <div className="kit-txt-medium kit-size-14">{punchTitle(row)}</div>
        <div className="kit-txt-regular">{row.Place ?? ''}</div>
        <div className="kit-txt-regular kit-line-clamp">
          Notes: {row.Notes ?? ''}
        </div>
      </div>
    </div>
  );
}

export default function ListPunchtime() {
  const localBloc = useLocalBloc();
  const punchtimeBloc = usePunchtimeBloc();
  const router = useIonRouter();

  // Turns each way a page can fail into a thrown error, which the list shows as its error view; an
  // empty array is returned as a normal page. The callback keeps its identity while both blocs
  // stay the same.
  const fetchPage = useCallback(
    async (key: number) => {
      try {
        const user = await localBloc.getUser();
        const code = user?.Data.Code;
        const employeeCode = accountEmployeeCode(user);
        if (!user) throw new Error('User not found');
        if (!code || !employeeCode) throw new Error('The user record has no account or employee code');
        const answer = await punchtimeBloc.getPunchtimeList(code, employeeCode, key);
        if (!answer) throw new Error('No answer');
        const rows = answer.Data;
        // Only missing data is an error. An empty array is truthy, so it passes and leads to the
        // "No items found" view.
        if (!rows) throw new Error('The answer has no data');
        return rows;
      } catch (err) {
        log('getPunchtimeList page error: ', err);
        // Rethrown after logging, because swallowing it would resolve the page to undefined and
        // hide the failure from the list.
        throw err;
      }
    },
    [localBloc, punchtimeBloc],
  );
  // Page key 1 asks "PageNumber" 0: the provider keeps this list's own numbering.
  const list = useCachedPagedList({ cacheKey: cacheKeys.punchtimes, schema: Punchtime, fetchPage });
  const onImage = (image: string) => void showImage64(image);

  // Cached rows are keyed by position and loaded rows by their code, with the position as fallback
  // when the code is null.
  return (
    <IonPage data-screen="list-punchtime">
      <AppBarBasic title="Punch Time" />
      <IonContent>
        <PagedList
          list={list}
          cachedLimit={5}
          cachedTestId="punch-cached"
          wrap={(rows) => <div className="punch-list">{rows}</div>}
          renderRow={(row, i, fromCache) => (
            <div key={fromCache ? `cached-${i}` : (row.Code ?? i)} className="punch-list-item">
              <TileBox row={row} onImage={onImage} />
            </div>
          )}
        />
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="Add punch" onClick={() => router.push('/add_punchtime')} className="kit-hero-fab">
            <IonIcon icon={add} className="kit-fab-icon" />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
