// The phone's calendar module under expo-calendar: the system's new-event screen, which says
// "done" whether or not the event was saved (all Android says). The package's own code runs above it.
export const nativeCalendar = {
  createEventInCalendarAsync: jest.fn(async (_params: Record<string, unknown>) => ({ action: 'done', id: null })),
};
