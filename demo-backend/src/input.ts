import { HttpError } from './errors';

// Readers for the request's JSON body and query string. Bad input answers 422 with a
// `detail` that names the field.

type Fields = Record<string, unknown>;

export function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function bodyFields(body: unknown): Fields {
  if (!isFields(body)) throw new HttpError(422, 'The request body must be a JSON object');
  return body;
}

/** A text field that must be present and hold at least one character. */
export function requiredText(fields: Fields, name: string): string {
  const value = fields[name];
  if (typeof value !== 'string' || value.length === 0) throw new HttpError(422, `${name} is required`);
  return value;
}

function queryValue(query: unknown, name: string): string | undefined {
  const value = isFields(query) ? query[name] : undefined;
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(422, `${name} must be given once`);
  return value;
}

/** A text parameter, trimmed; blank counts as absent. */
export function textParam(query: unknown, name: string): string | undefined {
  const value = queryValue(query, name)?.trim();
  return value === '' ? undefined : value;
}

const MAX_COUNT = 100;

/** A page size or limit: a whole number of at least 1, capped at 100. */
export function countParam(query: unknown, name: string): number | undefined {
  const text = queryValue(query, name);
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text) || Number(text) < 1) throw new HttpError(422, `${name} must be a whole number of at least 1`);
  return Math.min(Number(text), MAX_COUNT);
}

export function flagParam(query: unknown, name: string): boolean {
  const text = queryValue(query, name);
  if (text === undefined || text === 'false' || text === '0') return false;
  if (text === 'true' || text === '1') return true;
  throw new HttpError(422, `${name} must be true or false`);
}
