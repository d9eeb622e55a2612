import type { Reminder, ReminderKind } from './plan';

/** What a tapped reminder opens. */
export interface ReminderTarget {
  hearingId: string;
  caseId: string | null;
}

/** A reminder as the phone holds it scheduled: what will ring, when, and for which hearing. */
export interface ScheduledReminder {
  id: string;
  hearingId: string;
  caseId: string | null;
  kind: ReminderKind;
  /** Epoch milliseconds; null when the phone reports a trigger of another form. */
  at: number | null;
  title: string;
  body: string;
}

/** The phone's reminder notifications; the web build has none. */
export interface ReminderScheduler {
  /** False where the platform cannot schedule local notifications (the web build). */
  readonly available: boolean;
  /**
   * Installs the handler that shows a reminder firing while the app is open, and calls `onTap`
   * for each reminder the advocate taps, the one that started the app included. Once, at start.
   */
  start(onTap: (target: ReminderTarget) => void): void;
  /** Whether notifications are allowed now; never asks. */
  hasPermission(): Promise<boolean>;
  /** Asks for the notification permission when it is not yet granted; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether reminders ring at their minute (Android 12+ asks for exact alarms); never asks. */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system page that allows exact alarms; resolves with the answer on return. */
  allowExactAlarms(): Promise<boolean>;
  /**
   * Makes the scheduled reminders equal to `plan`. `stillWanted` is asked before anything is
   * scheduled: false (signed out, switched off) stops the sync where it is.
   */
  sync(plan: readonly Reminder[], stillWanted: () => boolean): Promise<void>;
  /** Cancels every scheduled reminder and takes those already shown off the screen. */
  cancelAll(): Promise<void>;
  /**
   * The hearing reminders scheduled now, in time order. Waits for a sync or cancel under way, so
   * it never lists half of one.
   */
  scheduled(): Promise<ScheduledReminder[]>;
  /** Called after every sync or cancel that may have changed what is scheduled; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
