// The language setting: Indonesian or English. The choice replaces the label
// map of every screen and is stored, so that the next start shows it too.

import { useEffect, useState } from 'react';
import { IonContent, IonPage, IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { env } from '../../env';
import { useLocalBloc } from '../../bloc/local_bloc';
import { log } from '../../resource/log';
import { loadLabelMap } from '../../SplashScreen';
import { AppBarBasic } from '../Widgets/app_bars';
import { label } from '../utility/labels';
import { announceLabels, useLabels } from './label_events';
import './SettingLanguage.css';

/** The language codes offered, in their order. */
export const LANGUAGES = ['id', 'en'] as const;

/** The label asset of a language code: English for "en", Indonesian for any other. */
export function labelAsset(code: string): string {
  return code === 'en' ? 'assets/locale-en-andr.json' : 'assets/locale-id-andr.json';
}

export function SettingLanguage() {
  useLabels();
  const localBloc = useLocalBloc();
  const [selected, setSelected] = useState<number | null>(null);

  useEffect(() => {
    let live = true;
    void localBloc.getLanguageId().then((code) => {
      if (!live) return;
      const at = LANGUAGES.indexOf(code as (typeof LANGUAGES)[number]);
      if (code === null || at < 0) return;
      env.languageCode = code;
      setSelected(at);
    });
    return () => {
      live = false;
    };
  }, [localBloc]);

  const loadData = async (code: string) => {
    let source: string | null;
    try {
      source = await loadLabelMap(labelAsset(code));
    } catch (err) {
      // The previous labels stay; nothing is stored.
      log('language switch failed: ', err);
      return;
    }
    // A later choice has taken over.
    if (source === null) return;
    env.languageCode = code;
    announceLabels();
    void localBloc.saveLanguageId(code);
    void localBloc.saveLanguage(source);
  };

  return (
    <IonPage data-screen="language">
      <AppBarBasic title={label('Language')} />
      <IonContent>
        <div className="language-list" role="radiogroup" aria-label={label('Language')}>
          {LANGUAGES.map((code, index) => (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={selected === index}
              className="language-row"
              onClick={() => {
                setSelected(index);
                void loadData(code);
              }}
            >
              {selected === index ? <IonIcon icon={checkmarkCircle} aria-hidden="true" /> : <span className="language-mark-space" />}
              <span className="kit-txt-medium">{code.toUpperCase()}</span>
            </button>
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

export default SettingLanguage;
