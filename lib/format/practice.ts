// How cases and documents are drawn: status and priority colours, badge texts, size text, icons.
// The backend is expected to send the codes of the tables; anything else is drawn in muted grey
// with its text as received.

import { colors } from '@theme';
import { phoneT, type PhoneT } from '@lib/texts';
import { NONE } from './plainText';

const STATUS_COLORS = new Map(Object.entries({
  ACTIVE: colors.success,
  ON_HOLD: colors.warning,
  CLOSED: colors.muted,
  WON: colors.info,
  LOST: colors.danger,
}));

const PRIORITY_COLORS = new Map(Object.entries({
  LOW: colors.muted,
  MEDIUM: colors.warning,
  HIGH: colors.danger,
  URGENT: colors.deepRed,
}));

// A Map, so that a code such as "constructor" finds nothing rather than an object's own member.
function lookUp(table: Map<string, string>, code: string | undefined): string {
  return (code !== undefined && table.get(code)) || colors.muted;
}

export function statusColor(status: string | undefined): string {
  return lookUp(STATUS_COLORS, status);
}

export function priorityColor(priority: string | undefined): string {
  return lookUp(PRIORITY_COLORS, priority);
}

/** The case card's second line: "#" and the number, the court, each only when present; null for neither. */
export function caseMeta(record: { case_number?: string; court?: string }): string | null {
  const parts = [record.case_number ? `#${record.case_number}` : null, record.court || null].filter(Boolean);
  return parts.length === 0 ? null : parts.join(' · ');
}

/** An empty or absent text field. */
export function orNone(text: string | undefined): string {
  return text ? text : NONE;
}

/**
 * Whole kilobytes, halves upward; above 1024 of them, megabytes with one decimal. No larger
 * unit: 1 GiB reads "1024.0 MB". A size that is not a number, below zero or
 * beyond 2^53 − 1 bytes reads "—".
 */
export function sizeText(bytes: number | undefined): string {
  // Below zero, or beyond what a double counts exactly (and toFixed would write as "1e+21"): no size.
  if (typeof bytes !== 'number' || !(bytes >= 0 && bytes <= Number.MAX_SAFE_INTEGER)) return NONE;
  const kilobytes = Math.round(bytes / 1024);
  if (kilobytes > 1024) return `${(kilobytes / 1024).toFixed(1)} MB`;
  return `${kilobytes} KB`;
}

const MIME_ICONS = new Map(Object.entries({
  'application/pdf': '📕',
  'application/msword': '📘',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '📘',
  'image/jpeg': '🖼',
  'image/png': '🖼',
}));

/** The whole type must match: "application/pdf; charset=binary" is just a document. */
export function mimeIcon(mimeType: string | undefined): string {
  return (mimeType !== undefined && MIME_ICONS.get(mimeType)) || '📄';
}

export type OcrMark = { text: string; done: boolean } | null;

export function ocrMark(status: string | undefined): OcrMark {
  if (status === 'DONE') return { text: '✓ OCR', done: true };
  if (status === 'PROCESSING') return { text: '⏳ OCR', done: false };
  return null;
}

/** "1 file", "3 files": the word agrees with the number in each language. */
export function filesCount(count: number, t: PhoneT = phoneT): string {
  return t('documents.count', { count });
}

/**
 * A file name that may wrap after "_", "-" or "/" as well as at blanks: a zero-width space
 * follows each, so "Vakalatnama_Rajesh_Patil.pdf" breaks between its words rather than inside one.
 */
export function breakableName(name: string): string {
  return name.replace(/([_\-/])(?=\S)/g, '$1\u200B');
}
