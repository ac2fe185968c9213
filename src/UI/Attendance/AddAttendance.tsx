// The punch on the map: the device's position against the radius of the
// company's work locations; "Punch" only inside one of them.

import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage, useIonRouter, IonIcon, IonFab, IonFabButton, IonFooter, IonSpinner } from '@ionic/react';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { locate, warning } from 'ionicons/icons';
import { useAttendanceBloc } from '../../bloc/attendance_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import type { WorkLocation } from '../../models/workLocation_model';
import { getDeviceId } from '../../platform/device';
import { askLocationPermission, geolocation, type DevicePosition } from '../../platform/geolocation';
import type { CameraPosition, MapCircle, MapController, MapMarker, MarkerIcon } from '../../platform/map';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';
import { txtCustomBold } from '../utility/styles';
import { deferred, submitPunch, usableFix } from '../Widgets/punch_common';
import { argbToCss, attendancePunchRecord, matchLocation, validLocations, type ValidLocation } from './add_attendance_rules';
import '../utility/kit.css';
import './AddAttendance.css';

/**
 * The map code is fetched when MapView first renders. Until then Suspense draws an empty box,
 * while the location sequence, the GPS button and the footer already work.
 */
const MapView = lazy(() => import('../../platform/map'));

/**
 * Camera used until the first usable fix; getLocation then moves the map to the device at zoom
 * 17.8.
 */
const _kGooglePlex: CameraPosition = { target: { latitude: -6.2, longitude: 106.816666 }, zoom: 12 };
const CALCULATING = 'Calculating your location with radius ...';
const NOT_FOUND = 'Work loacations not found!';
const LOCATION_FAILED = 'Get loacation failed';

/**
 * Holds the promise rather than the image, so markers requested in the same loop share one
 * download even before it has finished.
 */
let buildingImage: Promise<HTMLImageElement> | null = null;

/** Decodes "assets/building.png" once, at its own size. */
function load(): Promise<HTMLImageElement> {
  if (!buildingImage) {
    buildingImage = new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => {
        // Forget the failed promise; otherwise each later call would get the same rejection and
        // the picture could not be tried again until a reload.
        buildingImage = null;
        reject(new Error('building image not loaded'));
      };
      image.src = `${import.meta.env.BASE_URL ?? '/'}assets/building.png`;
    });
  }
  return buildingImage;
}

/** The marker picture of a work location: the building with its label beside it. */
export async function createCustomMarkerBitmap(label: string): Promise<MarkerIcon | null> {
  // A failure at any step ends as null instead of a rejection. The caller relies on that: it has
  // no catch and then adds the marker without its own icon.
  try {
    const building = await load();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return null;
    const font = `bold 36px ${txtCustomBold.fontFamily ?? 'sans-serif'}`;
    context.font = font;
    const labelWidth = Math.trunc(context.measureText(label).width);
    // The label must be measured before the canvas gets its size. With a building 100 px wide and
    // a label of 250.7 px, truncated to 250, the canvas becomes 390 px wide.
    canvas.width = building.naturalWidth + labelWidth + 40;
    canvas.height = building.naturalHeight;
    // Setting a canvas's width or height resets its context, so the font chosen for measuring has
    // to be set again before drawing.
    context.font = font;
    context.textBaseline = 'top';
    context.fillStyle = String(txtCustomBold.color ?? '#454F63');
    context.fillText(label, 80, 0);
    // Drawn after the text, so the building covers the label wherever the two overlap; the text
    // starts at x = 80 whatever the width of the image.
    context.drawImage(building, 0, 0);
    return { url: canvas.toDataURL('image/png'), width: canvas.width, height: canvas.height };
  } catch (err) {
    log('createCustomMarkerBitmap error: ', err);
    return null;
  }
}

/**
 * Builds the id from the coordinates alone, for example "LatLng(-6.2, 106.8)". A work location's
 * marker and circle therefore carry the same id, and so would two locations at exactly the same
 * point.
 */
function positionId(latitude: number, longitude: number): string {
  return `LatLng(${latitude}, ${longitude})`;
}

