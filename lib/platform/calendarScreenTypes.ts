/** One event for the system's new-event screen. */
export interface NewCalendarEvent {
  title: string;
  /** Epoch milliseconds. */
  start: number;
  end: number;
  location?: string | null;
  notes?: string | null;
}

export interface CalendarScreen {
  /**
   * Opens the system's new-event screen prefilled; false where there is none (no calendar app
   * answers, or the platform has no such screen), so that the caller falls back to a file.
   */
  open(event: NewCalendarEvent): Promise<boolean>;
}
