// The practice reads: cases, statistics, hearings, documents. Reads throw on failure; screens
// decide what an empty or failed result shows.
import { itemsContentOrBare, itemsOrBare } from '../../shared/api/lists';
import type { Case, CaseStats, Hearing, LegalDocument } from '../../shared/api/types';
import { api } from '../session/api';
import { chosenFilter, queryParams } from './params';

export const practiceKeys = {
  cases: (q: string, status: string | null) => ['cases', q, status] as const,
  case: (id: string) => ['case', id] as const,
  caseHearings: (id: string) => ['case-hearings', id] as const,
  dashboardStats: ['dashboard-stats'] as const,
  upcomingHearings: ['upcoming-hearings'] as const,
  documents: ['documents'] as const,
};

/** A case id from the backend or a route is one path segment, whatever it holds. */
function casePath(id: string): string {
  return `/cases/${encodeURIComponent(id)}`;
}

/** `status` null or "All" means no filter; the search text goes as typed. */
export async function getCases(q: string, status: string | null): Promise<Case[]> {
  const { data } = await api.get<unknown>('/cases', { params: queryParams({ q, status: chosenFilter(status), size: 50 }) });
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

export async function getDocuments(): Promise<LegalDocument[]> {
  const { data } = await api.get<unknown>('/documents', { params: queryParams({ size: 50 }) });
  return itemsContentOrBare<LegalDocument>(data);
}
