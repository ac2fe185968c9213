// What a feature declares about itself, in its own `UI/<Feature>/feature.ts`,
// and how the app collects the declarations: the provider tree, the routes,
// the Home tiles, the shell's tab pages and the cache keys a logout removes.

import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import type { CacheKey } from '../../bloc/local_bloc';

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
  // Screens take their own props; the table only passes `props` through.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  /** Values handed to the screen, such as the start tab of the tab shell. */
  props?: Record<string, unknown>;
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
  /** A page for one of the shell's tabs (lazy); it draws its own header and content, without IonPage. */
  tabs?: Partial<Record<ShellTabName, ComponentType>>;
  /** The first-page caches of the feature's lists; a logout removes them. */
  cacheKeys?: readonly CacheKey[];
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
