// What a tab page may ask of the tab shell around it: the route the shell was
// opened at and a way to switch it to another tab.

import { createContext, useContext } from 'react';

export interface ShellTab {
  /** The route of the shell, such as "/home" or "/approval". */
  path: string;
  selectTab(index: number): void;
}

export const ShellTabContext = createContext<ShellTab | null>(null);

/** The tab shell around the calling page, or null outside one. */
export function useShellTab(): ShellTab | null {
  return useContext(ShellTabContext);
}
