// Start-up and the app root.
//
// The splash screen is painted first, with plain React and CSS; the UI
// toolkit, the services and the screens load behind it while it waits its two
// seconds. The provider tree and the routes come from the features'
// registrations (src/features.ts), loaded behind the splash screen: every
// provider and screen is loaded with import().

import { createRoot } from 'react-dom/client';
import { env } from './env';
import { SplashScreen, startSplashRun, type SplashLocalStore } from './SplashScreen';

async function start(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) return;

  // Every run starts on the splash screen, whatever address the page was opened at.
  const base = import.meta.env.BASE_URL ?? '/';
  if (window.location.pathname !== base) window.history.replaceState(null, '', base);

  const root = createRoot(container);
  const store = import('./bloc/local_bloc').then((m) => new m.LocalBloc() as unknown as SplashLocalStore);
  const run = startSplashRun(store);
  root.render(<SplashScreen />);

  // Cameras and the camera permission: not needed until a camera screen opens,
  // so they do not hold up the first paint.
  void import('./platform/camera_list').then(async ({ listCameras, requestCameraPermissionIfNeeded }) => {
    void requestCameraPermissionIfNeeded();
    env.cameras = await listCameras();
  });

  const registry = Promise.all([import('./features'), import('./UI/utility/feature_registry')]);
  // The next screen's code loads beside the app shell and the providers (the splash page waits for it before opening it).
  void Promise.all([registry, run.next])
    .then(([[{ features }, { preloadRoute }], target]) => preloadRoute(features, target))
    .catch(() => undefined);
  const [{ AppShell }, [{ features }, { rootProviderLoaders }]] = await Promise.all([import('./AppShell'), registry]);
  const loaded = await Promise.all(rootProviderLoaders(features).map((load) => load()));
  root.render(<AppShell features={features} providers={loaded} />);
}

void start();
