/*
 * Fixes what the screens show for the codes, sizes, MIME types and file names of cases and
 * documents, one table per function. Each table mixes known values with ones that must fall
 * through to the default: muted grey, the plain page icon, no mark or a dash. The colours are
 * mostly written out as hex, so a change in the theme shows up here too.
 */
import { colors } from '@theme';
import { breakableName, filesCount, mimeIcon, ocrMark, orNone, priorityColor, sizeText, statusColor } from './practice';
import { englishT } from '@tests/phoneTexts';

// Codes match exactly, case included: "active" is not "ACTIVE" and gets the muted default.
test.each([
  ['ACTIVE', '#22c55e'],
  ['ON_HOLD', '#f59e0b'],
  ['CLOSED', '#64748b'],
  ['WON', '#3b82f6'],
  ['LOST', '#ef4444'],
  ['ARCHIVED', colors.muted],
  ['active', colors.muted],
  ['constructor', colors.muted],
  [undefined, colors.muted],
])('status %s is drawn in %s', (status, color) => {
  expect(statusColor(status)).toBe(color);
});

test.each([
  ['LOW', '#64748b'],
  ['MEDIUM', '#f59e0b'],
  ['HIGH', '#ef4444'],
  ['URGENT', '#dc2626'],
  ['CRITICAL', colors.muted],
  [undefined, colors.muted],
])('priority %s has a %s dot', (priority, color) => {
  expect(priorityColor(priority)).toBe(color);
});

// The unit is chosen after rounding. 1,049,087 bytes are 1024.499 KB, which rounds to 1024 and
// stays in KB; one byte more is 1024.5, rounds to 1025 and becomes 1025 / 1024 = "1.0 MB".
test.each([
  [511, '0 KB'],
  [512, '1 KB'],
  [0, '0 KB'],
  [1_049_087, '1024 KB'],
  [1_049_088, '1.0 MB'],
  [1_101_824, '1.1 MB'],
  [1_572_864, '1.5 MB'],
  [1_073_741_824, '1024.0 MB'],
  [undefined, '—'],
  [Number.NaN, '—'],
  [-513, '—'],
  [Number.MAX_SAFE_INTEGER, '8589934592.0 MB'],
  [1.048576e27, '—'],
  [Number.POSITIVE_INFINITY, '—'],
])('%p bytes read %s', (bytes, text) => {
  expect(sizeText(bytes)).toBe(text);
});

test.each([
  ['application/pdf', '📕'],
  ['application/msword', '📘'],
  ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', '📘'],
  ['image/jpeg', '🖼'],
  ['image/png', '🖼'],
  ['image/webp', '📄'],
  ['application/pdf; charset=binary', '📄'],
  ['Application/PDF', '📄'],
  ['toString', '📄'],
  [undefined, '📄'],
])('%s shows %s', (mimeType, icon) => {
  expect(mimeIcon(mimeType)).toBe(icon);
});

test.each([
  ['DONE', '✓ OCR'],
  ['PROCESSING', '⏳ OCR'],
  ['FAILED', undefined],
  [undefined, undefined],
])('OCR %s: mark %s', (status, text) => {
  // Without a mark the function returns null, which the optional chaining turns into the undefined
  // of the table.
  expect(ocrMark(status)?.text).toBe(text);
});

test('empty texts read "—"; counts of files always say "files"', () => {
  expect([orNone(''), orNone(undefined), orNone('SC/1/2024')]).toEqual(['—', '—', 'SC/1/2024']);
  expect([filesCount(0, englishT), filesCount(1, englishT), filesCount(50, englishT)]).toEqual(['0 files', '1 file', '50 files']);
});

test.each([
  ['Vakalatnama_Rajesh_Patil.pdf', 'Vakalatnama_\u200BRajesh_\u200BPatil.pdf'],
  ['FIR-0231/2025 notes.docx', 'FIR-\u200B0231/\u200B2025 notes.docx'],
  ['Bail application.pdf', 'Bail application.pdf'],
  ['a_ b_', 'a_ b_'],
])('"%s" may break after its separators', (name, shown) => {
  // In "a_ b_" neither underscore gets a break: a blank follows the first and nothing follows the
  // second.
  expect(breakableName(name)).toBe(shown);
});
