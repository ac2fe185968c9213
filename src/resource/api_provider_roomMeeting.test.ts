/*
 * Checks the meeting-room client at three points: the exact command text it posts, the records it
 * reads from an answer, and the outcome RoomMeetingBloc makes of a booking write. Each test hands
 * scripted answers to a fake service under a real HttpClient; 'down' among them means no
 * connection. Reads give null when the exchange fails but reject with RecordError when a good
 * status carries a malformed record.
 */
import { describe, expect, it } from 'vitest';
import { RoomMeetingBloc } from '../bloc/roomMeeting_bloc';
import { RecordError } from '../models/record';
import { ApiProviderRoomMetting } from './api_provider_roomMeeting';
import { HttpClient } from './http';
import { fakeService, signedInSession, type FakeAnswer } from './client_fixture';

type Answer = FakeAnswer;

/**
 * Collects the log lines, which the tests below search for the token and for the name of a failed
 * operation.
 */
const lines = signedInSession();

function provider(answers: Answer[]) {
  const f = fakeService(answers);
  return { api: new ApiProviderRoomMetting(new HttpClient(f.impl)), calls: f.calls };
}

const ok = (body: unknown): Answer => ({ status: 200, body: JSON.stringify(body) });
/**
 * The four code lists are empty but present; a booking with just its Code is a failing case below.
 */
const booking = { Code: 'RR-1', TimeOut: '10:00', BeverageCodeValues: [], SnackCodeValues: [], ITEquipmentCodeValues: [], TrainingEquipmentCodeValues: [] };

