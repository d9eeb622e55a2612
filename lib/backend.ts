// Every backend endpoint the app calls, typed, over the one client. The token refresh is the
// client's own business and has no function here. Reads throw on failure; screens decide what an
// empty or failed result shows.
import { api } from './api';
import { contentItemsOrBare, itemsContentOrBare, itemsOrBare } from '../shared/api/lists';
import { readTokenPair } from '../shared/api/tokens';
import type {
  Advocate,
  AiAnswer,
  Case,
  CaseStats,
  Hearing,
  LegalDocument,
  Task,
  TokenPair,
  User,
} from '../shared/api/types';

/** The assistant takes its time; the client's default would cut most answers off. */
export const AI_CHAT_TIMEOUT_MS = 120_000;

const ALL = 'All';

/** Query keys, one definition for every screen that reads or refreshes the same data. */
export const queryKeys = {
  cases: (q: string, status: string | null) => ['cases', q, status] as const,
  case: (id: string) => ['case', id] as const,
  caseHearings: (id: string) => ['case-hearings', id] as const,
  dashboardStats: ['dashboard-stats'] as const,
  upcomingHearings: ['upcoming-hearings'] as const,
  pendingTasks: ['pending-tasks'] as const,
  documents: ['documents'] as const,
  marketplace: (q: string, specialization: string) => ['marketplace', q, specialization] as const,
};

type ParamValue = string | number | boolean | null | undefined;

/** Leaves out absent values and empty texts; numbers and booleans go as plain text. */
export function queryParams(params: Record<string, ParamValue>): Record<string, string> {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === null || value === undefined || value === '') continue;
    sent[name] = String(value);
  }
  return sent;
}

/** The "All" chip is no filter at all. */
function filter(choice: string | null | undefined): string | null {
  return choice === ALL ? null : (choice ?? null);
}

/** A case id from the backend or a route is one path segment, whatever it holds. */
function casePath(id: string): string {
  return `/cases/${encodeURIComponent(id)}`;
}

// Sign-in and sign-up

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

// Practice reads

/** `status` null or "All" means no filter; the search text goes as typed. */
export async function getCases(q: string, status: string | null): Promise<Case[]> {
  const { data } = await api.get<unknown>('/cases', { params: queryParams({ q, status: filter(status), size: 50 }) });
  return itemsContentOrBare<Case>(data);
}

export async function getCaseStats(): Promise<CaseStats> {
  const { data } = await api.get<CaseStats>('/cases/stats');
  return data;
}

export async function getCase(id: string): Promise<Case> {
  const { data } = await api.get<Case>(casePath(id));
  return data;
}

export async function getCaseHearings(id: string): Promise<Hearing[]> {
  const { data } = await api.get<unknown>(`${casePath(id)}/hearings`);
  return itemsOrBare<Hearing>(data);
}

export async function getUpcomingHearings(): Promise<Hearing[]> {
  const { data } = await api.get<unknown>('/hearings', {
    params: queryParams({ status: 'SCHEDULED', limit: 5, upcoming: true }),
  });
  return itemsOrBare<Hearing>(data);
}

export async function getPendingTasks(): Promise<Task[]> {
  const { data } = await api.get<unknown>('/tasks', { params: queryParams({ status: 'TODO', limit: 3 }) });
  return itemsOrBare<Task>(data);
}

export async function getDocuments(): Promise<LegalDocument[]> {
  const { data } = await api.get<unknown>('/documents', { params: queryParams({ size: 50 }) });
  return itemsContentOrBare<LegalDocument>(data);
}

// Research tools

export async function sendChatMessage(message: string): Promise<AiAnswer> {
  const { data } = await api.post<AiAnswer>(
    '/ai/chat',
    { message, feature: 'CHAT' },
    { timeout: AI_CHAT_TIMEOUT_MS },
  );
  return data;
}

/** `specialization` is the chip's text ("All" for none); it is sent in lower case. */
export async function getLawyers(q: string, specialization: string): Promise<Advocate[]> {
  const { data } = await api.get<unknown>('/marketplace/lawyers', {
    params: queryParams({ q, specialization: filter(specialization)?.toLowerCase(), size: 20 }),
  });
  return contentItemsOrBare<Advocate>(data);
}
