// The direct-URL screen: the user types the company's service URL, which is
// accepted when a GET of it answers status 200.

import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import { session } from '../../resource/session';
import { useLocalBloc } from '../../bloc/local_bloc';
import { HttpClient, isAllowedUrl } from '../../resource/http';
import { log } from '../../resource/log';
import { assetUrl } from '../utility/labels';
import { dialogAja, showLoading } from '../utility/dialogs';
import { FocusButton } from '../Widgets/buttons';
import { AuthField, requiredError, type AuthFieldHandle } from './AuthField';
import type { LoginArgs } from './GatewayCompany';
import '../utility/kit.css';
import './auth.css';

/**
 * Takes a typed URL through three gates: the required check on tap, the address rule, then a GET
 * that must answer 200. Passing them stores the URL in the session and the local store and opens
 * the login screen. A failure at the second or third gate shows the same dialog and leaves the
 * session untouched.
 */
export function GatewayCompanyUrl() {
  const localBloc = useLocalBloc();
  const navigate = useNavigate();
  // The initializer function runs on the first render, so later renders reuse one client instead
  // of building a new one for each keystroke.
  const [client] = useState(() => new HttpClient());
  const [url, setUrl] = useState('');
  const [error, setError] = useState<string | null>(null);
  const field = useRef<AuthFieldHandle>(null);

  const checkCompany = async (typed: string) => {
    // Only a secure address (or this machine, for development) may become the service URL.
    if (!isAllowedUrl(typed)) {
      await dialogAja('Invalid url!', 3);
      return;
    }
    const close = showLoading();
    // Declared outside the try because the status is judged after it; the catch returns, so the
    // value is set whenever that check is reached.
    let status: number;
    try {
      status = (await client.get(typed)).status;
    } catch (err) {
      log('errror: ', err);
      // The loading indicator is closed before the dialog opens, since awaiting the dialog first
      // would keep both on screen.
      close();
      await dialogAja('Invalid url!', 3);
      return;
    }
    if (status !== 200) {
      close();
      await dialogAja('Invalid url!', 3);
      return;
    }
    // The session gets the URL before navigation, so it is already set when the login screen
    // opens.
    session.serviceUrl = typed;
    log('activeURL: ', typed);
    try {
      await localBloc.saveActiveUrl(typed);
    } finally {
      close();
    }
    // No gateway answer exists on this path, so the title is a fixed text instead of a company
    // name.
    const args: LoginArgs = { title: 'OrvaneApps', logoUrl: '' };
    navigate('/login', { state: args });
  };

  const onTapCheckCompany = () => {
    field.current?.blur();
    const problem = requiredError(url);
    // Setting the result even when it is null clears the message left by an earlier tap.
    setError(problem);
    if (problem) return;
    void checkCompany(url).catch((err) => log('checkCompany error: ', err));
  };

  return (
    <IonPage className="auth-page" data-screen="gateway-url">
      <IonContent className="auth-page">
        <div className="auth-scroll">
          <div className="auth-logo-area auth-top-20" onClick={() => field.current?.blur()}>
            <img src={assetUrl('assets/orvane_logo.png')} width={220} alt="Orvane" />
          </div>
          <div className="auth-bottom">
            <AuthField ref={field} name="code" label="URL" hint="Type URL" value={url} onChange={setUrl} error={error} />
            <div className="kit-gap-30" />
            <FocusButton submit="Next" onPressed={onTapCheckCompany} />
            <div className="kit-gap-20" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default GatewayCompanyUrl;
