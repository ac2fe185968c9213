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

/**
 * The page script that asks for the guessed screen's scripts (not on a
 * device, whose store is the secure one and whose files are local).
 */
export function startHintScript(files: { signedIn: readonly string[]; signedOut: readonly string[] }): string {
  return `(function(){try{var c=window.Capacitor;if(c&&c.isNativePlatform&&c.isNativePlatform())return;var s=window.localStorage;var keys=${JSON.stringify(storedSignInKeys)};var inside=keys.every(function(k){return !!s.getItem(k)});var files=inside?${JSON.stringify(files.signedIn)}:${JSON.stringify(files.signedOut)};files.forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=f;document.head.appendChild(l)})}catch(e){}})();`;
}
