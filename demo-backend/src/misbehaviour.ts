// The bodies a misbehaving backend answers with, for the reliability tests: fixed answers that
// replace the route's own, and reshapings of the records the route answers.

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface FixedBody {
  contentType: string;
  payload: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const json = (value: unknown): FixedBody => ({ contentType: JSON_TYPE, payload: JSON.stringify(value) });

// What a proxy in front of a backend sends when the backend is down.
const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The upstream server sent no valid answer.</p></body></html>';

const FIXED_BODIES = {
  null: json(null),
  // Declared as JSON but empty, as some gateways answer.
  empty: { contentType: JSON_TYPE, payload: '' },
  text: json('text'),
  '42': json(42),
  '[]': json([]),
  '{}': json({}),
  html: { contentType: 'text/html; charset=utf-8', payload: HTML_ERROR_PAGE },
  'items-null': json({ items: null }),
  'items-text': json({ items: 'x' }),
  'content-object': json({ content: {} }),
} satisfies Record<string, FixedBody>;

const IDENTIFIER = /^(id|slug|.+_id)$/;

// Values of the wrong type for the fields the app reads; any other field gets the generic swap.
const WRONG_VALUES: Fields = {
  title: 42,
  status: 'NOT_A_STATUS',
  priority: 'NOT_A_PRIORITY',
  ocr_status: 'NOT_A_STATUS',
  scheduled_at: 'not a date',
  created_at: 'not a date',
  filed_on: 'not a date',
  size_bytes: 'big',
  specializations: 'x',
  rating_avg: 'abc',
};

// Identifiers keep their values: the app only passes them on, and list keys must stay unique.
function wrongValue(name: string, value: unknown): unknown {
  if (IDENTIFIER.test(name)) return value;
  if (Object.hasOwn(WRONG_VALUES, name)) return WRONG_VALUES[name];
  if (typeof value === 'string') return 42;
  if (typeof value === 'number') return 'many';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return 'x';
  return value;
}

const LONG_TEXT = 'Venkataraghavachariar'.repeat(500).slice(0, 10_000);
// Urdu and Hebrew, a right-to-left override, and emoji built from joined code points.
const RTL_EMOJI_TEXT = '\u202Eعدالت عالیہ بمبئی ⚖️👩🏽‍⚖️🇮🇳 עורך דין\u202C';

const ISO_DATE = /^\d{4}-\d\d-\d\d/;
const CODE = /^[A-Z][A-Z0-9_]*$/;

/** Text meant for people: not an identifier, a date or a code, which the app passes on or compares. */
function isProse(name: string, value: unknown): value is string {
  return typeof value === 'string' && !IDENTIFIER.test(name) && !ISO_DATE.test(value) && !CODE.test(value);
}

const mapFields = (record: Fields, change: (name: string, value: unknown) => unknown): Fields =>
  Object.fromEntries(Object.entries(record).map(([name, value]) => [name, change(name, value)]));

const RESHAPERS = {
  'wrong-types': (record: Fields) => mapFields(record, wrongValue),
  'long-text': (record: Fields) => mapFields(record, (name, value) => (isProse(name, value) ? LONG_TEXT : value)),
  'rtl-emoji': (record: Fields) => mapFields(record, (name, value) => (isProse(name, value) ? RTL_EMOJI_TEXT : value)),
} satisfies Record<string, (record: Fields) => Fields>;

export type FixedBodyName = keyof typeof FIXED_BODIES;
export type ReshapeName = keyof typeof RESHAPERS;
export type BodyName = FixedBodyName | ReshapeName;

export const BODY_NAMES = [...Object.keys(FIXED_BODIES), ...Object.keys(RESHAPERS)] as BodyName[];

export const isBodyName = (name: unknown): name is BodyName => BODY_NAMES.some((known) => known === name);

export function fixedBody(name: BodyName): FixedBody | undefined {
  return Object.hasOwn(FIXED_BODIES, name) ? FIXED_BODIES[name as FixedBodyName] : undefined;
}

/** Applies `change` to each record of an answer: the list's entries, or the one record. */
function eachRecord(body: unknown, change: (record: Fields) => Fields): unknown {
  const each = (entry: unknown) => (isFields(entry) ? change(entry) : entry);
  if (Array.isArray(body)) return body.map(each);
  if (!isFields(body)) return body;
  for (const key of ['items', 'content']) {
    const list = body[key];
    if (Array.isArray(list)) return { ...body, [key]: list.map(each) };
  }
  return change(body);
}

/**
 * The route's JSON answer with its records reshaped by the named preset and then given
 * `fields`; a payload that is no JSON is left alone.
 */
export function reshapeAnswer(payload: string, reshape: { body?: BodyName; fields?: Fields }): string {
  let body: unknown;
  try {
    body = JSON.parse(payload);
  } catch {
    return payload;
  }
  const preset = reshape.body !== undefined && Object.hasOwn(RESHAPERS, reshape.body) ? RESHAPERS[reshape.body as ReshapeName] : undefined;
  if (preset !== undefined) body = eachRecord(body, preset);
  const { fields } = reshape;
  if (fields !== undefined) body = eachRecord(body, (record) => ({ ...record, ...fields }));
  return JSON.stringify(body);
}

export const reshapes = (name: BodyName | undefined): boolean => name !== undefined && Object.hasOwn(RESHAPERS, name);
