import { groupOf } from './atlas';
import { modulePaths, parseBundle, reach } from './graph';

// A module per line, as Metro writes them; dependency map index → id in each third argument.
const BUNDLE = [
  'var __DEV__=false;',
  // 0: the entry. d[0] at its top level; d[1] only in a handler; d[2] through a lazy import its
  // top level calls; d[3] only through a lazy import nobody calls at once; d[4] in an IIFE.
  '__d(function(g,r,i,a,m,e,d){var x=i(d[0]);function l(){var t=r(d[2]);return l=function(){return t},t}function n(){return a(d[3])}' +
    'e.onPress=function(){r(d[1])};l().go();(function(){r(d[4])})();e.later=n},0,[1,2,3,4,5]);',
  // 1: a local `r` shadows the require: not a dependency; d[1] is the target of an import(), loaded when called.
  '__d(function(g,r,i,a,m,e,d){function f(r){return r(d[0])}e.f=f;e.load=function(){return r(d[2])(d[1],d.paths)}},1,[6,7,8]);',
  '__d(function(g,r,i,a,m,e,d){},2,[]);',
  '__d(function(g,r,i,a,m,e,d){},3,[]);',
  '__d(function(g,r,i,a,m,e,d){},4,[]);',
  '__d(function(g,r,i,a,m,e,d){e.v=(0,r(d[0]).a)()},5,[6]);',
  '__d(function(g,r,i,a,m,e,d){},6,[]);',
  '__d(function(g,r,i,a,m,e,d){},7,[]);',
  '__d(function(g,r,i,a,m,e,d){},8,[]);',
  '__r(0);',
].join('\n');

test('each module: its requires, and those that run as it first runs', () => {
  const { modules, starts } = parseBundle(BUNDLE, { analyse: true });
  expect(starts).toEqual([0]);
  const of = (id: number) => {
    const module = modules.get(id)!;
    return { requires: [...module.requires].sort(), eager: [...module.eager].sort() };
  };
  expect(of(0)).toEqual({ requires: [0, 1, 2, 3, 4], eager: [0, 2, 4] });
  expect(of(1)).toEqual({ requires: [2], eager: [] });
  expect(of(5)).toEqual({ requires: [0], eager: [0] });
  expect(modules.get(0)!.deps).toEqual([1, 2, 3, 4, 5]);
});

test('the walk follows what it is told to, and never into blocked modules', () => {
  const bundle = parseBundle(BUNDLE, { analyse: true });
  const sorted = (ids: Set<number>) => [...ids].sort((a, b) => a - b);
  // 0 → 1 (d[0]), 3 (d[2]), 5 (d[4]); 5 → 6. The handler's 2, the uncalled import's 4, the import() target 7: none.
  expect(sorted(reach(bundle, bundle.starts, (module) => module.eager, new Set()))).toEqual([0, 1, 3, 5, 6]);
  expect(sorted(reach(bundle, bundle.starts, (module) => module.eager, new Set([5])))).toEqual([0, 1, 3]);
  expect(sorted(reach(bundle, bundle.starts, (module) => module.requires, new Set()))).toEqual([0, 1, 2, 3, 4, 5, 6, 8]);
});

test('module paths come from the source map section each factory starts in', () => {
  const bundle = parseBundle(BUNDLE, { analyse: false });
  const sections = ['__prelude__', '/app/entry.js', '/routes/index.tsx'].map((path, line) => ({ offset: { line, column: 0 }, map: { sources: [path] } }));
  const paths = modulePaths(bundle, BUNDLE, { sections });
  expect(paths.get(0)).toBe('/app/entry.js');
  expect(paths.get(1)).toBe('/routes/index.tsx');
  // Past the last section, a module belongs to it.
  expect(paths.get(8)).toBe('/routes/index.tsx');
});

test.each([
  ['/p/node_modules/zustand/esm/index.mjs', 'zustand'],
  ['/p/node_modules/a/node_modules/@tanstack/query-core/build/modern/query.js', '@tanstack/query-core'],
  // A module an export cuts down counts for its package, a subpath's for the package itself.
  ['/p/node_modules/.cache/lexmora-subsets/tanstack-react-query-005f3c1acb3164e8.js', '@tanstack/react-query'],
  ['/p/node_modules/.cache/lexmora-subsets/expo-calendar-legacy-59e9a05b550269c3.js', 'expo-calendar'],
  ['lib/session/auth.ts', 'app: lib/session/'],
  ['shared/i18n/locales/hi.ts', 'app: shared/i18n/locales/hi.ts'],
])('%s is counted under %s', (path, group) => {
  expect(groupOf(path)).toBe(group);
});
