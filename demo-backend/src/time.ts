export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;

// The seeded practice sits in Pune, so court times are Indian Standard Time (UTC+05:30).
const IST_OFFSET_MS = 330 * MINUTE_MS;

/** The instant of hour:minute IST on the day `dayOffset` days after the IST day of `baseMs`. */
export function atIst(baseMs: number, dayOffset: number, hour: number, minute = 0): number {
  const istMidnight = Math.floor((baseMs + IST_OFFSET_MS) / DAY_MS) * DAY_MS - IST_OFFSET_MS;
  return istMidnight + dayOffset * DAY_MS + (hour * 60 + minute) * MINUTE_MS;
}

export function isoDateTime(ms: number): string {
  return new Date(ms).toISOString();
}

/** The IST calendar date of an instant, "YYYY-MM-DD". */
export function isoDate(ms: number): string {
  return new Date(ms + IST_OFFSET_MS).toISOString().slice(0, 10);
}
