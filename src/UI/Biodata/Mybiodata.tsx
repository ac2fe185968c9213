// The biodata menu: one entry per part of the biodata that the user's profile
// grants (relatives, documents, experience, education), drawn from the latest
// profile of the user service and reloaded by a pull.

import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { IonContent, IonPage, IonIcon, IonSpinner } from '@ionic/react';
import { bookOutline, chevronForward, globeOutline, libraryOutline, peopleOutline } from 'ionicons/icons';
import { storeKeys, useLocalBloc } from '../../bloc/local_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import { ResProfile } from '../../models/profile_model';
import { log } from '../../resource/log';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBoxNoRounded } from '../Widgets/boxes';
import { RefreshHeader } from '../Widgets/refresh';
import { label } from '../utility/labels';
import { menuEntries, type MenuEntry } from './biodata_rules';
import './Biodata.css';

const ICONS: Record<MenuEntry['icon'], string> = { people: peopleOutline, book: bookOutline, globe: globeOutline, library: libraryOutline };

/** The wait before the pull indicator ends, whether or not the profile has come. */
const MENU_REFRESH_MS = 1000;

export default function Mybiodata() {
  const userBloc = useUserBloc();
  const localBloc = useLocalBloc();
  const navigate = useNavigate();
  const [profile, setProfile] = useState<ResProfile | null>(null);

  useEffect(() => {
    const sub = userBloc.profileStream.subscribe((p) => setProfile(p));
    // Until the user service has a profile (the service may be out of reach), the one stored at sign-in.
    let live = true;
    void localBloc.getRecord(storeKeys.profile, ResProfile).then(
      (stored) => live && stored?.Data && setProfile((current) => current ?? stored),
      (err: unknown) => log('biodata menu stored profile error: ', err),
    );
    return () => {
      live = false;
      sub.unsubscribe();
    };
  }, [userBloc, localBloc]);

  const onRefresh = () => {
    void (async () => {
      const user = await localBloc.getUser();
      const code = user?.Data?.Code;
      if (code) await userBloc.getProfile(code);
    })().catch((err) => log('biodata menu profile error: ', err));
  };

  const entries = profile ? menuEntries(profile.Data?.FeatureCodeValues) : [];

  return (
    <IonPage data-screen="mybiodata">
      <AppBarBasic title={label('My Biodata')} />
      <IonContent>
        <RefreshHeader onRefresh={onRefresh} minDurationMs={MENU_REFRESH_MS} />
        {!profile ? (
          <div className="bio-centred">
            <IonSpinner name="circular" aria-label="loading" />
          </div>
        ) : entries.length === 0 ? (
          <div className="bio-centred">No Permission</div>
        ) : (
          entries.map((entry, i) => (
            <WhiteBoxNoRounded key={`${entry.code}-${i}`}>
              <button type="button" className="bio-menu-entry" onClick={() => navigate(entry.route)}>
                <IonIcon icon={ICONS[entry.icon]} aria-hidden="true" />
                <span className="bio-menu-label">{label(entry.label)}</span>
                <IonIcon className="bio-menu-chevron" icon={chevronForward} aria-hidden="true" />
              </button>
              <div className="bio-menu-divider" />
            </WhiteBoxNoRounded>
          ))
        )}
      </IonContent>
    </IonPage>
  );
}
