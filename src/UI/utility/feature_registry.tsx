// What a feature declares about itself, in its own `UI/<Feature>/feature.ts`,
// and how the app collects the declarations: the provider tree, the routes,
// the Home tiles, the shell's tab pages and the cache keys a logout removes.

import { createContext, createElement, lazy, useContext, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import type { CacheKey } from '../../bloc/local_bloc';
import { BlocSlot } from '../../bloc/bloc_context';

/** A provider of the app root: a component that holds one service object for its children. */
export type ProviderComponent = ComponentType<{ children?: ReactNode }>;
export type ProviderLoader = () => Promise<ProviderComponent>;

/** The provider tree, outermost first; the app sits inside the last one. */
export const providerOrder = [
  'UserBlocProvider',
  'LocalBlocProvider',
  'LeaveBlocProvider',
  'BussinesTripBlocProvider',
  'OvertimeBlocProvider',
  'ClaimBlocProvider',
  'AttendanceBlocProvider',
  'PunchtimeBlocProvider',
  'ApprovalBlocProvider',
  'InboxBlocProvider',
  'MyBiodataBlocProvider',
  'RoomMeetingBlocProvider',
  'PayrollsBlocProvider',
] as const;
export type ProviderName = (typeof providerOrder)[number];

export interface AppRoute {
  /** The route name, matched exactly (case included). */
  path: string;
  /**
   * The screen: a `lazyScreen`, so that a screen whose code failed to load
   * can load again. Screens take their own props; the table only passes `props` through.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Values handed to the screen, such as the start tab of the tab shell. */
  props?: Record<string, unknown>;
  /**
   * Loads what the screen needs (its code, its start tab's page) before it is
   * first drawn: the splash screen runs it for the screen it hands over to.
   */
  preload?: (features: readonly FeatureRegistration[]) => Promise<unknown>;
}

/** One tile of the Home menu: shown when the profile's feature codes hold `code`. */
export interface HomeTile {
  code: string;
  /** The tile's icon (an ionicons picture). */
  icon: string;
  color: string;
  labelKey: string;
  route: string;
  /** The whole feature-code list goes with the tile as its route arguments. */
  passCodes: boolean;
}

/** The shell's tabs, each filled by the feature that registers its page. */
export type ShellTabName = 'home' | 'inbox' | 'approval' | 'calendar' | 'account';

export interface FeatureRegistration {
  name: string;
  /** The feature's providers, each at its named place in the tree. */
  providers?: ReadonlyArray<{ name: ProviderName; load: ProviderLoader }>;
  /** The feature's routes; screens load on first use (lazy). */
  routes?: readonly AppRoute[];
  tiles?: readonly HomeTile[];
  /** A page for one of the shell's tabs (`lazyScreen`); it draws its own header and content, without IonPage. */
  tabs?: Partial<Record<ShellTabName, ComponentType>>;
  /** The first-page caches of the feature's lists; a logout removes them. */
  cacheKeys?: readonly CacheKey[];
}

/**
 * A loader that loads once and shares the answer; a failed load is forgotten,
 * so the next call loads again (the server may be back).
 */
export function retryableLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending === null) {
      const attempt = load();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

/**
 * A screen whose code loads on first drawing (or ahead of it, `preloadScreen`).
 * React keeps a lazy component's failed load for good: after one, `retry()`
 * lets the next drawing load the code again (a no-op otherwise).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LazyScreen<C extends ComponentType<any> = ComponentType<any>> = ComponentType<ComponentProps<C>> & {
  preload: () => Promise<unknown>;
  retry: () => void;
};

/** A lazy screen that can be loaded ahead of its first drawing and loaded again after a failed load. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyScreen<C extends ComponentType<any>>(load: () => Promise<{ default: C }>): LazyScreen<C> {
  const loadOnce = retryableLoader(load);
  let failed = false;
  const drawn = () =>
    loadOnce().catch((err: unknown) => {
      failed = true;
      throw err;
    });
  let Lazy = lazy(drawn);
  const Screen = (props: ComponentProps<C>) => createElement(Lazy, props);
  return Object.assign(Screen, {
    preload: loadOnce,
    retry: () => {
      if (!failed) return;
      failed = false;
      Lazy = lazy(drawn);
    },
  });
}

/** Loads the code of a screen made by `lazyScreen`; other screens need nothing. */
export async function preloadScreen(screen: ComponentType | null | undefined): Promise<void> {
  await (screen as { preload?: () => Promise<unknown> } | null | undefined)?.preload?.();
}

/** Lets a screen made by `lazyScreen` load again after its code failed to load. */
export function retryScreen(screen: ComponentType | null | undefined): void {
  (screen as { retry?: () => void } | null | undefined)?.retry?.();
}

/** Loads what the route of this path needs before it is first drawn. */
export async function preloadRoute(features: readonly FeatureRegistration[], path: string): Promise<void> {
  const route = collectRoutes(features).find((r) => r.path === path);
  if (!route) return;
  await (route.preload ? route.preload(features) : preloadScreen(route.component));
}

/** Declares a feature; only fixes its type. */
export function defineFeature(feature: FeatureRegistration): FeatureRegistration {
  return feature;
}

/** The provider loaders of every feature, outermost first; one name declared twice is an error. */
export function providerLoaders(features: readonly FeatureRegistration[]): ProviderLoader[] {
  const byName = new Map<ProviderName, ProviderLoader>();
  for (const feature of features) {
    for (const provider of feature.providers ?? []) {
      if (byName.has(provider.name)) throw new Error(`${provider.name} is registered twice`);
      byName.set(provider.name, provider.load);
    }
  }
  return providerOrder.flatMap((name) => {
    const load = byName.get(name);
    return load ? [load] : [];
  });
}

/**
 * The providers the first screens use (the user and the local store): loaded
 * before the app root is drawn. Every other provider is a feature's bloc made
 * with `createBlocContext`: the root holds a `BlocSlot` in its place, and the
 * bloc's code loads with the feature's screens, so the first screen does not
 * grow with the features.
 */
export const firstScreenProviders: readonly ProviderName[] = ['UserBlocProvider', 'LocalBlocProvider'];

/** The provider tree of the app root: the first screens' providers loaded, a slot for every other. */
export function rootProviderLoaders(features: readonly FeatureRegistration[]): ProviderLoader[] {
  const names = providerOrder.filter((name) => features.some((f) => f.providers?.some((p) => p.name === name)));
  const loaders = providerLoaders(features);
  return names.map((name, i) => (firstScreenProviders.includes(name) ? loaders[i] : async () => slotOf(name)));
}

function slotOf(providerName: ProviderName): ProviderComponent {
  const blocName = providerName.replace(/Provider$/, '');
  const Slot = ({ children }: { children?: ReactNode }) => <BlocSlot name={blocName}>{children}</BlocSlot>;
  Slot.displayName = `${providerName}Slot`;
  return Slot;
}

/** Every feature's routes; one path declared twice is an error. */
export function collectRoutes(features: readonly FeatureRegistration[]): AppRoute[] {
  const routes = features.flatMap((f) => f.routes ?? []);
  const seen = new Set<string>();
  for (const route of routes) {
    if (seen.has(route.path)) throw new Error(`the route ${route.path} is registered twice`);
    seen.add(route.path);
  }
  return routes;
}

export function collectTiles(features: readonly FeatureRegistration[]): HomeTile[] {
  return features.flatMap((f) => f.tiles ?? []);
}

export function collectCacheKeys(features: readonly FeatureRegistration[]): CacheKey[] {
  return [...new Set(features.flatMap((f) => f.cacheKeys ?? []))];
}

export function tabPage(features: readonly FeatureRegistration[], tab: ShellTabName): ComponentType | null {
  for (const feature of features) {
    const page = feature.tabs?.[tab];
    if (page) return page;
  }
  return null;
}

/** The registered features, as the app root hands them to the screens (Home, the tab shell, the logout). */
export const FeaturesContext = createContext<readonly FeatureRegistration[]>([]);

export function useFeatures(): readonly FeatureRegistration[] {
  return useContext(FeaturesContext);
}
