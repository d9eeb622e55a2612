// Most Android calendars import through an insert action, not through a shared file: the system's
// new-event screen reaches them, and needs no calendar permission.
import { createEventInCalendarAsync } from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import type { CalendarScreen } from './calendarScreenTypes';

export type { NewCalendarEvent } from './calendarScreenTypes';

export const calendarScreen: CalendarScreen = {
  async open(event) {
    if (Platform.OS !== 'android') return false;
    try {
      await createEventInCalendarAsync({
        title: event.title,
        startDate: new Date(event.start),
        endDate: new Date(event.end),
        location: event.location ?? undefined,
        notes: event.notes ?? undefined,
      });
      // Android says only "done", whether the event was saved or not.
      return true;
    } catch {
      // No app takes the insert action.
      return false;
    }
  },
};
