// The detail screen of an own request (leave, overtime): its card, its
// approval trail and, while it can be cancelled, a "Cancel" button. A cancel
// that went through shows the request as canceled and asks its trail again.

import { useState, type ReactNode } from 'react';
import { IonContent, IonPage, IonFooter } from '@ionic/react';
import type { FootInfoClaim } from '../../models/FootInfo_model';
import type { WriteOutcome } from '../../resource/command';
import { recordChanges } from '../utility/change_signal';
import { showToast } from '../utility/dialogs';
import { useFootPrint } from '../utility/foot_print';
import { runWrite } from '../utility/request_write';
import { AppBarBasic } from './app_bars';
import { NoDataTable } from './boxes';
import { FocusButton } from './buttons';
import { FpWidget } from './fp_widget';
import { notavailableSearchView } from './search';
import './request_pieces.css';

interface RequestRecord {
  Code: string | null;
  StatusId: string | null;
  StatusName: string | null;
}

/**
 * The request a detail screen shows (the one it was opened with, canceled
 * once a cancel went through), its trail of record kind `modelCode`, and the
 * cancel: `send` under the loading page, then the toast `doneText`; the lists
 * of that record kind hear of the cancel.
 */
export function useRequestDetail<T extends RequestRecord>(opened: T | null, modelCode: string, send: (record: T) => Promise<WriteOutcome>, doneText: string) {
  const [record, setRecord] = useState<T | null>(opened);
  const [trailTurn, setTrailTurn] = useState(0);
  const trail = useFootPrint(record?.Code, modelCode, trailTurn);

  const cancel = async () => {
    if (!record) return;
    const done = await runWrite(() => send(record), 'Cancel');
    if (!done) return;
    showToast(doneText);
    recordChanges(modelCode).send();
    setRecord({ ...record, StatusId: 'Canceled', StatusName: 'Canceled' });
    setTrailTurn((n) => n + 1);
  };

  return { record, trail, cancel };
}

/** The page: the card (or "no data" without a request), the trail once it has come, and "Cancel" when `onCancel` is given. */
export function RequestDetailPage({
  screen,
  title,
  card,
  trail,
  onCancel,
}: {
  screen: string;
  title: string;
  /** The request's card; null without a request. */
  card: ReactNode | null;
  trail: FootInfoClaim | null | undefined;
  onCancel: (() => void) | null;
}) {
  const shown = card !== null;
  return (
    <IonPage data-screen={screen}>
      <AppBarBasic title={title} />
      <IonContent>
        <div className="request-page-body">
          {shown ? card : notavailableSearchView('Data')}
          {shown && trail ? trail.Data && trail.Data.length > 0 ? <FpWidget trail={trail} /> : <NoDataTable /> : null}
        </div>
      </IonContent>
      {shown && onCancel ? (
        <IonFooter className="request-footer">
          <FocusButton submit="Cancel" onPressed={onCancel} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
