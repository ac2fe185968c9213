// Every feature of the app, one registration line each. main.tsx builds the
// provider tree and the routes from this list; Home, the tab shell and the
// logout read it through `useFeatures()`. Loaded behind the splash screen:
// a registration holds only data and lazy imports, never a screen.

import type { FeatureRegistration } from './UI/utility/feature_registry';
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
import { claimFeature } from './UI/Claim/feature';
import { biodataFeature } from './UI/Biodata/feature';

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
  claimFeature,
  biodataFeature,
];
