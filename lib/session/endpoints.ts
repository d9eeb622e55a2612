// The sign-in endpoints. The token refresh is the client's own business and has no function here.
import { readTokenPair } from '../../shared/api/tokens';
import type { TokenPair, User } from '../../shared/api/types';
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
  const { data } = await api.post<unknown>('/auth/login', body);
  return readTokenPair(data);
}

/** Every sign-up registers an advocate. */
export async function signup(body: SignupBody): Promise<TokenPair> {
  const { data } = await api.post<unknown>('/auth/signup', { ...body, role: 'LAWYER' });
  return readTokenPair(data);
}

export async function getMe(): Promise<User> {
  const { data } = await api.get<User>('/auth/me');
  return data;
}

/** The answer is not read. */
export async function logout(refreshToken: string): Promise<void> {
  await api.post('/auth/logout', { refresh_token: refreshToken });
}
