import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ROUTES } from '@lib/routes';
import { parentRoute, ROUTE_PARENTS } from '@lib/routeParents';

const APP = join(__dirname, '..', 'routes', '(app)');

/** The screens of the signed-in stack, by their names there: every route file but the layout and the tabs. */
function stackScreens(): string[] {
  return readdirSync(APP, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && file !== '_layout.tsx' && !file.startsWith('(tabs)'))
    .map((file) => relative(APP, join(APP, file)).replace(/\.tsx$/, ''))
    .sort();
}

test('every screen of the signed-in stack has a parent, and each parent is a tab, where the way back ends', () => {
  expect(Object.keys(ROUTE_PARENTS).sort()).toEqual(stackScreens());
  const tabs: string[] = [ROUTES.dashboard, ROUTES.cases, ROUTES.ai, ROUTES.documents, ROUTES.more];
  for (const parent of Object.values(ROUTE_PARENTS)) expect(tabs).toContain(parent);
});

test.each([
  ['(tabs)', null],
  ['settings/index', ROUTES.more],
  ['cases/[id]', ROUTES.dashboard],
  // Names of the object's prototype are no screens.
  ['constructor', null],
  ['toString', null],
])('parentRoute(%j) is %j', (name, parent) => {
  expect(parentRoute(name)).toBe(parent);
});
