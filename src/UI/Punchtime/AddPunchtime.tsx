// The free punch: the device's position and its geocoded place, notes and a
// selfie, sent as one time log.

import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter, IonIcon, IonFab, IonFabButton, IonFooter, IonSpinner } from '@ionic/react';
import { AppBarBasic } from '../Widgets/app_bars';
import { FocusButton } from '../Widgets/buttons';
import { locate } from 'ionicons/icons';
import { useLocalBloc } from '../../bloc/local_bloc';
import { usePunchtimeBloc } from '../../bloc/punchtime_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import { getDeviceId } from '../../platform/device';
import { askLocationPermission, geolocation, type DevicePosition } from '../../platform/geolocation';
import { blobToBase64, compressImage } from '../../platform/image';
import type { CameraPosition, MapController, MapMarker } from '../../platform/map';
import { GeocodingClient, type GeocodingResult } from '../../resource/geocoding';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';
import { useOpenOverHome } from '../utility/root_navigation';
import '../utility/kit.css';
import './AddPunchtime.css';
import { openPunchCamera } from './PunchCamera';
import { deferred, freePunchRecord, submitPunch, usableFix } from '../Widgets/punch_common';
import { employeeCode as employeeCodeOf } from '../../resource/session';

/**
 * The map module loads on the first draw of this screen; until then the Suspense fallback holds
 * its place.
 */
const MapView = lazy(() => import('../../platform/map'));

/**
 * The view before a fix is known; getLocation moves the camera once it has one.
 */
const _kGooglePlex: CameraPosition = { target: { latitude: -6.2, longitude: 106.816666 }, zoom: 14.4746 };

export const PLACE_MISSING = 'The place could not be found. Tap the GPS button to try again.';

export const SELFIE_COMPRESSION = { quality: 80, percentage: 80, targetWidth: 360, targetHeight: 480 } as const;

/**
 * Opening the screen or tapping GPS runs checkGps and getLocation, which fill the position first
 * and the place after the geocoding. The footer offers Punch only when both are there. A tap then
 * goes through onPunch, which takes a selfie or reuses the kept one, to onTapSubmit, which builds
 * the record and sends it.
 */
