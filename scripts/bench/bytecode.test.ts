/*
 * Checks the bytecode measurement on a bundle of two small modules. The first test runs the bundle
 * before and after one factory is emptied; the second compiles both forms with the project's own
 * hermesc, so that compiler must be installed.
 */
import { runInNewContext } from 'node:vm';

import { compiledSize, hermescOf, withoutModules } from './bytecode';
import { parseBundle } from './graph';

const ROOT = `${__dirname}/../..`;

// Module 0 holds braces in its strings and a nested function; module 1 a table that weighs.
const TABLE = Array.from({ length: 400 }, (_, index) => `"row ${index} of the table"`).join(',');
/**
 * The first line is a minimal module runtime: __r runs a factory with its dependency list as d, so
 * r(d[0]) in module 1 loads module 0.
 */
const BUNDLE = [
  'var m={};function __d(f,id,deps){m[id]={f:f,deps:deps}}function __r(id){var e={};m[id].f(null,__r,null,null,{exports:e},e,m[id].deps);return e}',
  '__d(function(g,r,i,a,m,e,d){e.text="{ not a body }";e.nested=function(){return {a:"}"}}},0,[]);',
  `__d(function(g,r,i,a,m,e,d){e.table=[${TABLE}];e.first=r(d[0]).text},1,[0]);`,
  'var result={zero:__r(0),one:__r(1)};',
].join('\n');

describe("the bytecode's breakdown", () => {
  it("empties only the chosen factories, keeping each module's id and dependencies", () => {
    const bundle = parseBundle(BUNDLE, { analyse: false });
    const without = withoutModules(BUNDLE, bundle, [1]);
    expect(without).toContain('__d(function(g,r,i,a,m,e,d){},1,[0]);');
    const run = (source: string) => {
      // The bundle's top-level var result becomes a property of this object, which is how the
      // values get out.
      const context: { result?: { zero: Record<string, unknown>; one: Record<string, unknown> } } = {};
      runInNewContext(source, context);
      return context.result!;
    };
    expect(run(BUNDLE).one.first).toBe('{ not a body }');
    const emptied = run(without);
    expect(emptied.one).toEqual({});
    expect(emptied.zero.text).toBe('{ not a body }');
    expect((emptied.zero.nested as () => unknown)()).toEqual({ a: '}' });
  });

  it("compiles as a release build does, so a group's share is what the bytecode loses, and says why hermesc failed", async () => {
    const hermesc = hermescOf(ROOT);
    const bundle = parseBundle(BUNDLE, { analyse: false });
    const [whole, without] = await Promise.all([compiledSize(hermesc, BUNDLE), compiledSize(hermesc, withoutModules(BUNDLE, bundle, [1]))]);
    expect(without).toBeGreaterThan(0);
    expect(whole - without).toBeGreaterThan(500);
    // The s flag lets .* cross line breaks, since the word "error" may come lines after the exit
    // code.
    await expect(compiledSize(hermesc, 'var = ;')).rejects.toThrow(/hermesc failed \(\d+\): .*error/s);
  });
});
