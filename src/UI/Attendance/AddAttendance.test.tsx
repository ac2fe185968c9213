import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapViewProps } from '../../platform/map';

const router = vi.hoisted(() => ({ goBack: vi.fn(), push: vi.fn() }));

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));

vi.mock('../../platform/map', () => ({
  default: function FakeMap(props: MapViewProps) {
    return (
      <div data-testid="map">
        {props.circles?.map((c) => (
          <span key={c.id} data-testid="circle">
            {c.id} r={c.radius}
          </span>
        ))}
      </div>
    );
  },
}));

const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));

vi.mock('../../platform/device', () => ({ getDeviceId: async () => 'device-1' }));

import { AttendanceBloc, AttendanceBlocProvider } from '../../bloc/attendance_bloc';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { setGeolocation, type DevicePosition, type Geolocation } from '../../platform/geolocation';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import AddAttendance from './AddAttendance';

const HEAD_OFFICE = { Code: 'WL-HO', Name: 'Head Office', Address: 'Jl. Sudirman 52', Latitude: '-6.2', Longitude: '106.8', Radius: '100' };
const BRANCH = { Code: 'WL-BR', Name: 'Branch', Address: '', Latitude: '-6.2', Longitude: '106.8005', Radius: '500' };
const USER = {
  UserName: 'demo',
  Data: {
    Code: 'USR-1',
    ExternalCode: 'EMP-X',
    ExternalAccount: { Code: 'EMP-1', CustomFieldList: [], CompetencyScore: 0.0 },
    SubordinateList: [],
    PeerList: [],
    SuperiorList: [],
  },
};

const inside: DevicePosition = { latitude: -6.2, longitude: 106.8001, accuracy: 10, isMocked: false };
const outside: DevicePosition = { latitude: -6.3, longitude: 106.9, accuracy: 5, isMocked: false };

let fixes: Array<DevicePosition | Promise<DevicePosition>>;
let positionCalls: number;
let submit: ReturnType<typeof vi.fn>;

function useFixes(...next: Array<DevicePosition | Promise<DevicePosition>>) {
  fixes = next;
  positionCalls = 0;
  const service: Geolocation = {
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => fixes[Math.min(positionCalls++, fixes.length - 1)],
  };
  setGeolocation(service);
}

function renderScreen(locations: object[] = [HEAD_OFFICE, BRANCH], user: object | null = USER) {
  setKeyValueStore(memoryStore({ worklocation: JSON.stringify({ Data: locations }), ...(user ? { user: JSON.stringify(user) } : {}) }));
  submit = vi.fn(async () => ({ status: 200, body: { MessageType: 'success' } }));
  const bloc = new AttendanceBloc();
  bloc.apiProviderPunchtime.submitPunchtime = submit as unknown as AttendanceBloc['apiProviderPunchtime']['submitPunchtime'];
  return render(
    <LocalBlocProvider bloc={new LocalBloc()}>
      <AttendanceBlocProvider bloc={bloc}>
        <AddAttendance />
        <OverlayHost />
      </AttendanceBlocProvider>
    </LocalBlocProvider>,
  );
}

const punchButton = () => screen.queryByRole('button', { name: 'Punch' });

beforeEach(() => {
  vi.clearAllMocks();
});

afterEach(() => {
  cleanup();
  act(() => closeAllOverlays());
  setGeolocation(null);
  setKeyValueStore(null);
});

