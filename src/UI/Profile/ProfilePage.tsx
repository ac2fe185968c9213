// The Account tab: the employee's card (photo header and seven information
// rows) from the latest profile of the profile stream, the account menu that
// the feature codes switch on, the logout and the app's version.

import { useCallback, useEffect, useState } from 'react';
import { IonContent, useIonRouter, IonIcon, IonSpinner } from '@ionic/react';
import {
  business,
  calendarOutline,
  chevronForward,
  documentTextOutline,
  mailOutline,
  people,
  phonePortraitOutline,
  briefcase,
} from 'ionicons/icons';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import type { ResProfile } from '../../models/profile_model';
import { log } from '../../resource/log';
import { getAppVersion } from '../../platform/app_info';
import { dialogConfirm } from '../utility/dialogs';
import { palette } from '../utility/styles';
import { AppBarBasic } from '../Widgets/app_bars';
import { ButtonMaterialText } from '../Widgets/buttons';
import { ProfileWidget } from '../Widgets/ProfileWidget';
import { RefreshHeader } from '../Widgets/refresh';
import { hasFeature, infoRows, menuEntries, PHOTO_FEATURE, type InfoRow } from './profile_rules';
import { label } from '../utility/labels';
import { useLabels } from './label_events';
import { useLogout } from './logout';
import './ProfilePage.css';

/**
 * Keyed by the icon names of InfoRow, so the type check fails when the rules gain a name that has
 * no picture here.
 */
const ROW_ICONS: Record<InfoRow['icon'], string> = {
  work: briefcase,
  people,
  city: business,
  dock: documentTextOutline,
  phone: phonePortraitOutline,
  mail: mailOutline,
  date: calendarOutline,
};

function OptionBoxInfo({ row }: { row: InfoRow }) {
  // A fixed row shows its label as it stands; any other label goes through label() first. The menu
  // titles below follow the same rule.
  const title = row.fixed ? row.label : label(row.label);
  return (
    <div className="profile-row" data-testid="profile-row">
      <IonIcon icon={ROW_ICONS[row.icon]} aria-hidden="true" />
      <div className="profile-row-text">
        <span className="kit-txt-regular">{title}</span>
        <span className="profile-row-value kit-txt-medium">
          {row.value}
        </span>
      </div>
    </div>
  );
}

/**
 * Takes a title that is already resolved; the caller chooses between the fixed text and the label
 * lookup.
 */
function BoxMenu({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-menu-tile" onClick={onTap}>
      <span className="profile-menu-title">{title}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * Draws from the profile stream and not from the answer of its own request: getUserData only
 * starts the fetch, and the subscription brings the result into state. A profile published by
 * another part of the app therefore shows here as well.
 */
export function ProfilePage() {
  useLabels();
  const userBloc = useUserBloc();
  const localBloc = useLocalBloc();
  const router = useIonRouter();
  const logout = useLogout();
  const [profile, setProfile] = useState<ResProfile | null>(null);
  const [version, setVersion] = useState('Unknown');

  // The cleanup ends the subscription, so that a page that has gone takes no more profiles; a new
  // bloc also gets a fresh subscription.
  useEffect(() => {
    const subscription = userBloc.profileStream.subscribe(setProfile);
    return () => subscription.unsubscribe();
  }, [userBloc]);

  useEffect(() => {
    // The version comes by promise, which cannot be cancelled. The flag drops an answer that
    // arrives after unmount; until one arrives the line reads "Version Unknown".
    let live = true;
    void getAppVersion().then((v) => live && setVersion(v));
    return () => {
      live = false;
    };
  }, []);

  // Serves both the first load and the pull to refresh. useCallback keeps its identity while the
  // blocs stay the same; without that, the effect below would run again after every render and
  // each new profile would start another request.
  const getUserData = useCallback(async () => {
    const user = await localBloc.getUser();
    const code = user?.Data?.Code;
    // Without a stored user or an account code no request goes out, and the page keeps what it
    // already shows.
    if (!code) return;
    try {
      // Only awaited, for the refresh header and the catch; the returned value is not used.
      await userBloc.getProfile(code);
    } catch (err) {
      // The stream keeps the profile it had.
      log('getProfile error: ', err);
    }
  }, [localBloc, userBloc]);

  useEffect(() => {
    void getUserData();
  }, [getUserData]);

  // Null both before the first profile and for an answer without "Data"; the spinner stands in for
  // the card in either case.
  const data = profile?.Data ?? null;
  const codes = data?.FeatureCodeValues ?? null;

  // Card and menu need data, but the logout button and the version line sit outside that
  // condition, so an employee whose profile never loads can still log out.
  return (
    <>
      <AppBarBasic title={label('Profile')} isBack={false} />
      <IonContent className="profile-content" data-testid="profile">
        <RefreshHeader onRefresh={getUserData} minDurationMs={2000} />
        <div className="profile-body">
          {data ? (
            <>
              <div className="profile-card" data-testid="profile-card">
                <ProfileWidget profile={data} canEditPhoto={hasFeature(codes, PHOTO_FEATURE)} />
                {infoRows(data).map((row) => (
                  <OptionBoxInfo key={row.label} row={row} />
                ))}
              </div>
              {menuEntries(codes).map((entry) => (
                <BoxMenu key={entry.route} title={entry.fixed ? entry.title : label(entry.title)} onTap={() => router.push(entry.route)} />
              ))}
            </>
          ) : (
            <div className="profile-waiting">
              <IonSpinner name="circular" aria-label="Loading the profile" />
            </div>
          )}
          <div className="profile-logout">
            <ButtonMaterialText
              label="Log Out"
              color={palette.red}
              onPressed={() => void dialogConfirm('Are you sure want to logout?', () => void logout())}
            />
          </div>
          <div className="profile-version kit-txt-regular">
            {'Version ' + version}
          </div>
        </div>
      </IonContent>
    </>
  );
}

export default ProfilePage;
