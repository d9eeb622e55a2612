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

/** Longest texts taken, by kind: nothing longer is stored, hashed or searched for. */
export const MAX_LENGTH = {
  name: 200,
  email: 254,
  password: 128,
  token: 512,
  code: 32,
  message: 2000,
  search: 200,
} as const;

function checkLength(name: string, value: string, maxLength: number): string {
  if (value.length > maxLength) throw new HttpError(422, `${name} must be at most ${maxLength} characters`);
  return value;
}

/** A text field that must be present and hold from one to `maxLength` characters. */
export function requiredText(fields: Fields, name: string, maxLength: number): string {
  const value = fields[name];
  if (typeof value !== 'string' || value.length === 0) throw new HttpError(422, `${name} is required`);
  return checkLength(name, value, maxLength);
}

/** A text field that may be absent. */
export function optionalText(fields: Fields, name: string, maxLength: number): string | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(422, `${name} must be a text`);
  return checkLength(name, value, maxLength);
}

function queryValue(query: unknown, name: string): string | undefined {
  const value = isFields(query) ? query[name] : undefined;
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(422, `${name} must be given once`);
  return checkLength(name, value, MAX_LENGTH.search);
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

/** A zero-based page number; absent is the first page. */
export function pageParam(query: unknown): number {
  const text = queryValue(query, 'page');
  if (text === undefined) return 0;
  if (!/^\d+$/.test(text) || Number(text) > 1_000_000) throw new HttpError(422, 'page must be a whole number from 0');
  return Number(text);
}

export function flagParam(query: unknown, name: string): boolean {
  const text = queryValue(query, name);
  if (text === undefined || text === 'false' || text === '0') return false;
  if (text === 'true' || text === '1') return true;
  throw new HttpError(422, `${name} must be true or false`);
}
