// Commits and render time of a screen, through the whole route tree, while one letter is typed
// into its search field. React's Profiler wraps the tree; development build, as Jest runs it.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { appendFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

import { resetApp, signIn } from '../../../tests/appHarness';

// React Native's Jest set-up makes performance.now() Date.now(), whole milliseconds; the
// Profiler's durations read it through the same object, so node's clock gives them fractions.
globalThis.performance.now = () => performance.now();

export interface TypingFigures {
  screen: string;
  route: string;
  letter: string;
  /** Measured trials (after one unmeasured warm-up). */
  trials: number;
  /** Medians over the trials. */
  commits: number;
  /** Sum of the Profiler's actualDuration over the commits of one letter. */
  renderMs: number;
  /** From the change event to the settled tree, as the test sees it. */
  wallMs: number;
  note?: string;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export async function measureTyping(options: {
  screen: string;
  route: string;
  fieldLabel: string;
  letter: string;
  trials: number;
  /** What to do on the screen before typing (choose a table). */
  before?: () => Promise<void>;
}): Promise<TypingFigures> {
  const { before, ...named } = options;
  const figures: TypingFigures = { ...named, trials: 0, commits: Number.NaN, renderMs: Number.NaN, wallMs: Number.NaN };
  resetApp();
  signIn();
  let recording = false;
  const commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    if (recording) commits.push(actualDuration);
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Profiler id="routes" onRender={onRender}>
      {children}
    </Profiler>
  );
  // Awaited: a promise from Testing Library 14 on, a plain value before.
  await renderRouter('./routes', { initialUrl: options.route, wrapper });
  const fields = await screen.findAllByLabelText(options.fieldLabel).catch(() => []);
  if (fields.length === 0) return { ...figures, note: `no field labelled "${options.fieldLabel}" on ${options.route}` };
  const [field] = fields;
  await before?.();

  const counts: number[] = [];
  const renderTimes: number[] = [];
  const wallTimes: number[] = [];
  for (let trial = 0; trial <= options.trials; trial += 1) {
    await fireEvent.changeText(field, '');
    await act(async () => {});
    commits.length = 0;
    recording = true;
    const started = performance.now();
    await fireEvent.changeText(field, options.letter);
    await act(async () => {});
    const wall = performance.now() - started;
    recording = false;
    if (trial === 0) continue;
    counts.push(commits.length);
    renderTimes.push(commits.reduce((total, each) => total + each, 0));
    wallTimes.push(wall);
  }
  return { ...figures, trials: options.trials, commits: median(counts), renderMs: median(renderTimes), wallMs: median(wallTimes) };
}

/** The figures go to the file the bench names, a line each, or to the console when run on its own. */
export function report(figures: TypingFigures): void {
  const out = process.env.BENCH_RENDERS_OUT;
  if (out) appendFileSync(out, `${JSON.stringify(figures)}\n`);
  else process.stdout.write(`${JSON.stringify(figures)}\n`);
}