describe('the meeting-room commands', () => {
  // An early end travels as an ordinary Submit of the booking record; isCancel changes the command
  // name to Remove and leaves the shape of the body alone.
  it.each([
    [
      'rooms open to an employee',
      (api: ApiProviderRoomMetting) => api.getListRoom('EMP-0001'),
      '{"CommandName":"Process","ProcessCode":"GMR","UserName":"demo","Token":"tok-123456","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-0001","Operator":"eq"}]}',
    ],
    [
      'bookings of a room',
      (api: ApiProviderRoomMetting) => api.getRoomMeetList('MR-01'),
      '{"CommandName":"Process","ProcessCode":"GRO","UserName":"demo","Token":"tok-123456","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"","Operator":"eq"},{"ParamKey":"RoomCodes","ParamValue":"MR-01","Operator":"in"}]}',
    ],
    [
      'one booking',
      (api: ApiProviderRoomMetting) => api.getDetailRoom('RR-1'),
      '{"CommandName":"GetSingle","ModelCode":"RoomReservations","UserName":"demo","Token":"tok-123456","ParameterData":[{"ParamKey":"Code","ParamValue":"RR-1","Operator":"eq"}]}',
    ],
    [
      'the equipment catalogue',
      (api: ApiProviderRoomMetting) => api.getItem(),
      '{"CommandName":"GetList","ModelCode":"GAEquipments","UserName":"demo","Token":"tok-123456","ParameterData":[]}',
    ],
    [
      'a booking or an early end',
      (api: ApiProviderRoomMetting) => api.submitRoomMeeting({ Code: 'RR-1', TimeOut: '10:00' }),
      '{"CommandName":"Submit","ModelCode":"RoomReservations","UserName":"demo","Token":"tok-123456","ParameterData":[],"ModelData":{"Code":"RR-1","TimeOut":"10:00"},"ContainFiles":false}',
    ],
    [
      'a cancel',
      (api: ApiProviderRoomMetting) => api.submitRoomMeeting({ Code: 'RR-1' }, { isCancel: true }),
      '{"CommandName":"Remove","ModelCode":"RoomReservations","UserName":"demo","Token":"tok-123456","ParameterData":[],"ModelData":{"Code":"RR-1"},"ContainFiles":false}',
    ],
  ])('posts the exact command for %s', async (_, call, text) => {
    const { api, calls } = provider([ok({ MessageType: 'success' })]);
    await call(api);
    expect(calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect((calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
    expect(calls[0].init.body).toBe(text);
    // The token belongs in the posted body but not in the log, so the joined lines are searched
    // for it.
    expect(lines.join()).not.toContain('tok-123456');
  });
});

describe('the meeting-room answers', () => {
  it('reads the rooms, the bookings of the first inner list and a booking', async () => {
    const { api } = provider([
      ok({ Data: [{ Code: 'MR-01', Name: 'Merapi' }], MessageType: 'success' }),
      ok({ Data: [{ RoomName: 'Merapi', RoomEventList: [[{ id: 'a' }, { id: 'b' }], [{ id: 'c' }]] }] }),
      ok({ Data: booking }),
    ]);
    expect((await api.getListRoom('EMP-0001'))?.Data?.[0].Name).toBe('Merapi');
    // RoomEventList arrives as a list of lists and just the first inner list is kept: [[a, b],
    // [c]] reads as a, b and c is dropped.
    expect((await api.getRoomMeetList('MR-01'))?.Data?.[0].RoomEventList?.map((e) => e.id)).toEqual(['a', 'b']);
    expect((await api.getDetailRoom('RR-1'))?.Data?.Code).toBe('RR-1');
  });

  it.each([
    ['an answer of status 500', { status: 500, body: '{"Message":"boom"}' } as Answer],
    ['no connection', 'down' as const],
  ])('gives nothing to a read on %s', async (_, answer) => {
    const { api } = provider([answer]);
    expect(await api.getListRoom('EMP-0001')).toBeNull();
    expect(await api.getDetailRoom('RR-1')).toBeNull();
    // getListRoom is called first, so its failure is the first line logged.
    expect(lines[0]).toMatch(/^getListRoom error: /);
  });

  it.each([
    ['a booking without its code lists', { Data: { Code: 'RR-1' } }],
    ['a room list that is not a list', { Data: { Code: 'MR-01' } }],
  ])('fails a read on %s', async (_, body) => {
    const { api } = provider([ok(body)]);
    // Promise.all rejects with the first failure, so a RecordError from either read satisfies the
    // check.
    await expect(Promise.all([api.getDetailRoom('RR-1'), api.getListRoom('EMP-0001')])).rejects.toThrow(RecordError);
  });
});

describe('the outcome of a booking write', () => {
  // A MessageType of success, in small letters or capitals, gives done; a missing one counts as
  // refused even with status 200. An answer with an error status is still refused, and failed is
  // left for no answer at all. In the case without a Message, text carries the body with the Token
  // taken out.
  it.each([
    ['a success', ok({ MessageType: 'success', Message: 'Saved' }), { kind: 'done' }],
    ['a success written in capitals', ok({ MessageType: 'SUCCESS' }), { kind: 'done' }],
    ['a refusal of status 200', ok({ MessageType: 'error', Message: 'Merapi is already booked' }), { kind: 'refused', status: 200, message: 'Merapi is already booked' }],
    ['a refusal written "Error"', ok({ MessageType: 'Error', Message: 'No' }), { kind: 'refused', message: 'No' }],
    ['an answer without MessageType', ok({ Message: 'odd' }), { kind: 'refused', message: 'odd' }],
    ['a refusal of status 400 with its reason', { status: 400, body: '{"MessageType":"error","Message":"Bad room"}' } as Answer, { kind: 'refused', status: 400, message: 'Bad room' }],
    ['a status 500 without a reason', { status: 500, body: '{"Token":"tok-123456","Oops":1}' } as Answer, { kind: 'refused', status: 500, message: null, text: '{"Oops":1}' }],
    ['no answer', 'down' as const, { kind: 'failed' }],
  ])('%s', async (_, answer, outcome) => {
    const bloc = new RoomMeetingBloc(provider([answer]).api);
    // toMatchObject ignores extra fields, so a row lists just those it is about.
    expect(await bloc.submitRoomMeeting({ Code: 'RR-1' })).toMatchObject(outcome);
  });
});
