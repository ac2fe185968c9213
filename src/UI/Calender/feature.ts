// The Calendar tab of the shell: the employee's events by day.

import { defineFeature, lazyScreen } from '../utility/feature_registry';

export const calendarFeature = defineFeature({
  name: 'calendar',
  tabs: { calendar: lazyScreen(() => import('./CalendarTab')) },
});
