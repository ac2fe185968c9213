// Meeting-room booking: the agenda, the booking form, the booking detail and
// the room change form.

import { lazy } from 'react';
import { todayOutline } from 'ionicons/icons';
import { defineFeature } from '../utility/feature_registry';

export const roomMeetingFeature = defineFeature({
  name: 'room_meeting',
  providers: [{ name: 'RoomMeetingBlocProvider', load: () => import('../../bloc/roomMeeting_bloc').then((m) => m.RoomMeetingBlocProvider) }],
  routes: [
    { path: '/agendaRoomMeeting', component: lazy(() => import('./AgendaRoomMeeting')) },
    { path: '/requestRoomMeeting', component: lazy(() => import('./RequestRoomMeeting')) },
    { path: '/detailRoomMeeting', component: lazy(() => import('./DetailRoomMeeting')) },
    { path: '/RoomRevenue', component: lazy(() => import('./RoomRevenue')) },
  ],
  tiles: [{ code: 'MB.13', icon: todayOutline, color: '#69F0AE', labelKey: 'Meeting Room', route: '/agendaRoomMeeting', passCodes: false }],
});
