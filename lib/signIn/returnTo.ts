// The address an advocate opened while signed out (a case, a hearing, the diary), opened after
// sign-in instead of the dashboard. Only an address inside the signed-in area is kept: the
// address came from outside the app (a link, a typed URL), and sign-in must not lead anywhere else.
import { isOneSegment, MAX_ID_LENGTH } from '@lib/routes';

/** The signed-in area's screens, as their addresses read without groups. */
const SCREENS = new Set([
  '/dashboard',
  '/cases',
  '/ai',
  '/documents',
  '/more',
  '/bns-ipc',
  '/marketplace',
  '/hearings',
  '/tasks',
  '/clients',
  '/billing',
  '/legal',
  '/drafts',
  '/settings',
  '/notifications',
  '/help',
  '/support',
]);
/** Screens of one record, by the record's id as one segment. */
const RECORDS = new Set(['cases', 'hearings']);

// Room for a record's id and a filter or two; anything longer is no address of the app's.
const MAX_ADDRESS_LENGTH = MAX_ID_LENGTH * 3 + 64;

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * The address to open after sign-in for `pathname` and `query` (as the router reports them),
 * or null when it is not a screen of the signed-in area. The path is rebuilt from its parts, so
 * nothing in it can lead off the app.
 */
export function returnAddress(pathname: string, query: Record<string, string | string[] | undefined> = {}): string | null {
  if (pathname.length > MAX_ADDRESS_LENGTH || !pathname.startsWith('/')) return null;
  const segments = pathname.split('/').slice(1);
  let path: string | null = null;
  if (segments.length === 1 && SCREENS.has(pathname)) path = pathname;
  if (segments.length === 2 && RECORDS.has(segments[0])) {
    const id = decoded(segments[1]);
    if (isOneSegment(id ?? undefined) && id !== null) path = `/${segments[0]}/${encodeURIComponent(id)}`;
  }
  if (path === null) return null;
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string') search.append(name, value);
  }
  const text = search.toString();
  const address = text ? `${path}?${text}` : path;
  return address.length <= MAX_ADDRESS_LENGTH ? address : null;
}

let remembered: string | null = null;

/** Keeps the address opened while signed out; one outside the signed-in area is dropped. */
export function rememberReturn(pathname: string, query?: Record<string, string | string[] | undefined>): void {
  remembered = returnAddress(pathname, query);
}

/** Where sign-in leads: the address kept, if any. */
export function pendingReturn(): string | null {
  return remembered;
}

/** The signed-in area has been entered: an address kept earlier is spent. */
export function forgetReturn(): void {
  remembered = null;
}
