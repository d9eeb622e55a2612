// The pieces of the lenient record schemas at the wire: a field of the wrong type arrives as
// absent, so one odd field never hides a whole record and screens draw typed records.
import { check, fallback, finite, null_, number, optional, pipe, safeParse, string, transform, union, type GenericSchema, type InferOutput } from 'valibot';

import { isAcceptedId } from '@lib/routes';

/** Absent, null or of another type: absent. */
export function lenient<TSchema extends GenericSchema>(schema: TSchema) {
  return fallback(optional(schema), undefined);
}

export const text = lenient(string());
export const count = lenient(pipe(number(), finite()));
// Opaque: some backends number their records; either way it only goes back into paths and keys.
const idValue = union([pipe(string(), check((text: string) => isAcceptedId(text))), pipe(number(), finite(), transform(String))]);

/**
 * A record's own id. Absent or null: a record without one (it opens nothing). Any other value
 * that is no accepted id (a lone surrogate, past 128 characters, an object) makes the whole
 * record malformed, and it is dropped: no screen may hold an id that no path can be built from.
 */
export const recordId = optional(union([idValue, pipe(null_(), transform(() => undefined))]));

/** The id of another record, named by this one: one that is no accepted id is left out. */
export const referenceId = lenient(idValue);

/** One record; a body that is no object at all (empty, a text, a list) is no record. */
export function record<TSchema extends GenericSchema>(schema: TSchema, value: unknown): InferOutput<TSchema> | null {
  // valibot's object takes an array for one: a list is no record here.
  if (Array.isArray(value)) return null;
  const result = safeParse(schema, value);
  return result.success ? result.output : null;
}

/**
 * One record that holds at least one of its fields: `{}`, an envelope or an error body sent in
 * its place is no record, rather than one drawn with every field missing.
 */
export function someRecord<TSchema extends GenericSchema>(schema: TSchema, value: unknown): InferOutput<TSchema> | null {
  const parsed = record(schema, value);
  if (parsed === null || typeof parsed !== 'object') return parsed;
  return Object.values(parsed).some((field) => field !== undefined) ? parsed : null;
}

/** The envelope is unwrapped before this; an element that is not an object is left out. */
export function records<TSchema extends GenericSchema>(schema: TSchema, list: unknown[]): InferOutput<TSchema>[] {
  const kept: InferOutput<TSchema>[] = [];
  for (const element of list) {
    const parsed = record(schema, element);
    if (parsed) kept.push(parsed);
  }
  return kept;
}
