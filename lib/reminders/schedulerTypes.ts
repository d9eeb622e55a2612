import type { Reminder } from './plan';

/** The phone's reminder notifications; the web build has none. */
export interface ReminderScheduler {
  /** False where the platform cannot schedule local notifications (the web build). */
  readonly available: boolean;
  /** Whether notifications are allowed now; never asks. */
  hasPermission(): Promise<boolean>;
  /** Asks for the notification permission when it is not yet granted; true when granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Makes the scheduled reminders equal to `plan`. `stillWanted` is asked before anything is
   * scheduled: false (signed out, switched off) stops the sync where it is.
   */
  sync(plan: readonly Reminder[], stillWanted: () => boolean): Promise<void>;
  /** Cancels every scheduled reminder and takes those already shown off the screen. */
  cancelAll(): Promise<void>;
}
