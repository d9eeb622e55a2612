// Every path the code navigates to, spelled once. Groups in parentheses add nothing to a path,
// so "/login" and "/(auth)/login" are the same screen: this module picks one spelling.

export const ROUTES = {
  login: '/(auth)/login',
  signup: '/(auth)/signup',
  forgotPassword: '/(auth)/forgot-password',
  dashboard: '/(app)/(tabs)/dashboard',
  cases: '/(app)/(tabs)/cases',
  ai: '/(app)/(tabs)/ai',
  documents: '/(app)/(tabs)/documents',
  more: '/(app)/(tabs)/more',
  bnsIpc: '/(app)/bns-ipc',
  marketplace: '/(app)/marketplace',
  hearings: '/(app)/hearings',
  tasks: '/(app)/tasks',
  clients: '/(app)/clients',
  billing: '/(app)/billing',
  legal: '/(app)/legal',
  drafts: '/(app)/drafts',
  settings: '/(app)/settings',
  notifications: '/(app)/notifications',
  help: '/(app)/help',
  support: '/(app)/support',
} as const;

/** The cases list with one status chip chosen, as the address says it: "/cases?status=ACTIVE". */
export function casesWithStatus(status: string) {
  return { pathname: ROUTES.cases, params: { status } } as const;
}

/** A record's id from the backend is one path segment, whatever it holds. */
export function caseRoute(id: string): string {
  return `/(app)/cases/${encodeURIComponent(id)}`;
}

export function hearingRoute(id: string): string {
  return `/(app)/hearings/${encodeURIComponent(id)}`;
}

// Longer than any record id the platform issues; a longer one is refused before it reaches a URL.
export const MAX_ID_LENGTH = 128;

/**
 * Whether an id can stand as one path segment once escaped: "." and ".." survive escaping (and
 * "%2E" counts as a dot too) and would walk up the path instead, so they name no record.
 */
export function isOneSegment(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '.' && id !== '..' && id.length <= MAX_ID_LENGTH;
}

/** Where a hearing leads: its case when it names one, else its own screen; null without an id. */
export function hearingTarget(hearing: { id?: string; case_id?: string }): string | null {
  if (isOneSegment(hearing.case_id)) return caseRoute(hearing.case_id);
  return isOneSegment(hearing.id) ? hearingRoute(hearing.id) : null;
}
