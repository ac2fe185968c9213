// How the trip screens move: a record screen opened with its record, and the
// way back to a fresh trip list after a successful write.

import { useNavigate } from 'react-router-dom';
import { changeSignal } from '../utility/change_signal';
import { useOpenOverHome } from '../utility/root_navigation';

/** Opens a trip screen with its navigation arguments. */
export function useOpenTripScreen(): (path: string, args?: Record<string, unknown>) => void {
  const navigate = useNavigate();
  return (path, args) => navigate(path, args ? { state: args } : undefined);
}

const tripChanges = changeSignal();

/** Runs `listener` whenever a trip write has succeeded; returns the unsubscriber. */
export const onTripsChanged = tripChanges.listen;

/** Tells the open trip lists that the service holds other rows now, so they load page 1 again. */
export const tripsChanged = tripChanges.send;

/** After a successful write: Home with the navigation stack cleared, and a fresh trip list over it. */
export function useBackToTripList(): () => void {
  const openOverHome = useOpenOverHome();
  return () => {
    tripsChanged();
    openOverHome('/list_bussinestrip');
  };
}
