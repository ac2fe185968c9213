// The Calendar tab of the shell: the employee's events by day.

import { lazy } from 'react';
import { defineFeature } from '../utility/feature_registry';

export const calendarFeature = defineFeature({
  name: 'calendar',
  tabs: { calendar: lazy(() => import('./CalendarTab')) },
});
