// The meeting-room feature's service object and the provider through which
// screens reach the app's one instance.

import type { JsonObject } from '../models/record';
import type { DetailRoom, EquipmentType, RoomMeetingModel, RoomMeetList } from '../models/roomMeeting_model';
import type { ApiProviderRoomMetting } from '../resource/api_provider_roomMeeting';
import { judgeWrite, type WriteOutcome } from '../resource/command';
import { createBlocContext } from './bloc_context';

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

const roomMeetingBlocContext = createBlocContext('RoomMeetingBloc', () => new RoomMeetingBloc());
/** Holds one RoomMeetingBloc for the life of the app; tests may hand one in. */
export const RoomMeetingBlocProvider = roomMeetingBlocContext.Provider;
/** The RoomMeetingBloc of the nearest RoomMeetingBlocProvider above. */
export const useRoomMeetingBloc = roomMeetingBlocContext.use;
export type { WriteOutcome };
