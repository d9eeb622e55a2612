// Render count and time of the cases list when one letter is typed over 50 cards, and of the
// dashboard's first render. React's Profiler under Jest: development React, so the times are
// far above a release build's; compare them with each other, not with a frame budget.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, type ProfilerOnRenderCallback } from 'react';

import CasesScreen from '@routes/(app)/(tabs)/cases';
import DashboardScreen from '@routes/(app)/(tabs)/dashboard';
import { getQueryClient } from '@lib/session/queryClient';
import { resetApp, signIn } from '@tests/appHarness';
import { endpoint, fetchMock, paramOf } from '@tests/practiceHarness';

const RUNS = 15;

/**
 * Fields cycle with n: case 7 is CLOSED (7 % 5 = 2) and URGENT (7 % 4 = 3). The search text goes
 * into both id and title, so the list for "b" shares no id or title with the unfiltered one, and a
 * test can tell which answer is on screen.
 */
const aCase = (n: number, q: string) => ({
  id: `c-${q}-${n}`,
  title: `State of Maharashtra v. Accused ${n}${q ? ` (${q})` : ''}`,
  status: ['ACTIVE', 'ON_HOLD', 'CLOSED', 'WON', 'LOST'][n % 5],
  case_number: `SC/${n}/2024`,
  court: 'Sessions Court, Pune',
  priority: ['LOW', 'MEDIUM', 'HIGH', 'URGENT'][n % 4],
  created_at: '2024-03-05T10:00:00Z',
});

// Answers 50 cases whatever the query, so typing replaces a full list with another full list
// rather than a shorter one.
fetchMock.get(endpoint('/cases'), (call) => {
  const q = paramOf(call, 'q') ?? '';
  return { status: 200, body: { items: Array.from({ length: 50 }, (_, n) => aCase(n, q)) } };
});
fetchMock.get(endpoint('/cases/stats'), { status: 200, body: { active_cases: 33, hearings_this_week: 7, pending_tasks: 10 } });
fetchMock.get(endpoint('/hearings'), {
  status: 200,
  body: {
    items: Array.from({ length: 5 }, (_, n) => ({
      id: `h-${n}`,
      scheduled_at: '2024-03-05T05:00:00Z',
      purpose: `Hearing on interim relief ${n}`,
      location: 'Sessions Court, Pune',
      status: 'SCHEDULED',
    })),
  },
});

/**
 * Running totals of one run, changed in place by the Profiler's callback while the test holds the
 * same object.
 */
interface Sample {
  commits: number;
  ms: number;
}

/**
 * Totals go into a plain object rather than React state, so that measuring causes no render of its
 * own. Call it once per run: each call returns a new component bound to that run's sample.
 */
function profiled(Screen: () => React.ReactNode, sample: Sample) {
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    sample.commits += 1;
    sample.ms += actualDuration;
  };
  return function ProfiledScreen() {
    return (
      <QueryClientProvider client={getQueryClient()}>
        <Profiler id="screen" onRender={onRender}>
          <Screen />
        </Profiler>
      </QueryClientProvider>
    );
  };
}

function median(values: number[]): number {
  // Sorts a copy, by number: the default order compares as text and would put 10 before 9. With 15
  // runs the median is index 7; an even count takes the upper of the two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Commits and milliseconds get separate medians, so the two figures may come from different runs.
 * Needs at least one sample.
 */
function report(name: string, samples: Sample[]): void {
  const line = `${name}: ${median(samples.map((s) => s.commits))} commits, ` +
    `${median(samples.map((s) => s.ms)).toFixed(1)} ms rendering (median of ${samples.length}; ` +
    `min ${Math.min(...samples.map((s) => s.ms)).toFixed(1)}, max ${Math.max(...samples.map((s) => s.ms)).toFixed(1)})`;
  process.stdout.write(`${line}\n`);
}

beforeEach(() => {
  resetApp();
  signIn();
  fetchMock.clearHistory();
});

test('CasesScreen, 50 cards, one letter typed', async () => {
  const samples: Sample[] = [];
  let drawn = 0;
  for (let run = 0; run < RUNS; run += 1) {
    resetApp();
    signIn();
    const sample: Sample = { commits: 0, ms: 0 };
    await renderRouter({ index: profiled(CasesScreen, sample) }, { initialUrl: '/' });
    await screen.findByText('State of Maharashtra v. Accused 0');
    // Drops the cost of mounting and of the first list, leaving the keystroke onwards. The fields
    // are zeroed in place because the Profiler's callback keeps writing to this very object.
    sample.commits = 0;
    sample.ms = 0;
    await fireEvent.changeText(screen.getByPlaceholderText('Search cases...'), 'b');
    await screen.findByText('State of Maharashtra v. Accused 0 (b)');
    // Lets updates still pending after the new list appears commit, so that they count in this
    // run.
    await act(async () => {});
    drawn = screen.getAllByText(/^State of Maharashtra v\. Accused \d+ \(b\)$/).length;
    samples.push(sample);
    await screen.unmount();
  }
  report('CasesScreen, typing one letter over 50 cards (keystroke to the new list)', samples);
  // FlatList draws its first window only; under Jest there is no layout to ask for more.
  process.stdout.write(`  cards drawn of the 50 received: ${drawn}\n`);
});

test("the dashboard's first render", async () => {
  const first: Sample[] = [];
  const settled: Sample[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    resetApp();
    signIn();
    const sample: Sample = { commits: 0, ms: 0 };
    await renderRouter({ index: profiled(DashboardScreen, sample) }, { initialUrl: '/' });
    // A copy, because the sample keeps growing until the reads are shown; pushing the object
    // itself would make both reports print the same figures.
    first.push({ ...sample });
    // The last hearing and the active case count come from different endpoints, so both must be
    // awaited before the run counts as settled.
    await screen.findByText('Hearing on interim relief 4');
    await screen.findByText('33');
    await act(async () => {});
    settled.push(sample);
    await screen.unmount();
  }
  report('DashboardScreen, first commit (mount)', first);
  report('DashboardScreen, mount to both reads shown', settled);
});
