// The app's local store: the chosen company, the sign-in state, reference data
// fetched at sign-in, the language, and the first page of most lists.
//
// Values are texts in the platform's protected key-value store. A record is
// kept as its compact JSON text; a first-page cache as the JSON text of a list
// of row texts (one compact JSON object text per row). Writes apply in the
// order they were issued and every later read sees them at once, also when
// the writer did not wait.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import { RecordError, type Fields, type JsonObject, type RecordOf, type RecordSchema } from '../models/record';
import { AppReportSchema } from '../models/payroll_model';
import { ResProfile } from '../models/profile_model';
import { User } from '../models/user_model';
import { ResWorkLocation } from '../models/workLocation_model';
import { keyValueStore, type KeyValueStore } from '../platform/storage';
import { log } from '../resource/log';

/** The keys of the sign-in state and reference data. */
export const storeKeys = {
  activeUrl: 'active_url',
  gateway: 'gateWay',
  accessToken: 'access_token',
  user: 'user',
  profile: 'profile',
  appSchema: 'appSchema',
  gcpKey: 'prefsGcp',
  workLocation: 'worklocation',
  languageId: 'Id',
  language: 'Language',
  company: 'Company',
} as const;

/**
 * The first-page cache keys: one key per list, declared here and nowhere else.
 * `listCache` takes only these, and the logout removes every one of them, so
 * no list's rows can outlive the signed-in user.
 */
export const cacheKeys = {
  approvals: 'last_approvals',
  attendances: 'last_attendances',
  attendanceRevisions: 'last_attendance_revisions',
  leaves: 'last_leaves',
  tripRevisions: 'last_bussinestrip_revisions',
  trips: 'last_bussinestrip',
  claims: 'last_claims',
  payrolls: 'last_payrolls',
  overtimes: 'last_overtimes',
  punchtimes: 'last_punchtimes',
  relatives: 'last_relative',
  skills: 'last_Skill',
  documents: 'last_Document',
  educations: 'last_Education',
  experiences: 'last_Experience',
} as const;

/** A declared first-page cache key. */
export type CacheKey = (typeof cacheKeys)[keyof typeof cacheKeys];

/** What a logout keeps: the company code and the language. */
export const keptAtLogout: readonly string[] = [storeKeys.gateway, storeKeys.languageId, storeKeys.language];

/** Every key that holds the signed-in user's data: the stored keys but the kept ones, and every cache key. */
export const removedAtLogout: readonly string[] = [
  ...Object.values(storeKeys).filter((key) => !keptAtLogout.includes(key)),
  ...Object.values(cacheKeys),
];

/** The stored first page of one list. */
export interface ListCache<T> {
  /** Stores the rows of page 1 (an empty page stores an empty list). */
  save(rows: readonly Partial<T>[]): Promise<void>;
  /** The stored rows, or nothing when none (or a cache that cannot be read) is stored. */
  read(): Promise<T[] | null>;
}

/**
 * The store with a copy in memory: values written or removed in this run are
 * served from the copy, and writes reach the platform one after another.
 */
interface Mirror {
  values: Map<string, string | null>;
  queue: Promise<unknown>;
}
const mirrors = new WeakMap<KeyValueStore, Mirror>();

function mirrorOf(store: KeyValueStore): Mirror {
  let mirror = mirrors.get(store);
  if (!mirror) {
    mirror = { values: new Map(), queue: Promise.resolve() };
    mirrors.set(store, mirror);
  }
  return mirror;
}

async function readText(key: string): Promise<string | null> {
  const store = keyValueStore();
  const mirror = mirrorOf(store);
  if (mirror.values.has(key)) return mirror.values.get(key) ?? null;
  return store.get(key);
}

/** Issues a write (or a removal, for null); resolves with whether the platform took it. */
function writeText(key: string, value: string | null): Promise<boolean> {
  const store = keyValueStore();
  const mirror = mirrorOf(store);
  mirror.values.set(key, value);
  const done = mirror.queue.then(() => (value === null ? store.remove(key) : store.set(key, value))).then(
    () => true,
    (err: unknown) => {
      log(`store write of "${key}" failed: `, err);
      return false;
    },
  );
  mirror.queue = done;
  return done;
}

/**
 * Why a stored value could not be read, without quoting it: a JSON parser's
 * message can hold a piece of the stored text (and a stored answer holds the token).
 */
function unreadable(err: unknown): string {
  if (err instanceof RecordError) return err.message;
  return err instanceof Error ? `${err.name} (the stored text is not a record)` : 'unknown error';
}

/** Throws when a value is not a JSON object, so nothing else is ever stored as a record. */
function objectText(value: JsonObject): string {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('a record must be a JSON object');
  return JSON.stringify(value);
}

export class LocalBloc {
  // Plain texts.

  async saveActiveUrl(url: string): Promise<void> {
    void writeText(storeKeys.activeUrl, url);
  }

  getActiveUrl(): Promise<string | null> {
    return readText(storeKeys.activeUrl);
  }

  /** Stores the typed company code; resolves with the store's success flag. */
  saveGateway(code: string): Promise<boolean> {
    return writeText(storeKeys.gateway, code);
  }

  getGateway(): Promise<string | null> {
    return readText(storeKeys.gateway);
  }

  async saveAccessToken(token: string | null): Promise<void> {
    if (token == null) return;
    void writeText(storeKeys.accessToken, token);
  }

  getAccessToken(): Promise<string | null> {
    return readText(storeKeys.accessToken);
  }

