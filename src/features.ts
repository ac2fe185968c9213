// Every feature of the app, one registration line each. main.tsx builds the
// provider tree and the routes from this list; Home, the tab shell and the
// logout read it through `useFeatures()`. Loaded behind the splash screen:
// a registration holds only data and lazy imports, never a screen.

import { copyOutline } from 'ionicons/icons';
import { defineFeature, type FeatureRegistration } from './UI/utility/feature_registry';
import { authFeature } from './UI/Auth/feature';
import { shellFeature } from './UI/BottomNavBar/feature';
import { homeFeature } from './UI/Home/feature';
import { attendanceFeature } from './UI/Attendance/feature';
import { punchtimeFeature } from './UI/Punchtime/feature';
import { payrollsFeature } from './UI/Payrolls/feature';
import { profileFeature } from './UI/Profile/feature';
import { leaveFeature } from './UI/Leave/feature';
import { overtimeFeature } from './UI/Overtime/feature';
import { bussinesTripFeature } from './UI/BussinesTrip/feature';
import { roomMeetingFeature } from './UI/RoomMeeting/feature';
import { calendarFeature } from './UI/Calender/feature';
import { approvalFeature } from './UI/Approval/feature';
import { inboxFeature } from './UI/Inbox/feature';
import { myTeamFeature } from './UI/MyTeam/feature';

/**
 * The Home tiles of features whose screens have not landed yet (they open the
 * "not found" page). A feature that lands takes its tile out of here into its
 * own registration.
 */
const comingFeatures = defineFeature({
  name: 'coming',
  tiles: [
    { code: 'MB.04', icon: copyOutline, color: '#F44336', labelKey: 'Claims', route: '/list_claim', passCodes: false },
  ],
});

export const features: readonly FeatureRegistration[] = [
  authFeature,
  shellFeature,
  homeFeature,
  attendanceFeature,
  punchtimeFeature,
  payrollsFeature,
  profileFeature,
  leaveFeature,
  overtimeFeature,
  bussinesTripFeature,
  roomMeetingFeature,
  calendarFeature,
  approvalFeature,
  inboxFeature,
  myTeamFeature,
  comingFeatures,
];
