// The core services of the demo company "DEMO": the sign-in accounts,
// passwords and PIN, push token, profile, change log, team, news, calendar
// events, the employee photo and the address look-ups. The approval steps,
// their counters and trails are the approval feature's (approval.ts).

// Each part lives in core/; this file puts them together.

import type { Feature } from '../types';
import { accountRoutes, accounts, settings } from './core/accounts';
import { calendarEvents, team } from './core/calendar_team';
import { news } from './core/news';
import { ACCOUNTS } from './core/people';
import { changeLogs, profileRoutes } from './core/profile';

export const core: Feature = {
  name: 'core',
  accounts: ACCOUNTS,
  models: [accounts, settings, news, changeLogs],
  processes: { ELB: calendarEvents, SUB: team },
  routes: [...accountRoutes, ...profileRoutes],
};
