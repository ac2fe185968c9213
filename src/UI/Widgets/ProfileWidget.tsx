// The employee header: photo in a circle, number and name, a second line and
// the position; optionally lets the employee replace the photo.
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { camera, image as imageIcon, person } from 'ionicons/icons';
import type { Profile } from '../../models/profile_model';
import type { User } from '../../models/user_model';
import { useUserBloc, type UserBloc } from '../../bloc/user_bloc';
import { useLocalBloc, type LocalBloc } from '../../bloc/local_bloc';
import { answerText } from '../../resource/http';
import { isPhotoUploadDone } from '../../resource/calls_profile';
import { log } from '../../resource/log';
import { pickPhoto, type PhotoSource } from '../../platform/photo_picker';
import { imageDataUrl } from '../utility/base64_image';
import { dialogAja, openSheet, showLoading, showToast } from '../utility/dialogs';
import { cssVars } from '../utility/styles';
import '../utility/kit.css';
import './ProfileWidget.css';

export interface ProfileWidgetProps {
  profile?: Profile | null;
  user?: User | null;
  textColor?: string;
  canEditPhoto?: boolean;
}

const asText = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));

/** The texts of the header: from the profile when given, else from the user record. */
export function headerTexts(profile: Profile | null | undefined, user: User | null | undefined) {
  if (profile) {
    return {
      nik: asText(profile.Nik),
      name: asText(profile.Name),
      second: asText(profile.ExternalAccount?.IdType),
      position: asText(profile.ExternalAccount?.PositionName),
    };
  }
  const data = user?.Data;
  return {
    nik: asText(data?.Nik),
    name: asText(data?.Name),
    second: asText(data?.ExternalAccountType),
    position: asText(data?.ExternalAccount?.PositionName),
  };
}

/** The employee code the photo is asked with: the user record's first, then the profile's. */
export function photoCode(profile: Profile | null | undefined, user: User | null | undefined): string {
  if (user) return asText(user.Data?.ExternalCode);
  return asText(profile?.ExternalCode);
}

/** "Nik - Name " with the parts that are there. */
export function nameLine(nik: string, name: string): string {
  return [nik, name].filter((s) => s !== '').join(' - ') + ' ';
}

/** Picks a picture and uploads it as the signed-in employee's photo; true on success. */
export async function uploadPhoto(
  source: PhotoSource,
  userBloc: Pick<UserBloc, 'postImage'>,
  localBloc: Pick<LocalBloc, 'getUser'>,
  pick: typeof pickPhoto = pickPhoto,
): Promise<boolean> {
  let picked;
  try {
    picked = await pick(source, 450);
  } catch (err) {
    log('getImage error: ', err);
    showToast('Please Try Again');
    return false;
  }
  if (!picked) return false;
  const closeLoading = showLoading();
  try {
    const user = await localBloc.getUser();
    const code = asText(user?.Data?.ExternalCode);
    if (!code) {
      closeLoading();
      showToast('Please Try Again');
      return false;
    }
    const answer = await userBloc.postImage(picked.blob, picked.name, code);
    // Status 200 with an empty body, or an envelope that reports no error.
    const done = isPhotoUploadDone(answer);
    const shown = answerText(answer);
    closeLoading();
    if (done) {
      void dialogAja('upload success', 1);
      return true;
    }
    // A failure without any text of its own still tells the user something.
    void dialogAja(shown.trim() === '' ? 'Please Try Again' : shown, 3);
    return false;
  } catch (err) {
    log('postImage error: ', err);
    closeLoading();
    showToast('Please Try Again');
    return false;
  }
}

function PhotoChoices({ onChoose }: { onChoose: (source: PhotoSource) => void }) {
  return (
    <div className="kit-photo-sheet">
      <button type="button" className="kit-photo-choice" onClick={() => onChoose('camera')}>
        <IonIcon icon={camera} aria-hidden="true" />
        <span className="kit-txt-regular">Photo</span>
      </button>
      <button type="button" className="kit-photo-choice" onClick={() => onChoose('gallery')}>
        <IonIcon icon={imageIcon} aria-hidden="true" />
        <span className="kit-txt-regular">Gallery</span>
      </button>
    </div>
  );
}

/** The circle of the photo: the person icon until a valid picture has come. */
function CircleAvatar({ photo }: { photo: string | null }) {
  const [broken, setBroken] = useState<string | null>(null);
  const src = imageDataUrl(photo);
  return (
    <div className="kit-avatar" data-testid="kit-avatar">
      {src && broken !== src ? (
        <img src={src} alt="" onError={() => setBroken(src)} />
      ) : (
        <IonIcon icon={person} aria-hidden="true" />
      )}
    </div>
  );
}

/** The photo header of the dashboard and the profile page. */
export function ProfileWidget({ profile, user, textColor, canEditPhoto = false }: ProfileWidgetProps) {
  const userBloc = useUserBloc();
  const localBloc = useLocalBloc();
  const code = photoCode(profile, user);
  const [photo, setPhoto] = useState<{ code: string; data: string | null } | null>(null);
  const [asked, setAsked] = useState(0);

  // The photo is asked once per employee code (and again after a new upload).
  useEffect(() => {
    let live = true;
    userBloc
      .getUserPhoto(code)
      .then((data) => live && setPhoto({ code, data }))
      .catch((err) => {
        log('getUserPhoto error: ', err);
        if (live) setPhoto({ code, data: null });
      });
    return () => {
      live = false;
    };
  }, [userBloc, code, asked]);

  const texts = headerTexts(profile, user);

  const openChoices = () => {
    const close = openSheet(
      () => (
        <PhotoChoices
          onChoose={(source) => {
            close();
            void uploadPhoto(source, userBloc, localBloc).then((ok) => ok && setAsked((n) => n + 1));
          }}
        />
      ),
      { backdropDismiss: false, label: 'Edit Photo' },
    );
  };

  return (
    <div className={`kit-profile${textColor ? ' kit-profile-tinted' : ''}`} style={cssVars({ '--kit-profile-text': textColor })}>
      <div className="kit-profile-photo">
        <CircleAvatar photo={photo && photo.code === code ? photo.data : null} />
        {canEditPhoto ? (
          <button type="button" className="kit-edit-photo" onClick={openChoices}>
            <IonIcon icon={camera} aria-hidden="true" />
            <span className="kit-txt-regular">Edit Photo</span>
          </button>
        ) : null}
      </div>
      <div className="kit-hgap-12" />
      <div className="kit-profile-text">
        <div className={`kit-profile-line kit-txt-medium${profile ? '' : ' kit-profile-name-wide'}`} data-testid="kit-name-line">
          {nameLine(texts.nik, texts.name)}
        </div>
        <div className="kit-profile-line kit-profile-second kit-txt-regular" data-testid="kit-second-line">
          {texts.second}
        </div>
        <span className="kit-chip kit-position-chip kit-txt-regular" data-testid="kit-position">
          {texts.position}
        </span>
      </div>
    </div>
  );
}