  /** Stores the geocoding key; without a key the stored one is kept. Resolves with the store's flag. */
  async saveGcp(key: string | null | undefined): Promise<boolean> {
    if (key == null) return false;
    return writeText(storeKeys.gcpKey, key);
  }

  getGcpKey(): Promise<string | null> {
    return readText(storeKeys.gcpKey);
  }

  async saveLanguageId(code: string): Promise<void> {
    void writeText(storeKeys.languageId, code);
  }

  getLanguageId(): Promise<string | null> {
    return readText(storeKeys.languageId);
  }

  async saveLanguage(labels: string): Promise<void> {
    void writeText(storeKeys.language, labels);
  }

  // Records.

  /** Stores a JSON object's text under a key. */
  async saveObject(key: string, value: JsonObject): Promise<void> {
    void writeText(key, objectText(value));
  }

  /**
   * Reads the record under a key: nothing when none (or an empty text) is
   * stored; throws when the text is not a record of the schema.
   */
  async getRecord<F extends Fields>(key: string, schema: RecordSchema<F>): Promise<RecordOf<F> | null> {
    const stored = await readText(key);
    if (!stored) return null;
    return schema.parse(stored);
  }

  /** The token answer at login, the profile answer on Home. */
  saveUser(value: JsonObject): Promise<void> {
    return this.saveObject(storeKeys.user, value);
  }

  /**
   * The signed-in user, or nothing. A stored record that cannot be read counts
   * as no signed-in user: the key is removed, so the gateway screen follows.
   */
  async getUser(): Promise<User | null> {
    try {
      return await this.getRecord(storeKeys.user, User);
    } catch (err) {
      log('getUser: the stored user cannot be read and is removed: ', unreadable(err));
      void writeText(storeKeys.user, null);
      return null;
    }
  }

  saveProfileData(value: JsonObject): Promise<void> {
    return this.saveObject(storeKeys.profile, value);
  }

  /** The profile stored at sign-in, or nothing (also when it cannot be read). */
  async getProfileData(): Promise<ResProfile | null> {
    try {
      return await this.getRecord(storeKeys.profile, ResProfile);
    } catch (err) {
      log('getProfileData: the stored profile cannot be read: ', unreadable(err));
      return null;
    }
  }

  saveAppSchema(value: JsonObject): Promise<void> {
    return this.saveObject(storeKeys.appSchema, value);
  }

  getAppSchema(): Promise<AppReportSchema | null> {
    return this.getRecord(storeKeys.appSchema, AppReportSchema);
  }

  saveWorkLocation(value: JsonObject): Promise<void> {
    return this.saveObject(storeKeys.workLocation, value);
  }

  getWorkLocation(): Promise<ResWorkLocation | null> {
    return this.getRecord(storeKeys.workLocation, ResWorkLocation);
  }

  // First-page caches.

  /**
   * Stores the rows of a list's first page under its key, each as the JSON text
   * of the schema's writer; an empty page stores an empty list. A row the writer
   * cannot write leaves the key as it was.
   */
  async saveRows<F extends Fields>(key: string, schema: RecordSchema<F>, rows: readonly Partial<RecordOf<F>>[]): Promise<void> {
    const texts = rows.map((row) => JSON.stringify(schema.write(row)));
    void writeText(key, JSON.stringify(texts));
  }

  /**
   * The rows stored under a key, read with the schema's reader, in stored order.
   * Nothing when no rows (or an empty list) are stored. A cache that cannot be
   * read as a whole (one bad row is enough) also gives nothing: the list then
   * waits for its first page as on a first visit.
   */
  async getRows<F extends Fields>(key: string, schema: RecordSchema<F>): Promise<RecordOf<F>[] | null> {
    const stored = await readText(key);
    if (!stored) return null;
    try {
      const texts = JSON.parse(stored) as unknown;
      if (!Array.isArray(texts)) throw new TypeError('the cache is not a list');
      if (texts.length === 0) return null;
      return texts.map((row, i) => {
        if (typeof row !== 'string') throw new TypeError(`row ${i} is not a text`);
        return schema.read(JSON.parse(row) as unknown, `${schema.name}[${i}]`);
      });
    } catch (err) {
      log(`cache "${key}" cannot be read: `, unreadable(err));
      return null;
    }
  }

  /** The first-page cache of one list, under its declared key. */
  listCache<F extends Fields>(key: CacheKey, schema: RecordSchema<F>): ListCache<RecordOf<F>> {
    return {
      save: (rows) => this.saveRows(key, schema, rows),
      read: () => this.getRows(key, schema),
    };
  }

  // Logout.

  /** Removes every key that holds the signed-in user's data (the company code and the language stay); see `logout`. */
  async removeSignedInData(cacheKeysOfFeatures: readonly string[] = []): Promise<void> {
    const keys = new Set([...removedAtLogout, ...cacheKeysOfFeatures.filter((key) => !keptAtLogout.includes(key))]);
    await Promise.all([...keys].map((key) => writeText(key, null)));
  }
}

const LocalBlocContext = createContext<LocalBloc | null>(null);

/** Holds the app's LocalBloc for every screen below it. */
export function LocalBlocProvider({ bloc, children }: { bloc?: LocalBloc; children?: ReactNode }) {
  const [own] = useState(() => bloc ?? new LocalBloc());
  return createElement(LocalBlocContext.Provider, { value: bloc ?? own }, children);
}

/** The LocalBloc of the nearest LocalBlocProvider above. */
export function useLocalBloc(): LocalBloc {
  const bloc = useContext(LocalBlocContext);
  if (!bloc) throw new Error('useLocalBloc: no LocalBlocProvider above this screen');
  return bloc;
}
