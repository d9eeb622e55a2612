import type { CalendarScreen } from './calendarScreenTypes';

export type { NewCalendarEvent } from './calendarScreenTypes';

// The browser downloads the .ics file instead.
export const calendarScreen: CalendarScreen = {
  open: async () => false,
};
