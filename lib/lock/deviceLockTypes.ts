/** What the app lock needs of the phone: its own screen lock, and a window kept out of captures. */
export interface DeviceLock {
  /** False in the web build: the lock is not offered there. */
  available: boolean;
  /** The phone has a PIN, pattern, password or biometric set. */
  hasScreenLock(): Promise<boolean>;
  /** Biometrics or the phone's own PIN, pattern or password; true when the advocate passed. */
  authenticate(prompt: string, cancel: string): Promise<boolean>;
  /** On: the window is kept out of screenshots and of the app switcher's thumbnail. */
  guardScreen(on: boolean): Promise<void>;
}
