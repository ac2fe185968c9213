// The selfie camera page and its preview, opened over the punch screen and
// awaited: it ends with nothing (back), "camera_none" or the saved picture.

import { useEffect, useRef, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, camera as cameraIcon, checkmark, trash } from 'ionicons/icons';
import { env } from '../../env';
import { knownCameras, openCamera, pickSelfieCamera, type CameraSession } from '../../platform/camera';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';
import { openOverlay } from '../utility/overlay_store';
import '../utility/kit.css';
import './PunchCamera.css';

/** A picture the camera wrote: its bytes and the address the preview shows. */
export interface PictureFile {
  /**
   * The raw picture stays beside its address because the address stops working once it is revoked.
   */
  blob: Blob;
  imagePath: string;
}

/**
 * "camera_none" is reported only when no camera could be picked. A camera that was picked but
 * fails to open reports nothing, and the page waits until the user goes back.
 */
export type CameraResult = PictureFile | 'camera_none' | null;

function PageBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <div className="camera-bar">
      <button type="button" aria-label="Back" onClick={onBack} className="camera-back">
        <IonIcon icon={arrowBack} />
      </button>
      <div className="camera-title kit-txt-bold"> {title}</div>
    </div>
  );
}

/** The preview of one picture: "remove" deletes it, "save" keeps it. */
export function DisplayPictureScreen({ imagePath, onRemove, onSave, onBack }: { imagePath: string; onRemove: () => void; onSave: () => void; onBack: () => void }) {
  return (
    <div className="kit-page camera-page">
      <PageBar title="Preview" onBack={onBack} />
      <div className="camera-view">
        <img src={imagePath} alt="Selfie preview" className="camera-picture" />
      </div>
      <div className="camera-choices">
        <button type="button" aria-label="remove" className="camera-round-button" onClick={onRemove}>
          <IonIcon icon={trash} />
        </button>
        <button type="button" aria-label="save" className="camera-round-button" onClick={onSave}>
          <IonIcon icon={checkmark} />
        </button>
      </div>
    </div>
  );
}

/** Opens the preview over the camera; resolves with what the user chose. */
function openPreview(imagePath: string): Promise<'remove' | 'save' | null> {
  // Every way out goes through onClose, so the promise resolves in one place whichever button was
  // used.
  return new Promise((resolve) => {
    // Stays null unless a button sets it, which is how going back is told apart from "remove" and
    // "save".
    let result: 'remove' | 'save' | null = null;
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => resolve(result),
      render: () => (
        <DisplayPictureScreen
          imagePath={imagePath}
          onBack={() => close()}
          onRemove={() => {
            // Set before closing, because onClose resolves with whatever the variable holds at
            // that moment.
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

/**
 * Opens a camera once on mount, enables the shutter when the session is ready, and passes the
 * outcome to onResult. It does not close itself: the opener does that when it receives the result.
 */
export function PunchCamera({ onResult }: { onResult: (result: CameraResult) => void }) {
  const video = useRef<HTMLVideoElement | null>(null);
  // Kept in a ref so that the cleanup and the shutter handler both reach the current session
  // without a new render.
  const session = useRef<CameraSession | null>(null);
  const [ready, setReady] = useState(false);
  // Marks that an outcome has been reported, so a camera search that ends late cannot send a
  // second one through finish.
  const done = useRef(false);
  const report = useRef(onResult);
  // Refreshed on each render because the effect below runs once and would otherwise keep calling
  // the first onResult it saw.
  report.current = onResult;

  useEffect(() => {
    // Turned off by the cleanup. It is checked after each successful await, since the page may
    // have been closed in the meantime.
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
        // The cleanup has already run in this case and found no session to dispose, so the camera
        // that has just opened must be released here or it would stay on.
        if (!alive) {
          opened.dispose();
          return;
        }
        session.current = opened;
        // The video element is rendered from the start and only hidden, so its ref is already
        // filled while the spinner still shows.
        if (video.current) opened.attach(video.current);
        setReady(true);
      } catch (err) {
        // The camera could not be opened: the progress indicator stays.
        log('openCamera error: ', err);
      }
    })();
    // Releases the camera when the page goes away, whether by back, by save or by the overlay
    // being closed from outside.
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
      // A failed shot reports nothing and leaves the page open, so the user can press the shutter
      // again.
      log('takePicture error: ', err);
      return;
    }
    const imagePath = URL.createObjectURL(blob);
    // The session is not disposed while the preview is up, so after "remove" or back the same one
    // serves the next shot.
    const choice = await openPreview(imagePath);
    if (choice === 'save') {
      done.current = true;
      // The address is deliberately not revoked on this path: it passes to the receiver together
      // with the picture and must still work there.
      onResult({ blob, imagePath });
    } else {
      // The picture is not kept: "remove" deletes it, back drops it as well.
      URL.revokeObjectURL(imagePath);
    }
  };

  return (
    <div className="kit-page camera-page">
      <PageBar
        title="Take a selfie"
        onBack={() => {
          done.current = true;
          onResult(null);
        }}
      />
      <div className="camera-view camera-live">
        <video ref={video} data-testid="camera-preview" autoPlay muted playsInline className="camera-video" hidden={!ready} />
        {!ready && <IonSpinner name="crescent" className="camera-spinner" aria-label="Opening the camera" />}
      </div>
      <div className="camera-shutter">
        <button type="button" aria-label="Take picture" disabled={!ready} onClick={() => void takePicture()} className="camera-round-button">
          <IonIcon icon={cameraIcon} />
        </button>
      </div>
    </div>
  );
}

/** Opens the camera page over the current screen and waits for its result. */
export function openPunchCamera(): Promise<CameraResult> {
  // Wraps the page in a promise that resolves when the overlay closes, not when the result is
  // reported. Closing without a result therefore yields null, the same as the back button on the
  // page.
  return new Promise((resolve) => {
    let result: CameraResult = null;
    let settled = false;
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => {
        // Keeps the first outcome if the overlay reports its closing more than once.
        if (!settled) {
          settled = true;
          resolve(result);
        }
      },
      render: () => (
        <PunchCamera
          onResult={(value) => {
            // Stored before close, since onClose reads it to resolve the promise.
            result = value;
            close();
          }}
        />
      ),
    });
  });
}
