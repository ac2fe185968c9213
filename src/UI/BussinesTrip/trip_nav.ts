// How the trip screens move: a record screen opened with its record, and the
// way back to a fresh trip list after a successful write.

import { useNavigate } from 'react-router-dom';
import { recordChanges } from '../utility/change_signal';
import { useOpenOverHome } from '../utility/root_navigation';

/** Opens a trip screen with its navigation arguments. */
export function useOpenTripScreen(): (path: string, args?: Record<string, unknown>) => void {
  const navigate = useNavigate();
  return (path, args) => navigate(path, args ? { state: args } : undefined);
}

/** The service's record kinds of the trip lists: the trips (leave requests of a trip type) and their extensions. */
export const TRIP_KIND = 'EmployeeLeaveRequest';
export const EXTENSION_KIND = 'EMEmployeeLeaveRequestRevisions';

/** Tells the open trip lists that the service holds other rows now, so they load page 1 again. */
export function tripsChanged(): void {
  for (const kind of [TRIP_KIND, EXTENSION_KIND]) recordChanges(kind).send();
}

/** After a successful write: Home with the navigation stack cleared, and a fresh trip list over it. */
export function useBackToTripList(): () => void {
  const openOverHome = useOpenOverHome();
  return () => {
    tripsChanged();
    openOverHome('/list_bussinestrip');
  };
}
