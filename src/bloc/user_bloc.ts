// The calls that belong to no single feature, over one ApiProvider, with five
// streams that replay their latest value to every new listener: profile,
// change log, pending count, approval count and team.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { Json, JsonObject } from '../models/record';
import type { ChannelLog } from '../models/Channelog_model';
import type { FootInfoClaim } from '../models/FootInfo_model';
import type { ResCalendar } from '../models/calendar_model';
import type { Lokasi } from '../models/location_model';
import type { ResNews } from '../models/news_model';
import type { ResProfile } from '../models/profile_model';
import type { ResTeam } from '../models/team_model';
import type { CheckFirstLogin, User } from '../models/user_model';
import { ApiProvider } from '../resource/api_provider';
import type { LocationKind } from '../resource/calls_profile';
import { judgeWrite, type WriteOutcome } from '../resource/command';
import type { HttpAnswer } from '../resource/http';
import { session } from '../resource/session';
import { FeedError, FeedStream } from './feed_stream';
import { LocalBloc } from './local_bloc';

export { FeedError } from './feed_stream';

/** How long an answer asked ahead of its screen stays good to hand over. */
const EARLY_ANSWER_MS = 15_000;

export class UserBloc {
  readonly api: ApiProvider;
  private readonly profile = new FeedStream<ResProfile>();
  private readonly changeLog = new FeedStream<ChannelLog>();
  private readonly pendingCount = new FeedStream<string>();
  private readonly approvalCount = new FeedStream<string>();
  private readonly team = new FeedStream<ResTeam>();

  /** The latest profile answer (one that holds a profile record). */
  readonly profileStream = this.profile.stream;
  /** The latest change-log answer. */
  readonly changeLogStream = this.changeLog.stream;
  /** The count of the user's own pending requests, as text. */
  readonly pendingCountStream = this.pendingCount.stream;
  /** The count of the requests waiting for the user's approval, as text. */
  readonly approvalCountStream = this.approvalCount.stream;
  /** The latest team answer. */
  readonly teamStream = this.team.stream;

  constructor(api: ApiProvider = new ApiProvider()) {
    this.api = api;
  }

  /** Answers asked for ahead of their screen (`prefetchDashboard`), each handed to the first call that asks for it. */
  private readonly early = new Map<string, { answer: Promise<unknown>; at: number }>();
  /** The requests made so far; one already made is not asked ahead any more. */
  private readonly asked = new Set<string>();

  /** The early answer for this request, once, while it is fresh; notes the request as made. */
  private takeEarly<T>(key: string): Promise<T> | null {
    this.asked.add(key);
    const found = this.early.get(key);
    this.early.delete(key);
    return found && Date.now() - found.at < EARLY_ANSWER_MS ? (found.answer as Promise<T>) : null;
  }

  private askEarly(key: string, ask: () => Promise<unknown>): void {
    if (this.asked.has(key)) return;
    const answer = ask();
    answer.catch(() => undefined); // the caller that takes it sees the failure
    this.early.set(key, { answer, at: Date.now() });
    this.asked.delete(key);
  }

  /**
   * Asks for Home's first answers (profile, counters, news, first team level)
   * while the splash screen waits, for the stored user; Home's first calls take
   * them instead of asking again. A request Home has already made is not asked.
   */
  prefetchDashboard(local: { getUser(): Promise<User | null> }): void {
    void local
      .getUser()
      .then((user) => {
        const account = user?.Data;
        const companyCode = account?.ExternalAccount?.CompanyCode;
        const employeeCode = account?.ExternalCode;
        if (account?.Code) {
          const code = account.Code;
          this.askEarly(`profile ${code}`, () => this.getProfile(code));
        }
        if (companyCode && employeeCode) {
          this.askEarly(`news ${companyCode}`, () => this.getNews(companyCode));
          this.askEarly(`approval ${employeeCode}`, () => this.getCountApproval(employeeCode));
          this.askEarly(`pending ${employeeCode}`, () => this.getCountPending(employeeCode));
        }
        this.askEarly('team 1', () => this.getTeamList(1));
      })
      .catch(() => undefined);
  }

  /** Empties the five streams (logout): the next user never sees the last one's data. */
  reset(): void {
    this.early.clear();
    this.profile.reset();
    this.changeLog.reset();
    this.pendingCount.reset();
    this.approvalCount.reset();
    this.team.reset();
  }

  // Gateway, sign-in and account.

  getToken(userName: string, password: string): Promise<HttpAnswer | null> {
    return this.api.getToken(userName, password);
  }

  gatewayCompany(companyCode: string): Promise<HttpAnswer | null> {
    return this.api.gatewayCompany(companyCode);
  }

  /**
   * The geocoding key of the company. Without a company code of this run the
   * code stored by the gateway screen is used; with none at all nothing is asked.
   */
  async getGcpKey(): Promise<string | null> {
    const code = session.companyCode ?? (await new LocalBloc().getGateway());
    return this.api.getGcpKey(code);
  }

  getCheckLogin(): Promise<CheckFirstLogin | null> {
    return this.api.checkFirstLogin();
  }

