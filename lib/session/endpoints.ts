// The sign-in endpoints. The token refresh is the client's own business and has no function here.
import { readTokenPair } from '@/shared/api/tokens';
import type { TokenPair, User } from '@/shared/api/types';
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

/** Every sign-up registers an advocate. */
export async function signup(body: SignupBody): Promise<TokenPair> {
  const { data } = await api.post<unknown>('/auth/signup', { ...body, role: 'LAWYER' }, { skipAuthRefresh: true });
  return readTokenPair(data);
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