export default function AddAttendance() {
  const localBloc = useLocalBloc();
  const attendanceBloc = useAttendanceBloc();
  const router = useIonRouter();

  // A promise for the map controller, resolved by onMapCreated. It lets getLocation ask for a
  // camera move before the lazily loaded map exists.
  const mapController = useRef(deferred<MapController>());
  const [position, setPosition] = useState<DevicePosition | null>(null);
  const [deviceMarker, setDeviceMarker] = useState<MapMarker | null>(null);
  const [locationMarkers, setLocationMarkers] = useState<MapMarker[]>([]);
  const [circles, setCircles] = useState<MapCircle[]>([]);
  // Three states: null means no result for the current fix, false means tested and outside, true
  // means tested and inside. The warning box appears only on false, the active button only on
  // true.
  const [inRadius, setInRadius] = useState<boolean | null>(null);
  const [matched, setMatched] = useState<ValidLocation | null>(null);
  const [statusText, setStatusText] = useState(CALCULATING);
  // Cleared on unmount, so that asynchronous steps finishing later leave the state and the router
  // alone.
  const shown = useRef(true);
  /** Each location sequence takes a number; only the latest one writes its outcome. */
  const sequence = useRef(0);

  // Starts one picture per location and returns without waiting. Markers are appended as their
  // pictures finish, so their order can differ from that of the locations.
  const addLocationMarkers = useCallback((valid: ValidLocation[], run: number) => {
    for (const place of valid) {
      const label = place.location.Name ?? '';
      void createCustomMarkerBitmap(label).then((icon) => {
        // getLocation empties the marker list for each new run. Without this check a slow picture
        // from an earlier run would be appended to the new list as a duplicate.
        if (!shown.current || sequence.current !== run) return;
        const marker: MapMarker = {
          id: positionId(place.latitude, place.longitude),
          position: { latitude: place.latitude, longitude: place.longitude },
          title: label,
          icon: icon ?? undefined,
          anchor: icon ? [0.16, 0.6] : undefined,
        };
        // Several pictures finish independently, so each appends to the latest list; a list
        // captured in the closure would drop markers added in between.
        setLocationMarkers((prev) => [...prev, marker]);
      });
    }
  }, []);

  // Second half of a run: reads the stored work locations, draws them and tests the fix against
  // them. A failed read is logged and then treated like an empty list.
  const getWorkLocation = useCallback(
    async (fix: DevicePosition, run: number) => {
      setStatusText(CALCULATING);
      let stored: WorkLocation[] = [];
      try {
        stored = (await localBloc.getWorkLocation())?.Data ?? [];
      } catch (err) {
        log('getWorkLocation error: ', err);
      }
      // The read may have outlasted this run. Stop before writing, or old locations and an old
      // result could overwrite those of a newer fix.
      if (!shown.current || sequence.current !== run) return;
      const valid = validLocations(stored);
      addLocationMarkers(valid, run);
      setCircles(
        valid.map((place) => ({
          id: positionId(place.latitude, place.longitude),
          center: { latitude: place.latitude, longitude: place.longitude },
          radius: place.radius,
          fillColor: argbToCss(0x64e8f5e9),
          strokeColor: argbToCss(0xff4caf50),
          strokeWidth: 2,
        })),
      );
      // Nothing to test against: inRadius stays null and matched stays null, so no punch can be
      // sent, and the toast tells the user why.
      if (valid.length === 0) {
        setStatusText(NOT_FOUND);
        showToast(NOT_FOUND);
        return;
      }
      const found = matchLocation(valid, fix);
      // Both values come from the same match and change together: a found location gives true,
      // null gives false. onTapSubmit requires both.
      setMatched(found);
      setInRadius(found !== null);
    },
    [localBloc, addLocationMarkers],
  );

  // Runs one complete attempt: reset the outcome, ask for permission, read the position, move the
  // camera, test the radius. Circles and the old position stay during the wait, so a repeated
  // attempt shows the status text instead of the spinner.
  const getLocation = useCallback(async () => {
    // Taking a number makes earlier runs stale at once. If the GPS button is tapped while run 1
    // waits, sequence becomes 2, and run 1 stops at its next comparison.
    const run = ++sequence.current;
    // A new fix is being tested: no punch with the previous outcome meanwhile.
    setInRadius(null);
    setMatched(null);
    setDeviceMarker(null);
    setLocationMarkers([]);
    try {
      // A failed permission request is only logged; the position read below still runs, and its
      // own failure decides whether the attempt ends.
      await askLocationPermission();
    } catch (err) {
      log('checkPermission error: ', err);
    }
    let fix: DevicePosition;
    try {
      fix = await geolocation().getCurrentPosition();
    } catch (err) {
      log('getCurrentPosition error: ', err);
      // The previous fix is no longer the device's position: back to waiting,
      // with no punch until a new fix has been tested.
      if (sequence.current === run && shown.current) {
        setPosition(null);
        showToast(LOCATION_FAILED);
      }
      return;
    }
    if (sequence.current !== run) return;
    // A fix that usableFix turns down stops here, before it reaches the position, the camera or
    // the radius test. The screen state is passed as a function so that it is read at the time of
    // the call.
    if (!usableFix(fix, () => shown.current, () => router.goBack())) return;
    setPosition(fix);
    // Not awaited, because the map may still be loading; the radius test must not depend on it.
    void mapController.current.promise.then((controller) =>
      controller.animateCamera({ target: { latitude: fix.latitude, longitude: fix.longitude }, zoom: 17.8 }),
    );
    void getWorkLocation(fix, run);
    setDeviceMarker({ id: positionId(fix.latitude, fix.longitude), position: { latitude: fix.latitude, longitude: fix.longitude }, title: '' });
  }, [getWorkLocation, router]);

  // The location attempt runs when the screen opens and on the GPS button only.
  const started = useRef(false);
  // getLocation gets a new identity when a bloc or the router changes, which runs this effect
  // again. The started flag prevents another attempt then, while shown must be set back to true
  // because the cleanup has just cleared it.
  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      void getLocation();
    }
    return () => {
      shown.current = false;
    };
  }, [getLocation]);

  // A ref changes immediately, so a second tap before the next render is already blocked; state
  // would still hold the old value in that closure.
  const submitting = useRef(false);
  const onTapSubmit = async () => {
    if (submitting.current || !position || !matched || inRadius !== true) return;
    submitting.current = true;
    try {
      const user = await localBloc.getUser();
      if (!user) {
        showToast('User not found');
        return;
      }
      const employeeCode = user.Data.ExternalAccount?.Code;
      if (!employeeCode) {
        showToast('Employee code not found');
        return;
      }
      const deviceId = await getDeviceId();
      // position and matched are those of the render in which the button was tapped, so a GPS
      // retry during the awaits cannot mix two fixes in one record. The time is taken here, after
      // the user and device id have been read.
      const record = attendancePunchRecord({ employeeCode, position, time: new Date(), deviceId, location: matched.location });
      await submitPunch(
        () => attendanceBloc.submitAttendance(record),
        () => router.push('/home', 'root', 'replace'),
      );
    } catch (err) {
      log('submitAttendance error: ', err);
      showToast('Submit failed. Please try again!');
    } finally {
      // Also runs after the early returns above, so a missing user or employee code does not leave
      // the button blocked.
      submitting.current = false;
    }
  };

  // Memoised so that the map gets the same array while neither part has changed. The device marker
  // comes last, after the work locations.
  const markers = useMemo(() => (deviceMarker ? [...locationMarkers, deviceMarker] : locationMarkers), [locationMarkers, deviceMarker]);
  const myLocation = useMemo(() => (position ? { latitude: position.latitude, longitude: position.longitude } : null), [position]);
  const onMapCreated = useCallback((controller: MapController) => mapController.current.resolve(controller), []);

  // After a fix, the footer still waits for at least one circle; an empty location list therefore
  // keeps the spinner.
  const ready = position !== null && circles.length > 0;

  return (
    <IonPage data-screen="add-attendance">
      <AppBarBasic title="Mobile Attendance" />
      <IonContent scrollY={false}>
        <div className="add-att-map">
          <Suspense fallback={<div className="add-att-fill" />}>
            <MapView initialCamera={_kGooglePlex} markers={markers} circles={circles} myLocation={myLocation} onMapCreated={onMapCreated} />
          </Suspense>
        </div>
        <div className="add-att-overlay">
          {position && (
            <div className="add-att-pad">
              <WhiteBox className="add-att-position">
                {(
                  [
                    ['Longitude', String(position.longitude)],
                    ['Latitude', String(position.latitude)],
                    ['Accuracy', position.accuracy.toFixed(2)],
                  ] as const
                ).map(([label, value]) => (
                  <div key={label} className="kit-center-text">
                    <div className="kit-txt-medium add-att-small">{label}</div>
                    <div className="kit-txt-medium add-att-small" data-testid={`punch-${label.toLowerCase()}`}>
                      {value}
                    </div>
                  </div>
                ))}
              </WhiteBox>
            </div>
          )}
          {inRadius === false && (
            <div className="add-att-pad-x">
              <WhiteBox color="#E57373" className="add-att-warning">
                <IonIcon icon={warning} className="kit-fab-icon" aria-hidden="true" />
                <span role="status" className="kit-txt-medium add-att-warning-text">
                  You&apos;re not in radius!
                </span>
              </WhiteBox>
            </div>
          )}
        </div>
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <IonFabButton aria-label="GPS" onClick={() => void getLocation()} className="add-att-gps">
            <IonIcon icon={locate} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      <IonFooter>
        {!ready ? (
          <div className="add-att-footer add-att-footer-wait">
            <IonSpinner name="crescent" aria-label="Loading position" />
          </div>
        ) : (
          <div className="add-att-footer add-att-footer-ready">
            {inRadius === null ? (
              <span className="kit-txt-regular">{statusText}</span>
            ) : (
              <div className="add-att-fill-x">
                {inRadius === true ? (
                  <FocusButton submit="Punch" onPressed={() => void onTapSubmit()} />
                ) : (
                  <FocusButton submit="Punch" color="#EEEEEE" disabled />
                )}
              </div>
            )}
          </div>
        )}
      </IonFooter>
    </IonPage>
  );
}