  changePassword(account: JsonObject): Promise<Json | null> {
    return this.api.changePassword(account);
  }

  resetPassword(userName: string): Promise<HttpAnswer | null> {
    return this.api.resetPassword(userName);
  }

  /** The PIN check's answer; judge it with `judgePin`. */
  pinAuthen(pin: string): Promise<HttpAnswer | null> {
    return this.api.pinAuth(pin);
  }

  /** Fetches the account (without touching the profile stream), then registers the push token. */
  async submitFcmToken(accountCode: string, _deviceId: string, pushToken: string): Promise<HttpAnswer | null> {
    const account = await this.api.getProfile(accountCode);
    if (!account) return null;
    return this.api.submitFcmToken(pushToken);
  }

  // Counters, news and calendar events.

  async getCountPending(employeeCode: string): Promise<string> {
    const early = this.takeEarly<string>(`pending ${employeeCode}`);
    if (early) return early;
    const ticket = this.pendingCount.ticket();
    const count = await this.api.getCountPending(employeeCode);
    if (count === null) throw new FeedError('getCountPending');
    this.pendingCount.feed(ticket, count);
    return count;
  }

  async getCountApproval(employeeCode: string): Promise<string> {
    const early = this.takeEarly<string>(`approval ${employeeCode}`);
    if (early) return early;
    const ticket = this.approvalCount.ticket();
    const count = await this.api.getCountApproval(employeeCode);
    if (count === null) throw new FeedError('getCountApproval');
    this.approvalCount.feed(ticket, count);
    return count;
  }

  getNews(companyCodes: string): Promise<ResNews | null> {
    return this.takeEarly<ResNews | null>(`news ${companyCodes}`) ?? this.api.getNews(companyCodes);
  }

  /** The employee's events of a year (the current year when none is given). */
  getEventCalendar(employeeCode: string, year?: number): Promise<ResCalendar | null> {
    return this.api.getEventCalendar(employeeCode, year);
  }

  // Approval trail, photo and address look-ups.

  getFootPrint(requestCode: string, modelCode: string): Promise<FootInfoClaim | null> {
    return this.api.getFootPrint(requestCode, modelCode);
  }

  getUserPhoto(employeeCode: string): Promise<string | null> {
    return this.api.getUserPhoto(employeeCode);
  }

  /** Uploads a photo; judge the answer with `isPhotoUploadDone`. */
  postImage(file: Blob, fileName: string, employeeCode: string): Promise<HttpAnswer | null> {
    return this.api.postImage(file, fileName, employeeCode);
  }

  getLocation(companyCode: string, kind: LocationKind, query: string, parentCode: string | null): Promise<Lokasi[] | null> {
    return this.api.getLocation(companyCode, kind, query, parentCode);
  }

  // Streams: profile, change log and team.

  /** Fetches the profile; an answer without a profile record is a failed feed. */
  async getProfile(accountCode: string): Promise<ResProfile> {
    const early = this.takeEarly<ResProfile>(`profile ${accountCode}`);
    if (early) return early;
    const ticket = this.profile.ticket();
    const answer = await this.api.getProfile(accountCode);
    if (!answer) throw new FeedError('getProfile');
    if (!answer.Data) {
      const reason = typeof answer.Message === 'string' && answer.Message ? answer.Message : 'the answer holds no profile';
      throw new FeedError('getProfile', reason);
    }
    this.profile.feed(ticket, answer);
    return answer;
  }

  async checkLogEditProfile(employeeCode: string): Promise<ChannelLog> {
    const ticket = this.changeLog.ticket();
    const answer = await this.api.getLogUser(employeeCode);
    if (!answer) throw new FeedError('checkLogEditProfile');
    this.changeLog.feed(ticket, answer);
    return answer;
  }

  /** Sends a profile change request and judges its answer. */
  async editPorfile(changeRequest: JsonObject): Promise<WriteOutcome> {
    return judgeWrite(await this.api.editProfile(changeRequest));
  }

  async getTeamList(depthLevel: number): Promise<ResTeam> {
    const early = this.takeEarly<ResTeam>(`team ${depthLevel}`);
    if (early) return early;
    const ticket = this.team.ticket();
    const answer = await this.api.getTeamList(depthLevel);
    if (!answer) throw new FeedError('getTeamList');
    this.team.feed(ticket, answer);
    return answer;
  }
}

const UserBlocContext = createContext<UserBloc | null>(null);

/** Holds the app's one UserBloc for every screen below it. */
export function UserBlocProvider({ bloc, children }: { bloc?: UserBloc; children?: ReactNode }) {
  const [own] = useState(() => bloc ?? new UserBloc());
  return createElement(UserBlocContext.Provider, { value: bloc ?? own }, children);
}

/** The UserBloc of the nearest UserBlocProvider above. */
export function useUserBloc(): UserBloc {
  const bloc = useContext(UserBlocContext);
  if (!bloc) throw new Error('useUserBloc: no UserBlocProvider above this screen');
  return bloc;
}
