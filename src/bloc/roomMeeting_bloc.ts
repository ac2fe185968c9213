// The meeting-room feature's service object and the provider through which
// screens reach the app's one instance.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { JsonObject } from '../models/record';
import type { DetailRoom, EquipmentType, RoomMeetingModel, RoomMeetList } from '../models/roomMeeting_model';
import type { ApiProviderRoomMetting } from '../resource/api_provider_roomMeeting';
import { answerText, type HttpAnswer } from '../resource/http';

/** How a booking write ended: done, refused (with the service's "Message" when it sent one), or no answer. */
export type WriteOutcome = { kind: 'done' } | { kind: 'refused'; status: number; message: string | null; text: string } | { kind: 'failed' };

export function judgeWrite(answer: HttpAnswer | null): WriteOutcome {
  if (!answer) return { kind: 'failed' };
  const body = answer.body !== null && typeof answer.body === 'object' && !Array.isArray(answer.body) ? (answer.body as Record<string, unknown>) : null;
  const type = body?.MessageType;
  if (answer.status === 200 && typeof type === 'string' && type.toLowerCase() !== 'error') return { kind: 'done' };
  const message = body?.Message;
  return { kind: 'refused', status: answer.status, message: message === undefined || message === null ? null : String(message), text: answerText(answer) };
}

/**
 * The meeting-room calls. The app root makes this object at start-up; its
 * client and records load with the first call, so they stay out of the start.
 */
export class RoomMeetingBloc {
  private api: Promise<ApiProviderRoomMetting> | null;

  constructor(apiProviderRoomMetting?: ApiProviderRoomMetting) {
    this.api = apiProviderRoomMetting ? Promise.resolve(apiProviderRoomMetting) : null;
  }

  /** The client, loaded on first use. */
  apiProviderRoomMetting(): Promise<ApiProviderRoomMetting> {
    this.api ??= import('../resource/api_provider_roomMeeting').then((m) => new m.ApiProviderRoomMetting());
    return this.api;
  }

  async getListRoomMeeting(employeeCode: string | null): Promise<RoomMeetingModel | null> {
    return (await this.apiProviderRoomMetting()).getListRoom(employeeCode);
  }

  async getRoomMeetsList(roomCode: string): Promise<RoomMeetList | null> {
    return (await this.apiProviderRoomMetting()).getRoomMeetList(roomCode);
  }

  async getDetail(bookingCode: string): Promise<DetailRoom | null> {
    return (await this.apiProviderRoomMetting()).getDetailRoom(bookingCode);
  }

  /** Sends a booking, an early end or a room change ("Submit"), or a cancel ("Remove"). */
  async submitRoomMeeting(booking: JsonObject, options: { isCancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await (await this.apiProviderRoomMetting()).submitRoomMeeting(booking, options));
  }

  async getListItem(): Promise<EquipmentType | null> {
    return (await this.apiProviderRoomMetting()).getItem();
  }
}

const RoomMeetingBlocContext = createContext<RoomMeetingBloc | null>(null);

/** Holds one RoomMeetingBloc for the life of the app; tests may hand one in. */
export function RoomMeetingBlocProvider({ children, bloc }: { children?: ReactNode; bloc?: RoomMeetingBloc }) {
  const [held] = useState(() => bloc ?? new RoomMeetingBloc());
  return createElement(RoomMeetingBlocContext.Provider, { value: held }, children);
}

/** The RoomMeetingBloc of the nearest RoomMeetingBlocProvider above. */
export function useRoomMeetingBloc(): RoomMeetingBloc {
  const bloc = useContext(RoomMeetingBlocContext);
  if (!bloc) throw new Error('useRoomMeetingBloc: no RoomMeetingBlocProvider above this screen');
  return bloc;
}
