// The sign-in endpoints. The token refresh is the client's own business and has no function here.
import { readTokenPair } from '@shared/api/tokens';
import type { TokenPair, User } from '@shared/api/types';
import { api } from './api';

export interface LoginBody {
  email: string;
  password: string;
}

export interface SignupBody {
  full_name: string;
  email: string;
  password: string;
}

/** Sent exactly as typed. */
export async function login(body: LoginBody): Promise<TokenPair> {
  const { data } = await api.post<unknown>('/auth/login', body, { skipAuthRefresh: true });
  return readTokenPair(data);
}

/**
 * A sign-up either signs the advocate in at once (the answer holds a token pair) or is accepted
 * for the address's owner to finish (202 and no pair): the backend then gives the same answer
 * whether or not the address has an account, and has sent a message to it.
 */
export type SignupOutcome = { kind: 'signed-in'; tokens: TokenPair } | { kind: 'mailed' };

/** Every sign-up registers an advocate. */
export async function signup(body: SignupBody): Promise<SignupOutcome> {
  const { data, status } = await api.post<unknown>('/auth/signup', { ...body, role: 'LAWYER' }, { skipAuthRefresh: true });
  const pair = data as Partial<TokenPair> | null;
  if (status === 202 && !pair?.access_token && !pair?.refresh_token) return { kind: 'mailed' };
  return { kind: 'signed-in', tokens: readTokenPair(data) };
}

/** A 2xx answer of "/auth/me" that is no user record: a gateway's page, an empty body, a list. */
export class NoUserRecordError extends Error {
  constructor() {
    super('"/auth/me" sent no user record');
  }
}

/** The record is kept whole; its readers check each field they show. */
export async function getMe(): Promise<User> {
  const { data } = await api.get<unknown>('/auth/me');
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new NoUserRecordError();
  return data as User;
}

/**
 * Revokes a sign-in that the phone has already ended, with the pair it had: the store may hold
 * the next advocate's by the time this goes out. The answer is not read.
 */
export async function logout(accessToken: string | null, refreshToken: string): Promise<void> {
  // Nobody waits for it, so it takes the client's full time-out to get through a slow network.
  await api.post('/auth/logout', { refresh_token: refreshToken }, { accessToken: accessToken ?? '' });
}
