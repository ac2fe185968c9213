import { beforeEach, describe, expect, it, vi } from 'vitest';

const kit = vi.hoisted(() => ({
  dialogAja: vi.fn(async () => undefined),
  showDialogForce: vi.fn(async () => undefined),
  showToast: vi.fn(),
  closeLoading: vi.fn(),
  showLoading: vi.fn(),
}));

vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  dialogAja: kit.dialogAja,
  showDialogForce: kit.showDialogForce,
  showToast: kit.showToast,
  showLoading: kit.showLoading,
}));

import { judgeWrite } from '../../resource/command';
import { freePunchRecord, submitPunch } from './punch_common';

beforeEach(() => {
  vi.clearAllMocks();
  kit.showLoading.mockReturnValue(kit.closeLoading);
});

describe('result of a punch write', () => {
  it('shows the result page when done; its OK runs the follow-up', async () => {
    const onOk = vi.fn();
    const done = await submitPunch(async () => judgeWrite({ status: 200, body: { MessageType: 'success' } }), onOk);
    expect(done).toBe(true);
    expect(kit.closeLoading).toHaveBeenCalledTimes(1);
    expect(kit.showDialogForce).toHaveBeenCalledWith('Success submit attendances', onOk);
    expect(kit.dialogAja).not.toHaveBeenCalled();
  });

  it.each([
    ['the server message of a status-200 error', { status: 200, body: { MessageType: 'error', Message: 'Outside working hours' } }, 'Submit failed: Outside working hours. Please try again!'],
    ['the answer text when status 200 has no message', { status: 200, body: { MessageType: 'error', Token: 'secret' } }, 'Submit failed: {"MessageType":"error"}. Please try again!'],
    ['the answer text of status 500, not its message', { status: 500, body: { Message: 'boom' } }, 'Submit failed: {"Message":"boom"}. Please try again!'],
    ['"null" when no answer came', null, 'Submit failed: null. Please try again!'],
    ['a status-200 answer without "MessageType"', { status: 200, body: { Message: 'Saved?' } }, 'Submit failed: Saved?. Please try again!'],
  ])('reports %s with kind 3', async (_label, answer, text) => {
    const done = await submitPunch(async () => judgeWrite(answer), vi.fn());
    expect(done).toBe(false);
    expect(kit.closeLoading).toHaveBeenCalledTimes(1);
    expect(kit.dialogAja).toHaveBeenCalledWith(text, 3);
    expect(kit.showDialogForce).not.toHaveBeenCalled();
  });

  it('removes the loading page and shows the toast when the send throws', async () => {
    const done = await submitPunch(async () => {
      throw new SyntaxError('bad body');
    }, vi.fn());
    expect(done).toBe(false);
    expect(kit.closeLoading).toHaveBeenCalledTimes(1);
    expect(kit.showToast).toHaveBeenCalledWith('Submit failed. Please try again!');
  });
});

describe('free punch record', () => {
  it('has the nine keys in order, the time always as HH:mm and empty notes as ""', () => {
    const record = freePunchRecord({
      employeeCode: 'EMP-1',
      position: { latitude: -6.2, longitude: 106.816666, accuracy: 20 },
      time: new Date(2026, 11, 21, 0, 30),
      deviceId: 'dev',
      place: null,
      notes: '',
      photoBase64: 'AAEC',
    });
    expect(JSON.stringify(record)).toBe(
      '{"EmployeeCode":"EMP-1","Latitude":-6.2,"Longitude":106.816666,"Time":"00:30","AttendanceDeviceId":"dev",' +
        '"Place":null,"Notes":"","PhotoCapture":"AAEC","Accuracy":20}',
    );
  });
});
