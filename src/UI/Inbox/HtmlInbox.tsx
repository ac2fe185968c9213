// One approval document of the Inbox, shown as sanitised HTML; its web links
// open in the system browser.

import { useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { Approval } from '../../models/approval_model';
import { log } from '../../resource/log';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { SafeHtml } from '../Widgets/SafeHtml';
import './inbox.css';

/** The step the page was opened with (under "data"), or null. */
export function documentArgs(state: unknown): Approval | null {
  const data = (state as { data?: unknown } | null | undefined)?.data;
  if (!data) return null;
  try {
    return Approval.read(data);
  } catch (err) {
    log('HtmlInbox: the record cannot be read: ', err);
    return null;
  }
}

export default function HtmlInbox() {
  const location = useLocation();
  const [approval] = useState(() => documentArgs(location.state));
  const html = approval?.DocumentInfoDetail ?? null;
  return (
    <IonPage data-screen="inbox-document">
      <AppBarBasic title="Inbox" />
      <IonContent className="inbox-content">
        <div className="inbox-document-body">
          {html ? (
            <WhiteBox>
              <SafeHtml className="inbox-document" html={html} />
            </WhiteBox>
          ) : (
            <div className="inbox-empty">Document info detail is empty.</div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