export default function AddPunchtime() {
  const localBloc = useLocalBloc();
  const userBloc = useUserBloc();
  const punchtimeBloc = usePunchtimeBloc();
  const router = useIonRouter();
  const openOverHome = useOpenOverHome();

  // The map loads on its own time and may be ready after the first fix. Waiting on this promise
  // lets the camera move happen in either order.
  const mapController = useRef(deferred<MapController>());
  const [position, setPosition] = useState<DevicePosition | null>(null);
  const [results, setResults] = useState<GeocodingResult[] | null>(null);
  /** The last place look-up gave no place (no answer, or no results): the panel says so in place of its spinner. */
  const [placeMissing, setPlaceMissing] = useState(false);
  const [marker, setMarker] = useState<MapMarker | null>(null);
  const [notes, setNotes] = useState('');
  const notesField = useRef<HTMLInputElement | null>(null);
  /** The compressed selfie, kept only to send again after a failed write. */
  const selfie = useRef<Blob | null>(null);
  // False once the screen is left. It is a ref so that work begun earlier reads the present value
  // after its await, not the one from its own render.
  const shown = useRef(true);
  // A ref changes at once, so a second tap is stopped even before the next redraw.
  const busy = useRef(false);

  const getLocation = useCallback(async () => {
    let key: string | null = null;
    try {
      // The stored key comes first; a null or an empty one falls through to the user bloc.
      key = (await localBloc.getGcpKey()) || (await userBloc.getGcpKey());
    } catch (err) {
      log('getGcpKey error: ', err);
    }
    if (!key) return;
    const geocoder = new GeocodingClient(key);
    let fix: DevicePosition;
    try {
      fix = await geolocation().getCurrentPosition({ highAccuracy: true });
    } catch (err) {
      log('getCurrentPosition error: ', err);
      return;
    }
    // A fix turned down here is neither shown nor geocoded. The screen's state is passed as a
    // function because it may be left before the warning is answered; going back then would close
    // the screen below.
    if (!usableFix(fix, () => shown.current, () => router.goBack())) return;
    setPosition(fix);
    // Not awaited: the place look-up must not wait for the map to load.
    void mapController.current.promise.then((controller) =>
      controller.animateCamera({ target: { latitude: fix.latitude, longitude: fix.longitude }, zoom: 19.151926040649414 }),
    );
    // Clears an earlier miss, so a new try after "not found" shows the spinner again while the
    // look-up runs.
    setPlaceMissing(false);
    const found = await geocoder.reverse(fix.latitude, fix.longitude);
    if (!shown.current) return;
    // No answer (null) and an empty list count the same: without a place there is nothing to punch
    // with.
    if (!found || found.length === 0) {
      setPlaceMissing(true);
      return;
    }
    setResults(found);
    setMarker({ id: `LatLng(${fix.latitude}, ${fix.longitude})`, position: { latitude: fix.latitude, longitude: fix.longitude }, title: 'Your location' });
  }, [localBloc, userBloc, router]);

  // A failed permission request is only logged; the position is asked for all the same, and
  // getLocation deals with a refusal there.
  const checkGps = useCallback(async () => {
    try {
      await askLocationPermission();
    } catch (err) {
      log('checkPermission error: ', err);
    }
    await getLocation();
  }, [getLocation]);

  // The location attempt runs when the screen opens and on the GPS button only.
  const started = useRef(false);
  // When checkGps changes, the cleanup sets `shown` to false and this run sets it back to true;
  // `started` keeps such a rerun from asking for the position again.
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void checkGps();
    }
    return () => {
      shown.current = false;
    };
  }, [checkGps]);

  // Each early return leaves the selfie in place, so the next tap on Punch tries again with the
  // same picture.
  const onTapSubmit = async (photo: Blob) => {
    const user = await localBloc.getUser();
    if (!user) {
      showToast('User not found');
      return;
    }
    const employeeCode = employeeCodeOf(user);
    if (!employeeCode) {
      showToast('Employee code not found');
      return;
    }
    if (!position) return;
    const deviceId = await getDeviceId();
    // The time is that of this send, not of the picture: a retry with a kept selfie carries a new
    // time. The place is the address of the first result, or null when that has none.
    const record = freePunchRecord({
      employeeCode,
      position,
      time: new Date(),
      deviceId,
      place: results?.[0]?.formatted_address ?? null,
      notes,
      photoBase64: await blobToBase64(photo),
    });
    const done = await submitPunch(
      () => punchtimeBloc.submitPunchtime(record),
      () => {
        openOverHome('/list_punchtime');
      },
    );
    // The picture served this punch only; a later punch takes a new one.
    if (done) selfie.current = null;
  };

  const takeCameraSelfie = async () => {
    // Leaving the field closes the on-screen keyboard before the camera opens.
    notesField.current?.blur();
    const result = await openPunchCamera();
    if (result === null) {
      showToast('Please take a selfie!');
      return;
    }
    if (result === 'camera_none') {
      showToast('Camera not available :(');
      return;
    }
    let compressed: Blob;
    try {
      compressed = await compressImage(result.blob, SELFIE_COMPRESSION);
    } catch (err) {
      log('compressImage error: ', err);
      return;
    } finally {
      // The URL is released whether the compression worked or failed; otherwise the picture would
      // stay in memory as long as the page lives.
      URL.revokeObjectURL(result.imagePath);
    }
    // Must be stored before sending: onTapSubmit clears it after a success, and storing it
    // afterwards would bring the sent picture back for the next punch.
    selfie.current = compressed;
    await onTapSubmit(compressed);
  };

  const onPunch = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      // After a failed send the second tap sends the same bytes without opening the camera; after
      // a success the ref is empty and the camera opens.
      if (selfie.current) await onTapSubmit(selfie.current);
      else await takeCameraSelfie();
    } catch (err) {
      // Catches what the steps before or around the send throw, such as reading the user or the
      // device id. A selfie already compressed stays for the next tap.
      log('punch error: ', err);
      showToast('Submit failed. Please try again!');
    } finally {
      busy.current = false;
    }
  };

  // Each key typed in the notes redraws the screen; the memo hands the map the same array until
  // the marker changes.
  const markers = useMemo(() => (marker ? [marker] : []), [marker]);
  const myLocation = useMemo(() => (position ? { latitude: position.latitude, longitude: position.longitude } : null), [position]);
  const onMapCreated = useCallback((controller: MapController) => mapController.current.resolve(controller), []);
  // Null both before an answer and for an empty list. The footer tests for the missing place
  // first, since its spinner branch would also match that state.
  const first = results && results.length > 0 ? results[0] : null;

  return (
    <IonPage data-screen="add-punchtime">
      <AppBarBasic title="Punch Time" />
      <IonContent scrollY={false}>
        <div className="punch-map">
          <Suspense fallback={<div className="punch-map-fill" />}>
            <MapView initialCamera={_kGooglePlex} markers={markers} myLocation={myLocation} onMapCreated={onMapCreated} />
          </Suspense>
        </div>
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="GPS" onClick={() => void checkGps()} className="punch-gps">
            <IonIcon icon={locate} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <IonFooter>
        {position && !first && placeMissing ? (
          <div className="punch-footer-missing kit-txt-medium" role="status">
            {PLACE_MISSING}
          </div>
        ) : !position || !first ? (
          <div className="punch-footer-wait">
            <IonSpinner name="crescent" aria-label="Loading position" />
          </div>
        ) : (
          <div className="punch-footer">
            <div className="kit-txt-regular">Current Location</div>
            <div
              data-testid="punch-place"
              className="kit-txt-medium kit-line-clamp kit-lines-4"
            >
              {first.formatted_address ?? ''}
            </div>
            <div className="kit-gap-16" />
            <label className="punch-notes">
              <span className="punch-notes-label kit-txt-regular">Notes</span>
              <input
                ref={notesField}
                aria-label="Notes"
                placeholder="Notes"
                value={notes}
                enterKeyHint="done"
                onChange={(e) => setNotes(e.target.value)}
                onKeyDown={(e) => {
                  // Enter only ends the typing; the punch goes out by the button alone.
                  if (e.key === 'Enter') e.currentTarget.blur();
                }}
                className="punch-notes-input kit-txt-medium kit-input-text"
              />
            </label>
            <div className="kit-gap-16" />
            <FocusButton submit="Punch" onPressed={() => void onPunch()} />
          </div>
        )}
      </IonFooter>
    </IonPage>
  );
}
