// The selfie camera page and its preview, opened over the punch screen and
// awaited: it ends with nothing (back), "camera_none" or the saved picture.

import { useEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonSpinner } from '../utility/ionic/IonSpinner';
import { arrowBack, camera as cameraIcon, checkmark, trash } from 'ionicons/icons';
import { env } from '../../env';
import { knownCameras, openCamera, pickSelfieCamera, type CameraSession } from '../../platform/camera';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';
import { openOverlay } from '../utility/overlay_store';
import { heroColor, palette, txtCustomBold } from '../utility/styles';

/** A picture the camera wrote: its bytes and the address the preview shows. */
export interface PictureFile {
  blob: Blob;
  imagePath: string;
}

export type CameraResult = PictureFile | 'camera_none' | null;

function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 56, background: palette.white, boxShadow: '0 2px 3px rgba(0,0,0,0.2)' }}>
      <button type="button" aria-label="Back" onClick={onBack} style={{ background: 'none', border: 'none', padding: '0 12px', color: heroColor, fontSize: 24 }}>
        <IonIcon icon={arrowBack} />
      </button>
      <div style={{ ...txtCustomBold, fontSize: 20, flex: 1, textAlign: 'center', marginRight: 48 }}> {title}</div>
    </div>
  );
}

const roundButton = {
  width: 70,
  height: 70,
  borderRadius: 35,
  border: '2px solid #FFFFFF',
  background: 'rgba(0,0,0,0.38)',
  color: '#FFFFFF',
  fontSize: 25.3,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The preview of one picture: "remove" deletes it, "save" keeps it. */
export function DisplayPictureScreen({ imagePath, onRemove, onSave, onBack }: { imagePath: string; onRemove: () => void; onSave: () => void; onBack: () => void }) {
  return (
    <div className="kit-page" style={{ position: 'fixed', inset: 0, background: palette.black, display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Preview" onBack={onBack} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <img src={imagePath} alt="Selfie preview" style={{ maxWidth: '100%', maxHeight: '100%' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 20, paddingBottom: 24, paddingLeft: 20 }}>
        <button type="button" aria-label="remove" style={roundButton} onClick={onRemove}>
          <IonIcon icon={trash} />
        </button>
        <button type="button" aria-label="save" style={roundButton} onClick={onSave}>
          <IonIcon icon={checkmark} />
        </button>
      </div>
    </div>
  );
}

/** Opens the preview over the camera; resolves with what the user chose. */
function openPreview(imagePath: string): Promise<'remove' | 'save' | null> {
  return new Promise((resolve) => {
    let result: 'remove' | 'save' | null = null;
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => resolve(result),
      render: () => (
        <DisplayPictureScreen
          imagePath={imagePath}
          onBack={() => close()}
          onRemove={() => {
            result = 'remove';
            close();
          }}
          onSave={() => {
            result = 'save';
            close();
          }}
        />
      ),
    });
  });
}

export function PunchCamera({ onResult }: { onResult: (result: CameraResult) => void }) {
  const video = useRef<HTMLVideoElement | null>(null);
  const session = useRef<CameraSession | null>(null);
  const [ready, setReady] = useState(false);
  const done = useRef(false);
  const report = useRef(onResult);
  report.current = onResult;

  useEffect(() => {
    let alive = true;
    const finish = (result: CameraResult) => {
      if (done.current) return;
      done.current = true;
      report.current(result);
    };
    void (async () => {
      const camera = pickSelfieCamera(await knownCameras(env.cameras));
      if (!alive) return;
      if (!camera) {
        showToast('Camera not available :(');
        finish('camera_none');
        return;
      }
      try {
        const opened = await openCamera(camera);
        if (!alive) {
          opened.dispose();
          return;
        }
        session.current = opened;
        if (video.current) opened.attach(video.current);
        setReady(true);
      } catch (err) {
        // The camera could not be opened: the progress indicator stays.
        log('openCamera error: ', err);
      }
    })();
    return () => {
      alive = false;
      session.current?.dispose();
      session.current = null;
    };
  }, []);

  const takePicture = async () => {
    const current = session.current;
    if (!current) return;
    let blob: Blob;
    try {
      blob = await current.takePicture();
    } catch (err) {
      log('takePicture error: ', err);
      return;
    }
    const imagePath = URL.createObjectURL(blob);
    const choice = await openPreview(imagePath);
    if (choice === 'save') {
      done.current = true;
      onResult({ blob, imagePath });
    } else {
      // The picture is not kept: "remove" deletes it, back drops it as well.
      URL.revokeObjectURL(imagePath);
    }
  };

  return (
    <div className="kit-page" style={{ position: 'fixed', inset: 0, background: palette.black, display: 'flex', flexDirection: 'column' }}>
      <PageBar
        title="Take a selfie"
        onBack={() => {
          done.current = true;
          onResult(null);
        }}
      />
      <div style={{ flex: 1, position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        <video ref={video} data-testid="camera-preview" autoPlay muted playsInline style={{ width: '100%', height: '100%', objectFit: 'cover', display: ready ? 'block' : 'none', transform: 'scaleX(-1)' }} />
        {!ready && <IonSpinner name="crescent" style={{ color: palette.white }} aria-label="Opening the camera" />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <button type="button" aria-label="Take picture" disabled={!ready} onClick={() => void takePicture()} style={{ ...roundButton, opacity: ready ? 1 : 0.5 }}>
          <IonIcon icon={cameraIcon} />
        </button>
      </div>
    </div>
  );
}

/** Opens the camera page over the current screen and waits for its result. */
export function openPunchCamera(): Promise<CameraResult> {
  return new Promise((resolve) => {
    let result: CameraResult = null;
    let settled = false;
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => {
        if (!settled) {
          settled = true;
          resolve(result);
        }
      },
      render: () => (
        <PunchCamera
          onResult={(value) => {
            result = value;
            close();
          }}
        />
      ),
    });
  });
}
