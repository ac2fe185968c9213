import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ goBack: vi.fn(), push: vi.fn() }));
const camera = vi.hoisted(() => ({ open: vi.fn() }));
const toast = vi.hoisted(() => vi.fn());
const geocode = vi.hoisted(() => ({ keys: [] as string[], results: [{ formatted_address: 'Jl. Sudirman 52, Jakarta' }] as Array<{ formatted_address: string | null }> | null }));

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
vi.mock('../../platform/map', () => ({ default: () => <div data-testid="map" /> }));
vi.mock('../../platform/device', () => ({ getDeviceId: async () => 'device-1' }));
vi.mock('../../platform/image', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/image')>()),
  compressImage: async (blob: Blob) => new Blob([await blob.arrayBuffer(), new Uint8Array([9])]),
}));
vi.mock('./PunchCamera', () => ({ openPunchCamera: camera.open }));
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));
vi.mock('../../resource/geocoding', () => ({
  GeocodingClient: class {
    constructor(key: string) {
      geocode.keys.push(key);
    }
    async reverse() {
      return geocode.results;
    }
  },
}));

import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { PunchtimeBloc, PunchtimeBlocProvider } from '../../bloc/punchtime_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { setGeolocation } from '../../platform/geolocation';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import AddPunchtime from './AddPunchtime';

const USER = {
  UserName: 'demo',
  Data: { Code: 'USR-1', ExternalCode: 'EMP-X', ExternalAccount: { Code: 'EMP-1', CustomFieldList: [], CompetencyScore: 0.0 }, SubordinateList: [], PeerList: [], SuperiorList: [] },
};

function picture(bytes: number[]) {
  return { blob: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), imagePath: 'blob:selfie' };
}

let answers: Array<HttpAnswer | null>;
let positionCalls = 0;
let mocked = false;
let submit: ReturnType<typeof vi.fn>;

function renderScreen(store: Record<string, string> = { prefsGcp: 'gcp-key', user: JSON.stringify(USER) }) {
  setKeyValueStore(memoryStore(store));
  setGeolocation({
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => {
      positionCalls++;
      return { latitude: -6.2, longitude: 106.816666, accuracy: 12.5, isMocked: mocked };
    },
  });
  submit = vi.fn(async () => answers.shift() ?? null);
  const bloc = new PunchtimeBloc();
  bloc.apiProviderPunchtime.submitPunchtime = submit as unknown as PunchtimeBloc['apiProviderPunchtime']['submitPunchtime'];
  const userBloc = new UserBloc();
  userBloc.getGcpKey = async () => 'gateway-key';
  return render(
    <UserBlocProvider bloc={userBloc}>
      <LocalBlocProvider bloc={new LocalBloc()}>
        <PunchtimeBlocProvider bloc={bloc}>
          <AddPunchtime />
          <OverlayHost />
        </PunchtimeBlocProvider>
      </LocalBlocProvider>
    </UserBlocProvider>,
  );
}

const punch = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Punch' }));
  });
};

beforeEach(() => {
  vi.clearAllMocks();
  positionCalls = 0;
  mocked = false;
  geocode.keys = [];
  geocode.results = [{ formatted_address: 'Jl. Sudirman 52, Jakarta' }];
});

afterEach(() => {
  cleanup();
  act(() => closeAllOverlays());
  setGeolocation(null);
  setKeyValueStore(null);
});

