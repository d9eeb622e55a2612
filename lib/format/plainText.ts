// Texts off the wire: any value may arrive with any type, so each of these checks it first.

/** What a field without a value shows. */
export const NONE = '—';

/** Text from the backend on one line: line breaks collapse to one blank, other control characters go. */
export function oneLine(text: string): string {
  return text.replace(/\s*[\r\n\u0085\u2028\u2029]+\s*/g, ' ').replace(/[\u0000-\u001f\u007f-\u009f]/g, '');
}

/** A text with at least one character, blanks included: shown as it came. */
export function presentText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The text on one line and trimmed, for a shared text, a calendar event or a notification (a line
 * break in a record would otherwise forge a labelled line of its own); null when nothing is left.
 */
export function lineText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const line = oneLine(value).trim();
  return line === '' ? null : line;
}
