// The company gateway screen: the company code is sent to the gateway, whose
// answer gives the company's service URL, name and logo; also the choice of
// the screen language for this run.

import { useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import { env } from '../../env';
import { session } from '../../resource/session';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import { isAllowedUrl, type HttpAnswer } from '../../resource/http';
import { log } from '../../resource/log';
import { loadLabelMap } from '../../SplashScreen';
import { assetUrl } from '../utility/labels';
import { dialogAja, showLoading } from '../utility/dialogs';
import { FocusButton } from '../Widgets/buttons';
import { AuthField, requiredError, type AuthFieldHandle } from './AuthField';
import '../utility/kit.css';
import './auth.css';

/** The navigation arguments of the login screen. */
export interface LoginArgs {
  title: string | null;
  logoUrl: string | null;
}

/** The text form of a value of the gateway answer ("null" when absent). */
function asText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The company that a gateway answer names: its service URL and the login
 * screen's arguments; null for no answer, a status other than 200, no body, or
 * a service URL that is not a secure (or local) address.
 */
export function gatewayTarget(answer: HttpAnswer | null | undefined): { url: string; args: LoginArgs } | null {
  const body = answer?.body;
  if (!answer || answer.status !== 200 || body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const fields = body as Record<string, unknown>;
  const url = asText(fields.url);
  if (!isAllowedUrl(url)) return null;
  return { url, args: { title: asText(fields.name), logoUrl: asText(fields.logoUrl) } };
}

/**
 * Loads the label map of a language for this run: "id" the Indonesian one,
 * any other code the English one. The choice is not stored under "Id".
 */
export async function loadGatewayLanguage(code: string, saveLanguage: (text: string) => Promise<unknown>): Promise<string> {
  const source = await loadLabelMap(code === 'id' ? 'assets/locale-id-andr.json' : 'assets/locale-en-andr.json');
  if (source !== null) void saveLanguage(source);
  return 'success';
}

export function GatewayCompany() {
  const localBloc = useLocalBloc();
  const userBloc = useUserBloc();
  const navigate = useNavigate();
  const router = useIonRouter();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [language, setLanguage] = useState(env.languageCode ?? 'en');
  const [, redraw] = useState(0);
  const field = useRef<AuthFieldHandle>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    void loadGatewayLanguage(env.languageCode ?? 'en', (t) => localBloc.saveLanguage(t))
      .then(() => alive.current && redraw((n) => n + 1))
      .catch((err) => log('loadData error: ', err));
    return () => {
      alive.current = false;
    };
  }, [localBloc]);

  const pickLanguage = (next: string) => {
    env.languageCode = next;
    setLanguage(next);
    void loadGatewayLanguage(next, (t) => localBloc.saveLanguage(t))
      .then(() => alive.current && redraw((n) => n + 1))
      .catch((err) => log('loadData error: ', err));
  };

  const checkCompany = async (typed: string) => {
    const close = showLoading();
    let answer;
    try {
      answer = await userBloc.gatewayCompany(typed);
    } catch (err) {
      log('gatewayCompany error: ', err);
      answer = null;
    }
    const target = gatewayTarget(answer);
    if (!target) {
      close();
      await dialogAja('Invalid company code!', 3);
      return;
    }
    try {
      await localBloc.saveGateway(typed);
      session.companyCode = await localBloc.getGateway();
      session.serviceUrl = target.url;
      log('activeURL: ', target.url);
      await localBloc.saveActiveUrl(target.url);
    } finally {
      close();
    }
    const args: LoginArgs = target.args;
    navigate('/login', { state: args });
    if (alive.current) redraw((n) => n + 1);
  };

  const onTapCheckCompany = () => {
    field.current?.blur();
    const problem = requiredError(code);
    setError(problem);
    if (problem) return;
    void checkCompany(code).catch((err) => log('checkCompany error: ', err));
  };

  const next = env.languageMap?.Next ?? 'Next';

  return (
    <IonPage className="auth-page" data-screen="gateway">
      <IonContent className="auth-page">
        <div className="auth-scroll">
          <div className="auth-language">
            <select aria-label="Language" value={language} onChange={(ev) => pickLanguage(ev.target.value)}>
              <option value="id">id</option>
              <option value="en">en</option>
            </select>
          </div>
          <div
            className="auth-logo-area auth-top-20"
            onClick={() => field.current?.blur()}
          >
            <img src={assetUrl('assets/orvane_logo.png')} width={220} alt="Orvane" />
          </div>
          <div className="auth-bottom">
            <AuthField
              ref={field}
              name="code"
              label="Company Code"
              hint="Type Company Code"
              value={code}
              onChange={setCode}
              error={error}
              enterKeyHint="done"
            />
            <div className="kit-gap-30" />
            <FocusButton submit={next} onPressed={onTapCheckCompany} />
            <div className="kit-gap-10" />
            <button type="button" className="auth-outline-button" onClick={() => router.push('/gatewayUrl')}>
              Url Login
            </button>
            <div className="kit-gap-20" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

export default GatewayCompany;
