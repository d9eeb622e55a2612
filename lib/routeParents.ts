// Where the way back leads from a signed-in screen that has nothing beneath it: one opened by its
// address (a reload, a link, a tapped notification at a cold start). Keyed by the screen's name in
// the signed-in stack (its route file under routes/(app)/, without the extension).
import { ROUTES } from '@lib/routes';

export const ROUTE_PARENTS = {
  // A record or the diary: the day's overview they are reached from.
  'cases/[id]': ROUTES.dashboard,
  'hearings/[id]': ROUTES.dashboard,
  'hearings/index': ROUTES.dashboard,
  // The More menu's own rows.
  'bns-ipc/index': ROUTES.more,
  'marketplace/index': ROUTES.more,
  'settings/index': ROUTES.more,
  'notifications/index': ROUTES.more,
  'help/index': ROUTES.more,
  'tasks/index': ROUTES.more,
  'clients/index': ROUTES.more,
  'billing/index': ROUTES.more,
  'legal/index': ROUTES.more,
  'drafts/index': ROUTES.more,
  'support/index': ROUTES.more,
} as const satisfies Record<string, (typeof ROUTES)[keyof typeof ROUTES]>;

export type ParentRoute = (typeof ROUTE_PARENTS)[keyof typeof ROUTE_PARENTS];

/** The parent of a screen of the signed-in stack; null for the tabs, which are where the way back ends. */
export function parentRoute(routeName: string): ParentRoute | null {
  return Object.hasOwn(ROUTE_PARENTS, routeName) ? ROUTE_PARENTS[routeName as keyof typeof ROUTE_PARENTS] : null;
}
