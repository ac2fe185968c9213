// Client of meeting-room booking: the rooms open to an employee, the bookings
// of a room, one booking, the equipment catalogue, and the booking writes.

import type { Json, JsonObject } from '../models/record';
import { DetailRoom, EquipmentType, RoomMeetingModel, RoomMeetList } from '../models/roomMeeting_model';
import { answerItself, CommandProvider, serviceCall } from './command';
import type { HttpAnswer } from './http';

const p = (ParamKey: string, ParamValue: Json, Operator: string) => ({ ParamKey, ParamValue, Operator });

/** The rooms open to an employee. */
export const getListRoomCall = serviceCall({
  operation: 'getListRoom',
  CommandName: 'Process',
  ProcessCode: 'GMR',
  body: (employeeCode: string | null) => ({ ParameterData: [p('EmployeeCode', employeeCode, 'eq')] }),
  read: (answer) => RoomMeetingModel.read(answer.body),
});

/** The bookings of a room, as calendar events (the employee code goes empty). */
export const getRoomMeetListCall = serviceCall({
  operation: 'getRoomMeetList',
  CommandName: 'Process',
  ProcessCode: 'GRO',
  body: (roomCode: string) => ({ ParameterData: [p('EmployeeCode', '', 'eq'), p('RoomCodes', roomCode, 'in')] }),
  read: (answer) => RoomMeetList.read(answer.body),
});

/** One booking by its code. */
export const getDetailRoomCall = serviceCall({
  operation: 'getDetailRoom',
  CommandName: 'GetSingle',
  ModelCode: 'RoomReservations',
  body: (bookingCode: string) => ({ ParameterData: [p('Code', bookingCode, 'eq')] }),
  read: (answer) => DetailRoom.read(answer.body),
});

/** A new booking, an early end or a room change ("Submit"), or a cancel ("Remove"). */
const submitRoomMeetingCall = (CommandName: 'Submit' | 'Remove') =>
  serviceCall({
    operation: 'submitRoomMeeting',
    CommandName,
    ModelCode: 'RoomReservations',
    body: (booking: JsonObject) => ({ ParameterData: [], ModelData: booking, ContainFiles: false }),
    read: answerItself,
  });
export const submitCall = submitRoomMeetingCall('Submit');
export const removeCall = submitRoomMeetingCall('Remove');

/** The equipment and refreshment catalogue. */
export const getItemCall = serviceCall({
  operation: 'getItem',
  CommandName: 'GetList',
  ModelCode: 'GAEquipments',
  body: () => ({ ParameterData: [] }),
  read: (answer) => EquipmentType.read(answer.body),
});

export class ApiProviderRoomMetting extends CommandProvider {
  getListRoom(employeeCode: string | null): Promise<RoomMeetingModel | null> {
    return this.fetch(getListRoomCall, employeeCode);
  }

  getRoomMeetList(roomCode: string): Promise<RoomMeetList | null> {
    return this.fetch(getRoomMeetListCall, roomCode);
  }

  getDetailRoom(bookingCode: string): Promise<DetailRoom | null> {
    return this.fetch(getDetailRoomCall, bookingCode);
  }

  /** The answer, also one that came with a failure, so a refusal keeps the service's "Message"; null without any. */
  submitRoomMeeting(booking: JsonObject, options: { isCancel?: boolean } = {}): Promise<HttpAnswer | null> {
    return this.write(options.isCancel ? removeCall : submitCall, booking);
  }

  getItem(): Promise<EquipmentType | null> {
    return this.fetch(getItemCall);
  }
}
