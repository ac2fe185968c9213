// The daily attendance list: one row per day, newest first, page after page,
// with the stored first page shown while page 1 loads. "MB.08" adds the "+"
// button to the punch on the map, "MB.06" lets a row be swiped to "Revise".

import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { IonContent, useIonViewDidEnter, IonIcon, IonFab, IonFabButton, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList } from '@ionic/react';
import { add, refreshCircleOutline } from 'ionicons/icons';
import { useAttendanceBloc } from '../../bloc/attendance_bloc';
import { cacheKeys, useLocalBloc } from '../../bloc/local_bloc';
import { Attendance, hoursText } from '../../models/attendance_model';
import { dateFormatter, parseServerDate } from '../utility/format';
import '../utility/kit.css';
import './ListAttendance.css';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { accountEmployeeCode } from '../../resource/session';

/** A service date as "yyyy/MM/dd"; "-" when the text holds no date. */
export function serverDay(textValue: string | null | undefined): string {
  const date = parseServerDate(textValue);
  return date ? dateFormatter(date) : '-';
}

/** The row title: date - Description (hours hrs) - cycle (attendance code name). */
export function attendanceTitle(row: Attendance): string {
  return `${serverDay(row.Date)} - ${row.Description} (${hoursText(row.TotalHours)}hrs) - ${row.CycleName ?? '-'} (${row.AttendanceCodeName ?? '-'})`;
}

/** What the feature codes of the route allow: the "+" button and the swipe to revise. */
export function attendanceActions(codes: readonly unknown[] | null | undefined): { canAdd: boolean; canRevise: boolean } {
  const list = Array.isArray(codes) ? codes : [];
  return { canAdd: list.includes('MB.08'), canRevise: list.includes('MB.06') };
}

function TileBox({ row, onRevise, canRevise }: { row: Attendance; onRevise: (row: Attendance) => void; canRevise: boolean }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} disabled={!canRevise} data-testid="attendance-row">
      <IonItem lines="full">
        <IonLabel className="ion-text-wrap">
          <div className="kit-txt-medium kit-size-14">{attendanceTitle(row)}</div>
          <div className="kit-txt-regular kit-line-clamp">
            {`Shift: ${row.ShiftTimeInfo ?? '-'}, Actual: ${row.ActualTimeInfo ?? '-'}`}
          </div>
        </IonLabel>
      </IonItem>
      {canRevise ? (
        <IonItemOptions side="end">
          <IonItemOption
            className="attendance-revise-option"
            onClick={() => {
              void sliding.current?.close();
              onRevise(row);
            }}
          >
            <IonIcon slot="top" icon={refreshCircleOutline} />
            Revise
          </IonItemOption>
        </IonItemOptions>
      ) : null}
    </IonItemSliding>
  );
}

export default function ListAttendance() {
  const localBloc = useLocalBloc();
  const attendanceBloc = useAttendanceBloc();
  const navigate = useNavigate();
  const location = useLocation();
  const [actions, setActions] = useState({ canAdd: false, canRevise: false });
  const codesTaken = useRef(false);
  const reviseOpen = useRef(false);

  // The feature codes are taken once, from the first arguments that hold them.
  const args = (location.state ?? null) as { Code?: unknown } | null;
  useEffect(() => {
    if (codesTaken.current || !Array.isArray(args?.Code)) return;
    codesTaken.current = true;
    const found = attendanceActions(args.Code as unknown[]);
    setActions((was) => ({ canAdd: was.canAdd || found.canAdd, canRevise: was.canRevise || found.canRevise }));
  }, [args]);

  const fetchPage = useCallback(
    async (pageKey: number): Promise<Attendance[]> => {
      const user = await localBloc.getUser();
      if (!user) throw new Error('User not found');
      const res = await attendanceBloc.getAttendanceList(accountEmployeeCode(user), pageKey);
      if (!res) throw new Error('The attendance list could not be loaded');
      return res.Data;
    },
    [localBloc, attendanceBloc],
  );
  const pager = useCachedPagedList({ cacheKey: cacheKeys.attendances, schema: Attendance, fetchPage });

  // Back from the revision form: the list starts again from page 1.
  const { reset } = pager;
  useIonViewDidEnter(() => {
    if (!reviseOpen.current) return;
    reviseOpen.current = false;
    reset();
  }, [reset]);
  useEffect(() => {
    // The tab page may not see a view event when it is not the routed page.
    const onPop = () => {
      if (!reviseOpen.current) return;
      reviseOpen.current = false;
      reset();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [reset]);

  const onTapRevise = (row: Attendance) => {
    reviseOpen.current = true;
    navigate('/revise_attendance', { state: { data: row } });
  };

  return (
    <>
      <IonContent>
        <PagedList
          list={pager}
          wrap={(rows) => (
            <IonList className="kit-list-pad" data-testid="attendance-list">
              {rows}
            </IonList>
          )}
          renderRow={(row, i, fromCache) => (
            <TileBox key={`${fromCache ? 'cached' : row.Code ?? ''}-${i}`} row={row} onRevise={onTapRevise} canRevise={actions.canRevise} />
          )}
        />
        {actions.canAdd ? (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonFabButton aria-label="Add attendance" onClick={() => navigate('/add_attendance')}>
              <IonIcon icon={add} className="kit-fab-icon" />
            </IonFabButton>
          </IonFab>
        ) : null}
      </IonContent>
    </>
  );
}
