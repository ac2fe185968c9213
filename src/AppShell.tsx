// The app root behind the splash screen: the UI toolkit, the provider tree,
// the named routes and the foreground push notifications. main.tsx loads this
// module with import() once the splash screen is painted.

import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ContextType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IonApp, IonPage, IonRouterContext, IonRouterOutlet, RouteManagerContext, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
// The weight of the splash screen's text; the others load once the first screen is up (fonts_rest).
import '@fontsource/quicksand/600.css';
import './AppShell.css';

import {
  collectRoutes,
  FeaturesContext,
  lazyScreen,
  preloadRoute,
  useFeatures,
  type AppRoute,
  type FeatureRegistration,
  type ProviderComponent,
} from './UI/utility/feature_registry';
import { markStart, SplashScreen, SplashRun, startMarks, takeBootRun, type SplashLocalStore, type SplashTarget } from './SplashScreen';
import { useLocalBloc } from './bloc/local_bloc';
import { useUserBloc } from './bloc/user_bloc';
import { OverlayHost } from './UI/utility/dialogs';
import { HOME_PATH, pagesAfterUnseenRoot, pagesBeforeRoot, pathOf, RootNavigationContext, type HeldPage } from './UI/utility/root_navigation';
import { ScreenLoadBoundary } from './UI/utility/screen_load';
import { initMessaging, requestNotificationPermission } from './platform/push';
import { log } from './resource/log';

const ChangePassword = lazyScreen(() => import('./UI/Auth/ChangePassword'));
const NotFoundPage = lazyScreen(() => import('./NotFoundPage'));

// The Android look on every platform.
setupIonicReact({ mode: 'md' });

// The splash screen's picture over the app while the screen it hands over to
// draws itself beneath it, until the run's wait is over.
let coverRun: SplashRun | null = null;
const coverListeners = new Set<() => void>();
const emitCover = () => coverListeners.forEach((listener) => listener());
function subscribeCover(listener: () => void): () => void {
  coverListeners.add(listener);
  return () => coverListeners.delete(listener);
}
const getCover = () => coverRun;

/** The font weights the first screen does without, loaded once it is up. */
function loadOtherFonts(run: SplashRun): void {
  void run.target.then(() => import('./fonts_rest')).catch((err) => log('fonts error: ', err));
}

function showCover(run: SplashRun): void {
  coverRun = run;
  emitCover();
  void run.target.then(() => {
    if (coverRun !== run) return;
    coverRun = null;
    emitCover();
  });
}

function SplashCover() {
  const run = useSyncExternalStore(subscribeCover, getCover, getCover);
  if (!run) return null;
  return (
    <div className="splash-cover">
      <SplashScreen />
    </div>
  );
}

/**
 * The route "/": the splash screen, which replaces itself by the Home tab or
 * the gateway screen. Once the stored sign-in is read it loads the next
 * screen's code (and Home's first answers), then opens that screen beneath its
 * picture, so that the screen is drawn and usable when the wait is over.
 */
function SplashPage() {
  const localBloc = useLocalBloc();
  const userBloc = useUserBloc();
  const router = useIonRouter();
  // The run started at start-up serves the first visit; every later visit
  // (after a logout or a password change) starts a new one.
  const [run] = useState(() => takeBootRun() ?? new SplashRun(Promise.resolve(localBloc as unknown as SplashLocalStore)));
  const features = useFeatures();
  const handedOver = useRef(false);
  const handOver = useRef<(target: SplashTarget) => void>(() => undefined);
  useEffect(() => {
    handOver.current = (target: SplashTarget) => {
      if (handedOver.current) return;
      handedOver.current = true;
      router.push(target, 'root', 'replace');
    };
  });
  useEffect(() => loadOtherFonts(run), [run]);
  useEffect(() => {
    let alive = true;
    void run.next.then(async (target) => {
      if (target === '/home') userBloc.prefetchDashboard(localBloc);
      await preloadRoute(features, target).catch((err) => log('preload error: ', err));
      markStart(startMarks.ready);
      if (!alive || handedOver.current) return;
      showCover(run);
      handOver.current(target);
    });
    return () => {
      alive = false;
    };
  }, [run, features, userBloc, localBloc]);
  return (
    <IonPage data-screen="splash">
      <SplashScreen run={run} userService={userBloc} onDone={(target) => handOver.current(target)} />
    </IonPage>
  );
}

/** Asks for the notification permission and shows foreground push messages. */
function useMessaging() {
  useEffect(() => {
    void requestNotificationPermission();
    void initMessaging();
  }, []);
}

function routeElement(route: AppRoute): ReactElement {
  const Screen = route.component;
  return (
    <ScreenLoadBoundary screen={Screen} asPage>
      <Screen {...route.props} />
    </ScreenLoadBoundary>
  );
}

/**
 * The path a route is drawn at. The outlet keeps a page that was left by going
 * back mounted (for a later browser "forward") and hands that same page, with
 * the state of its last visit, to the next push of its path. A path that ends
 * in "/*" is one the outlet does not keep on a pop: the page left by going
 * back closes, so every new navigation to a screen starts from its own
 * arguments, while the pages below stay as they were.
 */
export function drawnPath(path: string): string {
  return path === '/' ? path : `${path}/*`;
}

const APP_OUTLET = 'app-outlet';

