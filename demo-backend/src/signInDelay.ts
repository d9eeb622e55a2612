// Failed sign-ins of one account slow its sign-ins down rather than shutting them out: after a
// few free failures each try waits its turn, twice as long as the one before, up to a ceiling. An
// owner who types the right password gets in after that wait, whoever is guessing meanwhile.

export interface DelayOptions {
  /** Failures before tries start to wait. */
  freeFailures: number;
  /** The first wait; each failure after it doubles the next, up to 16 times this. */
  baseMs: number;
  /** Failures are forgotten this long after the last try. */
  forgetAfterMs: number;
}

// 16 s for the default 1 s: a held try is answered well within the app's 30 s time-out.
export const DELAY_CEILING_FACTOR = 16;

interface Turns {
  /** Tries taken, counted as failures until one succeeds. */
  failures: number;
  /** The earliest time the next try may be checked. */
  nextAt: number;
  lastAt: number;
}

export type Turn = { waitMs: number } | { refusedForMs: number };

export class GrowingDelay {
  private readonly turns = new Map<string, Turns>();

  constructor(
    private readonly now: () => number,
    private readonly options: DelayOptions,
  ) {}

  /** The longest wait; a try whose turn lies further off is refused, with the time until it. */
  get ceilingMs(): number {
    return this.options.baseMs * DELAY_CEILING_FACTOR;
  }

  private waitAfter(failures: number): number {
    const { freeFailures, baseMs } = this.options;
    return failures < freeFailures ? 0 : Math.min(baseMs * 2 ** (failures - freeFailures), this.ceilingMs);
  }

  /**
   * Takes the next turn of the account in one step, so that parallel tries queue up one behind
   * the other: how long this try waits before its password is checked, or that it is refused.
   */
  take(key: string): Turn {
    const now = this.now();
    let turns = this.turns.get(key);
    if (turns !== undefined && now - turns.lastAt >= this.options.forgetAfterMs) turns = undefined;
    turns ??= { failures: 0, nextAt: now, lastAt: now };
    const at = Math.max(now, turns.nextAt);
    if (at - now > this.ceilingMs) return { refusedForMs: at - now - this.ceilingMs };
    turns.failures += 1;
    turns.nextAt = at + this.waitAfter(turns.failures);
    turns.lastAt = at;
    this.turns.set(key, turns);
    return { waitMs: at - now };
  }

  /** The right password: the account's failures are forgiven. */
  succeeded(key: string): void {
    this.turns.delete(key);
  }

  /** Forgets accounts whose failures have lapsed; the server's sweep calls it. */
  sweep(): void {
    const now = this.now();
    for (const [key, turns] of this.turns) if (now - turns.lastAt >= this.options.forgetAfterMs) this.turns.delete(key);
  }
}