describe('punch on the map', () => {
  it('sends the first matching location and the eight keys, then returns home', async () => {
    useFixes(inside);
    renderScreen();
    await waitFor(() => expect(punchButton()).toBeEnabled());
    expect(screen.getAllByTestId('circle').map((c) => c.textContent)).toEqual(['LatLng(-6.2, 106.8) r=100', 'LatLng(-6.2, 106.8005) r=500']);
    fireEvent.click(punchButton()!);
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    const record = submit.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(record)).toEqual(['EmployeeCode', 'Latitude', 'Longitude', 'Time', 'AttendanceDeviceId', 'TimeLogLocationCode', 'Accuracy', 'Place']);
    expect(record).toMatchObject({ EmployeeCode: 'EMP-1', Latitude: -6.2, Longitude: 106.8001, AttendanceDeviceId: 'device-1', TimeLogLocationCode: 'WL-HO', Accuracy: 10, Place: 'Jl. Sudirman 52' });
    expect(record.Time).toMatch(/^\d{2}:\d{2}$/);
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(router.push).toHaveBeenCalledWith('/home', 'root', 'replace');
  });

  it('outside every radius shows the red card and a grey "Punch" that sends nothing', async () => {
    useFixes(outside);
    renderScreen();
    expect(await screen.findByText("You're not in radius!")).toBeInTheDocument();
    expect(punchButton()).toBeDisabled();
    fireEvent.click(punchButton()!);
    expect(submit).not.toHaveBeenCalled();
  });

  it('keeps the punch undecided while a new fix is tested, so an old match is never sent with a new position', async () => {
    let deliver!: (fix: DevicePosition) => void;
    useFixes(inside, new Promise<DevicePosition>((resolve) => (deliver = resolve)));
    renderScreen();
    await waitFor(() => expect(punchButton()).toBeEnabled());
    fireEvent.click(screen.getByLabelText('GPS'));
    await waitFor(() => expect(punchButton()).toBeNull());
    expect(screen.getByText('Calculating your location with radius ...')).toBeInTheDocument();
    await act(async () => deliver(outside));
    expect(await screen.findByText("You're not in radius!")).toBeInTheDocument();
    expect(punchButton()).toBeDisabled();
    expect(submit).not.toHaveBeenCalled();
  });

  it('after a good fix, a failed new attempt shows the failure and offers no punch until a new fix is tested', async () => {
    const failed = Promise.reject(new Error('location services off'));
    failed.catch(() => undefined);
    useFixes(inside, failed, inside);
    renderScreen();
    await waitFor(() => expect(punchButton()).toBeEnabled());
    fireEvent.click(screen.getByLabelText('GPS'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Get loacation failed'));
    expect(punchButton()).toBeNull();
    expect(screen.getByLabelText('Loading position')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('GPS'));
    await waitFor(() => expect(punchButton()).toBeEnabled());
    fireEvent.click(punchButton()!);
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
  });

  it('asks for the position on opening and on the GPS button, not when the screen is resized', async () => {
    useFixes(inside);
    renderScreen();
    await waitFor(() => expect(punchButton()).toBeEnabled());
    await act(async () => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(positionCalls).toBe(1);
    fireEvent.click(screen.getByLabelText('GPS'));
    await waitFor(() => expect(positionCalls).toBe(2));
  });

  it('reports no usable work location and offers no punch', async () => {
    useFixes(inside);
    renderScreen([{ ...HEAD_OFFICE, Latitude: 'abc' }, { ...BRANCH, Radius: '' }]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Work loacations not found!'));
    expect(screen.queryAllByTestId('circle')).toHaveLength(0);
    expect(punchButton()).toBeNull();
  });

  it('sends nothing without a stored user', async () => {
    useFixes(inside);
    renderScreen(undefined, null);
    await waitFor(() => expect(punchButton()).toBeEnabled());
    fireEvent.click(punchButton()!);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('User not found'));
    expect(submit).not.toHaveBeenCalled();
  });

  it('reports a fix that arrives after the screen was left', async () => {
    let deliver!: (fix: DevicePosition) => void;
    useFixes(new Promise<DevicePosition>((resolve) => (deliver = resolve)));
    const view = renderScreen();
    await waitFor(() => expect(positionCalls).toBe(1));
    view.unmount();
    await act(async () => deliver(inside));
    expect(toast).toHaveBeenCalledWith('Get loacation failed');
  });

  it('a mocked position warns without a way around it; its OK closes the screen', async () => {
    useFixes({ ...inside, isMocked: true });
    renderScreen();
    const dialog = await screen.findByRole('alertdialog', { name: 'Warning!' });
    expect(dialog).toHaveTextContent('MockLocation Detected, Please disable to continue');
    fireEvent.click(screen.getByTestId('mock-location-shade'));
    await act(async () => {
      const back = new CustomEvent('ionBackButton', { detail: { register: (_p: number, handler: (next: () => void) => void) => handler(() => undefined) } });
      document.dispatchEvent(back);
    });
    expect(screen.getByRole('alertdialog', { name: 'Warning!' })).toBeInTheDocument();
    expect(router.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('punch-latitude')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(router.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a mocked fix that arrives after the screen was left does not close the screen below', async () => {
    let deliver!: (fix: DevicePosition) => void;
    useFixes(new Promise<DevicePosition>((resolve) => (deliver = resolve)));
    const view = renderScreen();
    render(<OverlayHost />);
    await waitFor(() => expect(positionCalls).toBe(1));
    view.unmount();
    await act(async () => deliver({ ...inside, isMocked: true }));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(router.goBack).not.toHaveBeenCalled();
  });
});