describe('free punch', () => {
  it('sends the selfie, place and notes; keeps the selfie only to retry a failed send', async () => {
    answers = [
      { status: 200, body: { MessageType: 'error', Message: 'Try later' } },
      { status: 200, body: { MessageType: 'success' } },
      { status: 200, body: { MessageType: 'success' } },
    ];
    camera.open.mockResolvedValueOnce(picture([1, 2, 3])).mockResolvedValueOnce(picture([4, 5]));
    renderScreen();
    expect(await screen.findByTestId('punch-place')).toHaveTextContent('Jl. Sudirman 52, Jakarta');
    expect(geocode.keys).toEqual(['gcp-key']);
    fireEvent.change(screen.getByLabelText('Notes'), { target: { value: 'Client visit' } });

    await punch();
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    const first = submit.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(first)).toEqual(['EmployeeCode', 'Latitude', 'Longitude', 'Time', 'AttendanceDeviceId', 'Place', 'Notes', 'PhotoCapture', 'Accuracy']);
    expect(first).toMatchObject({ EmployeeCode: 'EMP-1', Latitude: -6.2, Longitude: 106.816666, AttendanceDeviceId: 'device-1', Place: 'Jl. Sudirman 52, Jakarta', Notes: 'Client visit', PhotoCapture: 'AQIDCQ==', Accuracy: 12.5 });
    expect(first.Time).toMatch(/^\d{2}:\d{2}$/);
    expect(await screen.findByText('Submit failed: Try later. Please try again!')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    // The failed send is retried with the same selfie, without the camera.
    await punch();
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(2));
    expect(camera.open).toHaveBeenCalledTimes(1);
    expect((submit.mock.calls[1][0] as Record<string, unknown>).PhotoCapture).toBe('AQIDCQ==');
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(router.push).toHaveBeenCalledWith('/home', 'root', 'replace');

    // After a success the next punch takes a new picture.
    await punch();
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(3));
    expect(camera.open).toHaveBeenCalledTimes(2);
    expect((submit.mock.calls[2][0] as Record<string, unknown>).PhotoCapture).toBe('BAUJ');
  });

  it.each([
    ['the camera was left without a picture', null, 'Please take a selfie!'],
    ['there is no camera', 'camera_none', 'Camera not available :('],
  ])('sends nothing when %s', async (_label, result, message) => {
    answers = [];
    camera.open.mockResolvedValueOnce(result);
    renderScreen();
    await screen.findByTestId('punch-place');
    await punch();
    await waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    expect(submit).not.toHaveBeenCalled();
  });

  it('asks for the position on opening and on the GPS button only, not on a resize', async () => {
    answers = [];
    renderScreen();
    await screen.findByTestId('punch-place');
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(positionCalls).toBe(1);
    fireEvent.click(screen.getByLabelText('GPS'));
    await waitFor(() => expect(positionCalls).toBe(2));
    expect(geocode.keys).toHaveLength(2);
  });

  it('a mocked position is neither shown nor geocoded; the warning OK closes the screen', async () => {
    answers = [];
    mocked = true;
    renderScreen();
    const dialog = await screen.findByRole('alertdialog', { name: 'Warning!' });
    expect(dialog).toHaveTextContent('MockLocation Detected, Please disable to continue');
    expect(screen.queryByTestId('punch-place')).toBeNull();
    fireEvent.click(screen.getByTestId('mock-location-shade'));
    expect(router.goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(router.goBack).toHaveBeenCalledTimes(1);
  });

  it('a mocked fix that arrives after the screen was left does not close the screen below', async () => {
    answers = [];
    let deliver!: (fix: { latitude: number; longitude: number; accuracy: number; isMocked: boolean }) => void;
    const view = renderScreen();
    render(<OverlayHost />);
    setGeolocation({
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      getCurrentPosition: () => new Promise((resolve) => (deliver = resolve)),
    });
    await waitFor(() => expect(deliver).toBeDefined());
    view.unmount();
    await act(async () => deliver({ latitude: -6.2, longitude: 106.8, accuracy: 5, isMocked: true }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(router.goBack).not.toHaveBeenCalled();
  });

  it('asks the gateway for the key when none is stored, and offers no punch without results', async () => {
    geocode.results = [];
    renderScreen({ user: JSON.stringify(USER) });
    await waitFor(() => expect(geocode.keys).toEqual(['gateway-key']));
    expect(await screen.findByRole('status')).toHaveTextContent('The place could not be found. Tap the GPS button to try again.');
    expect(screen.queryByRole('button', { name: 'Punch' })).toBeNull();
  });

  it.each([
    ['no answer', null],
    ['no results', []],
  ])('a look-up with %s stops the spinner and says so; the GPS button looks again', async (_label, results) => {
    geocode.results = results;
    renderScreen();
    const missing = await screen.findByRole('status');
    expect(missing).toHaveTextContent('The place could not be found. Tap the GPS button to try again.');
    expect(screen.queryByLabelText('Loading position')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Punch' })).toBeNull();

    geocode.results = [{ formatted_address: 'Jl. Thamrin 1, Jakarta' }];
    fireEvent.click(screen.getByLabelText('GPS'));
    expect(await screen.findByTestId('punch-place')).toHaveTextContent('Jl. Thamrin 1, Jakarta');
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Punch' })).toBeInTheDocument();
    expect(positionCalls).toBe(2);
  });
});
