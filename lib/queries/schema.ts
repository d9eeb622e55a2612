// The pieces of the lenient record schemas at the wire: a field of the wrong type arrives as
// absent, so one odd field never hides a whole record and screens draw typed records.
import { fallback, finite, number, optional, pipe, safeParse, string, transform, union, type GenericSchema, type InferOutput } from 'valibot';

/** Absent, null or of another type: absent. */
export function lenient<TSchema extends GenericSchema>(schema: TSchema) {
  return fallback(optional(schema), undefined);
}

export const text = lenient(string());
export const count = lenient(pipe(number(), finite()));
// Opaque: some backends number their records; either way it only goes back into paths and keys.
export const recordId = lenient(union([string(), pipe(number(), finite(), transform(String))]));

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
