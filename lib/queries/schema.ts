// The pieces of the lenient record schemas at the wire: a field of the wrong type arrives as
// absent, so one odd field never hides a whole record and screens draw typed records.
import * as v from 'valibot';

/** Absent, null or of another type: absent. */
export function lenient<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

export const text = lenient(v.string());
export const count = lenient(v.pipe(v.number(), v.finite()));
// Opaque: some backends number their records; either way it only goes back into paths and keys.
export const recordId = lenient(v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]));

/** One record; a body that is no object at all (empty, a text, a list) is no record. */
export function record<TSchema extends v.GenericSchema>(schema: TSchema, value: unknown): v.InferOutput<TSchema> | null {
  // valibot's object takes an array for one: a list is no record here.
  if (Array.isArray(value)) return null;
  const result = v.safeParse(schema, value);
  return result.success ? result.output : null;
}

/**
 * One record that holds at least one of its fields: `{}`, an envelope or an error body sent in
 * its place is no record, rather than one drawn with every field missing.
 */
export function someRecord<TSchema extends v.GenericSchema>(schema: TSchema, value: unknown): v.InferOutput<TSchema> | null {
  const parsed = record(schema, value);
  if (parsed === null || typeof parsed !== 'object') return parsed;
  return Object.values(parsed).some((field) => field !== undefined) ? parsed : null;
}

/** The envelope is unwrapped before this; an element that is not an object is left out. */
export function records<TSchema extends v.GenericSchema>(schema: TSchema, list: unknown[]): v.InferOutput<TSchema>[] {
  const kept: v.InferOutput<TSchema>[] = [];
  for (const element of list) {
    const parsed = record(schema, element);
    if (parsed) kept.push(parsed);
  }
  return kept;
}