/**
 * Makes a root navigation leave no earlier page behind, not even at its
 * target: before the outlet sees a root navigation, the pages held at its
 * target close, so that the target opens afresh. It also opens a page over
 * Home once a root navigation to Home has ended (`openOverHome`). The outlet closes every other
 * page itself; but a form that goes Home with the stack cleared and opens its
 * list again at once (a push in the next tick) reaches the outlet as that push
 * alone: the pages left stay kept, hidden, and the next push of their path
 * would get them back with their old state. So a root navigation the outlet
 * did not see as one closes here every page but the new root and the one shown.
 */
function RootNavigationScope({ children }: { children: ReactNode }) {
  const ionRouter = useContext(IonRouterContext);
  const routeManager = useContext(RouteManagerContext);
  // The root navigation asked for, and the path it was asked from.
  const rootTarget = useRef<{ to: string; from: string } | null>(null);
  // The page to open over Home once Home has taken the stack.
  const overHome = useRef<string | null>(null);
  const shownPath = useRef('');
  const basePush = ionRouter.push;
  const push = useCallback<typeof basePush>(
    (pathname, direction, ...rest) => {
      if (direction === 'root') {
        const to = pathOf(pathname);
        rootTarget.current = { to, from: shownPath.current };
        for (const { view } of pagesBeforeRoot(heldPages(routeManager), to, shownPath.current)) routeManager.unMountViewItem(view);
      }
      basePush(pathname, direction, ...rest);
    },
    [basePush, routeManager],
  );
  const pushRef = useRef(push);
  pushRef.current = push;
  const openOverHome = useCallback((path: string) => {
    overHome.current = path;
    pushRef.current(HOME_PATH, 'root', 'replace');
  }, []);
  const { routeInfo } = ionRouter;
  useLayoutEffect(() => {
    shownPath.current = routeInfo.pathname;
    if (overHome.current !== null && routeInfo.pathname === HOME_PATH) {
      const path = overHome.current;
      overHome.current = null;
      afterTransition(() => pushRef.current(path, 'forward', 'push'));
    }
    const target = rootTarget.current;
    if (target === null || routeInfo.pathname === target.from) return;
    rootTarget.current = null;
    if (routeInfo.routeDirection === 'root') return;
    for (const { view } of pagesAfterUnseenRoot(heldPages(routeManager), target.to, routeInfo.pathname)) routeManager.unMountViewItem(view);
  }, [routeInfo, routeManager]);
  const value = useMemo(() => ({ ...ionRouter, push }), [ionRouter, push]);
  const rootNavigation = useMemo(() => ({ openOverHome }), [openOverHome]);
  return (
    <IonRouterContext.Provider value={value}>
      <RootNavigationContext.Provider value={rootNavigation}>{children}</RootNavigationContext.Provider>
    </IonRouterContext.Provider>
  );
}

/** The longest wait for the outlet to end the page transition it started. */
const TRANSITION_WAIT_MS = 1500;

/**
 * Runs `then` once the app's outlet has ended its page transition (a push
 * made while it is still moving to a page would be lost), or after the
 * longest wait.
 */
function afterTransition(then: () => void): void {
  const outlet = document.getElementById(APP_OUTLET);
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    outlet?.removeEventListener('ionNavDidChange', run);
    clearTimeout(timer);
    then();
  };
  outlet?.addEventListener('ionNavDidChange', run);
  const timer = setTimeout(run, TRANSITION_WAIT_MS);
}

type RouteManager = ContextType<typeof RouteManagerContext>;
type ViewItem = ReturnType<RouteManager['getViewItemsForOutlet']>[number];

/** The pages the app's outlet holds, each with the path it was last shown at. */
function heldPages(routeManager: RouteManager): Array<HeldPage & { view: ViewItem }> {
  return routeManager.getViewItemsForOutlet(APP_OUTLET).map((view) => ({ view, shownAt: view.routeData?.match?.pathname }));
}

function MyApp({ routes }: { routes: AppRoute[] }) {
  useMessaging();
  useEffect(() => {
    document.title = 'Orvane Apps';
  }, []);
  return (
    <IonApp>
      <IonReactRouter>
        <RootNavigationScope>
          <IonRouterOutlet id={APP_OUTLET}>
            <Route path="/" caseSensitive element={<SplashPage />} />
            {routes.map((route) => (
              <Route key={route.path} path={drawnPath(route.path)} caseSensitive element={routeElement(route)} />
            ))}
            {/* The password change after a first sign-in: no back arrow, and no route name of its own in the table. */}
            <Route
              path="/change_password_first"
              caseSensitive
              element={
                <ScreenLoadBoundary screen={ChangePassword} asPage>
                  <ChangePassword isBack={false} />
                </ScreenLoadBoundary>
              }
            />
            <Route
              path="*"
              element={
                <ScreenLoadBoundary screen={NotFoundPage} asPage>
                  <NotFoundPage />
                </ScreenLoadBoundary>
              }
            />
          </IonRouterOutlet>
        </RootNavigationScope>
      </IonReactRouter>
      <OverlayHost />
      <SplashCover />
    </IonApp>
  );
}

export function AppShell({ features, providers }: { features: readonly FeatureRegistration[]; providers: ProviderComponent[] }) {
  const [routes] = useState(() => collectRoutes(features));
  return (
    <FeaturesContext.Provider value={features}>
      {providers.reduceRight<ReactElement>((child, Provider) => <Provider>{child}</Provider>, <MyApp routes={routes} />)}
    </FeaturesContext.Provider>
  );
}
