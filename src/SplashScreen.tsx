// The first screen: the white logo and the version on the red gradient, shown
// while the app restores the stored sign-in and loads the label map; two
// seconds after the stored sign-in has been read it hands over to the Home tab
// or to the gateway screen.
//
// This file is on the first-paint path: plain React only (its CSS and the same
// markup stand in index.html, so the splash paints before any script). Everything
// else (the local store, the service client, the platform plugins) is loaded
// with import() when the start-up sequence runs.

import { useEffect, useRef, useState } from 'react';
import { env } from './env';
import { session } from './resource/session';
import { assetUrl } from './UI/utility/labels';

/** What the start-up sequence needs of the local store. */
export interface SplashLocalStore {
  getLanguageId(): Promise<string | null>;
  saveLanguageId(code: string): Promise<unknown>;
  saveLanguage(text: string): Promise<unknown>;
  getActiveUrl(): Promise<string | null>;
  getAccessToken(): Promise<string | null>;
  getUser(): Promise<{ UserName?: string | null; Data?: { Code?: string | null } | null } | null>;
}

/** What the push-token submit needs of the user service. */
export interface SplashUserService {
  submitFcmToken(accountCode: string, deviceId: string, pushToken: string): Promise<unknown>;
}

export type SplashTarget = '/home' | '/gateway';

/** The language shown on the very first start, before any is stored. */
export const FIRST_LANGUAGE = 'en';


/** The text of a label asset of the app, such as "assets/locale-en-andr.json". */
export async function readAsset(path: string): Promise<string> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path}: status ${response.status}`);
  return response.text();
}

/** Decodes a label document; anything but an object of texts gives an empty map. */
export function parseLabelMap(source: string): Record<string, string> {
  const value: unknown = JSON.parse(source);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: Record<string, string> = {};
  for (const [key, text] of Object.entries(value as Record<string, unknown>)) {
    if (typeof text === 'string') out[key] = text;
  }
  return out;
}

let labelLoads = 0;

/**
 * Reads a label asset and makes it the label map. When another load has
 * started meanwhile (the user picked a language while this one was under way)
 * the later one wins: this one changes nothing and gives null.
 */
export async function loadLabelMap(path: string): Promise<string | null> {
  const ticket = ++labelLoads;
  const source = await readAsset(path);
  if (ticket !== labelLoads) return null;
  env.languageMap = parseLabelMap(source);
  return source;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

async function logLine(...parts: unknown[]): Promise<void> {
  const { log } = await import('./resource/log');
  log(...parts);
}

/**
 * One run of the splash screen's work: the language, the stored sign-in, the
 * push token and the two-second wait. `target` resolves to the route that
 * replaces the splash screen.
 */
export class SplashRun {
  readonly target: Promise<SplashTarget>;
  private attachUser!: (service: SplashUserService) => void;
  private readonly userService = new Promise<SplashUserService>((resolve) => {
    this.attachUser = resolve;
  });

  constructor(
    store: Promise<SplashLocalStore>,
    private readonly delayMs = 2000,
  ) {
    const started = store.then((local) => {
      void this.getlanguageCode(local).catch((err) => logLine('getlanguageCode error: ', err));
      return this.navigateToLastPage(local);
    });
    this.target = started.catch(async (err) => {
      await logLine('splash error: ', err);
      await wait(this.delayMs);
      return '/gateway' as const;
    });
  }

  /** Hands over the app's user service once the app root is up. */
  attach(service: SplashUserService): void {
    this.attachUser(service);
  }

  private async getlanguageCode(local: SplashLocalStore): Promise<void> {
    const stored = await local.getLanguageId();
    if (stored) env.languageCode = stored;
    if (!env.languageCode) env.languageCode = FIRST_LANGUAGE;
    await this.loadData(local, env.languageCode);
  }

  /** Loads the label map of a language: "en" the English one, any other code the Indonesian one. */
  private async loadData(local: SplashLocalStore, code: string): Promise<string> {
    const source = await loadLabelMap(code === 'en' ? 'assets/locale-en-andr.json' : 'assets/locale-id-andr.json');
    void local.saveLanguageId(code);
    if (source !== null) void local.saveLanguage(source);
    return 'success';
  }

  private async navigateToLastPage(local: SplashLocalStore): Promise<SplashTarget> {
    const signedIn = await this.checkLocalData(local);
    await wait(this.delayMs);
    return signedIn ? '/home' : '/gateway';
  }

  private async checkLocalData(local: SplashLocalStore): Promise<boolean> {
    const url = await local.getActiveUrl();
    let user: Awaited<ReturnType<SplashLocalStore['getUser']>> = null;
    try {
      user = await local.getUser();
    } catch (err) {
      // A stored record that no longer reads counts as no signed-in user.
      void logLine('stored user unreadable: ', err);
    }
    const token = await local.getAccessToken();
    session.token = token ?? null;
    if (url) session.serviceUrl = url;
    if (user) session.userName = user.UserName ?? null;
    if (url && user && session.userName) {
      void this.submitDevice(user).catch((err) => logLine('submitDevice error: ', err));
      return true;
    }
    return false;
  }

  private async submitDevice(user: { Data?: { Code?: string | null } | null }): Promise<void> {
    const [{ getPushToken }, { getDeviceId }] = await Promise.all([import('./platform/push'), import('./platform/device')]);
    const token = await getPushToken();
    const deviceId = await getDeviceId();
    const code = user.Data?.Code;
    if (!code || !deviceId || !token) return;
    const service = await this.userService;
    await service.submitFcmToken(code, deviceId, token);
  }
}

let bootRun: SplashRun | null = null;

/** Starts the splash screen's work at start-up, before the app root has loaded. */
export function startSplashRun(store: Promise<SplashLocalStore>, delayMs?: number): SplashRun {
  bootRun = new SplashRun(store, delayMs);
  return bootRun;
}

/** The run started at start-up, handed out once; later visits of "/" start their own. */
export function takeBootRun(): SplashRun | null {
  const run = bootRun;
  bootRun = null;
  return run;
}

export interface SplashScreenProps {
  /**
   * The run whose result this screen waits for; without one the screen only
   * draws itself (the first paint, before the app root has loaded).
   */
  run?: SplashRun | null;
  userService?: SplashUserService;
  /** Replaces the splash screen by the given route. */
  onDone?: (target: SplashTarget) => void;
}

export function SplashScreen({ run, userService, onDone }: SplashScreenProps) {
  const [version, setVersion] = useState('Unknown');
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    let alive = true;
    void import('./platform/app_info')
      .then(({ getAppVersion }) => getAppVersion())
      .then((v) => {
        if (alive) setVersion(v);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!run) return;
    let alive = true;
    if (userService) run.attach(userService);
    void run.target.then((target) => {
      if (alive) done.current?.(target);
    });
    return () => {
      alive = false;
    };
  }, [run, userService]);

  return (
    <div className="splash-screen" data-testid="splash">
      <div className="splash-logo">
        <img src={assetUrl('assets/orvane-logo-white.png')} alt="" height={100} />
      </div>
      <div className="splash-version">Version {version}</div>
      <div className="splash-gap" />
      <img className="splash-bg" src={assetUrl('assets/splash-bg.png')} alt="" />
    </div>
  );
}

export default SplashScreen;
