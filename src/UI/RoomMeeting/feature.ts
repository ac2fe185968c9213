// Meeting-room booking: the agenda, the booking form, the booking detail and
// the room change form.

import { todayOutline } from 'ionicons/icons';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

/**
 * Ties four screens, a state provider and one tile together under a single feature name. The
 * provider and the screens sit behind dynamic imports, and the provider's `then` picks out its
 * named export. The tile's `route` must match the agenda's path exactly, as both are plain
 * strings.
 */
export const roomMeetingFeature = defineFeature({
  name: 'room_meeting',
  providers: [{ name: 'RoomMeetingBlocProvider', load: () => import('../../bloc/roomMeeting_bloc').then((m) => m.RoomMeetingBlocProvider) }],
  routes: [
    { path: '/agendaRoomMeeting', component: lazyScreen(() => import('./AgendaRoomMeeting')) },
    { path: '/requestRoomMeeting', component: lazyScreen(() => import('./RequestRoomMeeting')) },
    { path: '/detailRoomMeeting', component: lazyScreen(() => import('./DetailRoomMeeting')) },
    { path: '/RoomRevenue', component: lazyScreen(() => import('./RoomRevenue')) },
  ],
  tiles: [{ code: 'MB.13', icon: todayOutline, color: '#69F0AE', labelKey: 'Meeting Room', route: '/agendaRoomMeeting', passCodes: false }],
});
