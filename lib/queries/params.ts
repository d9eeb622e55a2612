type ParamValue = string | number | boolean | null | undefined;

/** Leaves out absent values and empty texts; numbers and booleans go as plain text. */
export function queryParams(params: Record<string, ParamValue>): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    sent[name] = String(value);
  }
  return sent;
}

/** The "All" chip is no filter at all. */
export function chosenFilter(choice: string | null | undefined): string | null {
  return choice === 'All' ? null : (choice ?? null);
}
