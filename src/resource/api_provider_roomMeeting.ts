// Client of meeting-room booking: the rooms open to an employee, the bookings
// of a room, one booking, the equipment catalogue, and the booking writes.

import { env } from '../env';
import type { Json, JsonObject } from '../models/record';
import { DetailRoom, EquipmentType, RoomMeetingModel, RoomMeetList } from '../models/roomMeeting_model';
import { failureAnswer, HttpClient, type HttpAnswer } from './http';
import { addSecret, log } from './log';

function serviceRequestUrl(): string {
  return `${env.activeUrl ?? ''}/api/common/ServiceRequest`;
}

const p = (ParamKey: string, ParamValue: Json, Operator: string) => ({ ParamKey, ParamValue, Operator });

export class ApiProviderRoomMetting {
  /** The answer of the latest exchange, or the one that came with the latest failure. */
  lastAnswer: HttpAnswer | null = null;

  constructor(readonly client: HttpClient = new HttpClient()) {}

  private head(CommandName: string, code: { ModelCode: string } | { ProcessCode: string }): JsonObject {
    addSecret(env.accessToken);
    return { CommandName, ...code, UserName: env.userName, Token: env.accessToken };
  }

  private async exchange(operation: string, command: JsonObject): Promise<HttpAnswer | null> {
    try {
      const answer = await this.client.postJson(serviceRequestUrl(), command);
      this.lastAnswer = answer;
      log(`${operation} RES: `, answer.status);
      return answer;
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log(`${operation} error: `, err);
      return null;
    }
  }

  async getListRoom(employeeCode: string | null): Promise<RoomMeetingModel | null> {
    const answer = await this.exchange('getListRoom', { ...this.head('Process', { ProcessCode: 'GMR' }), ParameterData: [p('EmployeeCode', employeeCode, 'eq')] });
    return answer ? RoomMeetingModel.read(answer.body) : null;
  }

  async getRoomMeetList(roomCode: string): Promise<RoomMeetList | null> {
    const answer = await this.exchange('getRoomMeetList', {
      ...this.head('Process', { ProcessCode: 'GRO' }),
      ParameterData: [p('EmployeeCode', '', 'eq'), p('RoomCodes', roomCode, 'in')],
    });
    return answer ? RoomMeetList.read(answer.body) : null;
  }

  async getDetailRoom(bookingCode: string): Promise<DetailRoom | null> {
    const answer = await this.exchange('getDetailRoom', {
      ...this.head('GetSingle', { ModelCode: 'RoomReservations' }),
      ParameterData: [p('Code', bookingCode, 'eq')],
    });
    return answer ? DetailRoom.read(answer.body) : null;
  }

  /** Sends a booking ("Submit") or cancels it ("Remove"); the answer, also one that came with a failure. */
  async submitRoomMeeting(booking: JsonObject, options: { isCancel?: boolean } = {}): Promise<HttpAnswer | null> {
    const answer = await this.exchange('submitRoomMeeting', {
      ...this.head(options.isCancel ? 'Remove' : 'Submit', { ModelCode: 'RoomReservations' }),
      ParameterData: [],
      ModelData: booking,
      ContainFiles: false,
    });
    return answer ?? this.lastAnswer;
  }

  async getItem(): Promise<EquipmentType | null> {
    const answer = await this.exchange('getItem', { ...this.head('GetList', { ModelCode: 'GAEquipments' }), ParameterData: [] });
    return answer ? EquipmentType.read(answer.body) : null;
  }
}
