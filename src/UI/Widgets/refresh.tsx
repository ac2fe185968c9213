// The pull-to-refresh header of lists (the next page is asked by the paged list's sentinel).
import { type RefresherCustomEvent, IonRefresher, IonRefresherContent } from '@ionic/react';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a refresh: waits for `onRefresh` and at least `minDurationMs`, then
 * keeps the indicator `holdMs` longer. A failing refresh still ends the indicator.
 */
export async function runRefresh(
  onRefresh: () => unknown,
  complete: () => void,
  { minDurationMs = 0, holdMs = 500 }: { minDurationMs?: number; holdMs?: number } = {},
): Promise<void> {
  // The caller reports its own failures; the indicator keeps its timing and never hangs.
  const refreshed = Promise.resolve()
    .then(onRefresh)
    .catch(() => undefined);
  await Promise.all([refreshed, wait(minDurationMs)]);
  await wait(holdMs);
  complete();
}

export interface RefreshHeaderProps {
  onRefresh: () => unknown;
  /** The least time the indicator shows (a list waits 2000, the dashboard 1000). */
  minDurationMs?: number;
  /** How long the indicator stays once the refresh has completed. */
  holdMs?: number;
}

/** Place first inside an IonContent: pulling the list down runs `onRefresh`. */
export function RefreshHeader({ onRefresh, minDurationMs, holdMs }: RefreshHeaderProps) {
  return (
    <IonRefresher
      slot="fixed"
      pullMin={50}
      pullMax={80}
      onIonRefresh={(e: RefresherCustomEvent) => {
        void runRefresh(onRefresh, () => void e.detail.complete(), { minDurationMs, holdMs });
      }}
    >
      <IonRefresherContent pullingIcon="circular" refreshingSpinner="circular" />
    </IonRefresher>
  );
}

/** `refreshHeader(onRefresh)`: the same as `<RefreshHeader onRefresh={...} />`. */
export function refreshHeader(onRefresh: () => unknown, options: Omit<RefreshHeaderProps, 'onRefresh'> = {}) {
  return <RefreshHeader onRefresh={onRefresh} {...options} />;
}
