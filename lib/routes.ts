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

// Longer than any record id the platform issues; a longer one is refused before it reaches a URL.
export const MAX_ID_LENGTH = 128;

/** Whether a text holds no lone surrogate, which `encodeURIComponent` refuses with a URIError. */
export function isWellFormed(text: string): boolean {
  // Engines without the method (older Hermes builds) get the same test by hand.
  return typeof String.prototype.isWellFormed === 'function' ? text.isWellFormed() : wellFormedByHand(text);
}

export function wellFormedByHand(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit > 0xdbff || !(next >= 0xdc00 && next <= 0xdfff)) return false;
    i += 1;
  }
  return true;
}

/** An id as the app accepts one from the backend or a route: a well-formed text of at most 128 characters. */
export function isAcceptedId(id: unknown): id is string {
  return typeof id === 'string' && id.length <= MAX_ID_LENGTH && isWellFormed(id);
}

/**
 * Whether an id can stand as one path segment once escaped: "." and ".." survive escaping (and
 * "%2E" counts as a dot too) and would walk up the path instead, so they name no record.
 */
export function isOneSegment(id: string | undefined): id is string {
  return id !== undefined && id !== '' && id !== '.' && id !== '..' && isAcceptedId(id);
}

/** An accepted id escaped as one path segment; null for any other, which no path is built from. */
export function pathSegment(id: string | undefined): string | null {
  return isOneSegment(id) ? encodeURIComponent(id) : null;
}

/** A record's id from the backend is one path segment, whatever it holds; null when it can name no record. */
export function caseRoute(id: string | undefined): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `/(app)/cases/${segment}`;
}

export function hearingRoute(id: string | undefined): string | null {
  const segment = pathSegment(id);
  return segment === null ? null : `/(app)/hearings/${segment}`;
}

/** Where a hearing leads: its case when it names one, else its own screen; null without an id. */
export function hearingTarget(hearing: { id?: string; case_id?: string }): string | null {
  return caseRoute(hearing.case_id) ?? hearingRoute(hearing.id);
}
