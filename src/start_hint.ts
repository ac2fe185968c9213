// The first screen a run will most likely open, told apart before any of the
// app's scripts has run: in a browser the stored sign-in lives in
// localStorage under these keys (the local store's "active_url" and "user",
// with the browser store's prefix). The page asks for that screen's code at
// once beside the app shell's; the splash screen still decides from the
// store itself, so a wrong guess only costs the bytes of the other screen.
export const storedSignInKeys = ['ess.active_url', 'ess.user'] as const;

/** The screens a run can open first, by the guess. */
export const startScreens = {
  signedIn: ['/src/UI/BottomNavBar/BottomNavBar.tsx', '/src/UI/Home/Home.tsx'],
  signedOut: ['/src/UI/Auth/GatewayCompany.tsx'],
} as const;

/** The scripts and stylesheets of a first screen. */
export interface StartFiles {
  scripts: readonly string[];
  styles: readonly string[];
}

/**
 * The page script that asks for the guessed screen's files (not on a device,
 * whose store is the secure one and whose files are local). Stylesheets are
 * only fetched here; the screen's script applies them.
 */
export function startHintScript(files: { signedIn: StartFiles; signedOut: StartFiles }): string {
  return `(function(){try{var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;var s=window.localStorage;var keys=${JSON.stringify(storedSignInKeys)};var inside=keys.every(function(k){return !!s.getItem(k)});var f=inside?${JSON.stringify(files.signedIn)}:${JSON.stringify(files.signedOut)};var ask=function(href,rel,as){var l=document.createElement('link');l.rel=rel;if(as)l.as=as;l.crossOrigin='';l.href=href;document.head.appendChild(l)};f.scripts.forEach(function(h){ask(h,'modulepreload')});f.styles.forEach(function(h){ask(h,'preload','style')})}catch(e){}})();`;
}
