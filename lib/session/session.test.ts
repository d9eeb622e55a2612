// Every phase against everything that can happen: the next phase and what the shell then does.
import type { User } from '@shared/api/types';
import { useAuthStore } from '@shared/auth/store';
import { until } from '@tests/until';
import {
  dispatch,
  lastEndReason,
  onSessionEvent,
  resetSessionForTests,
  sessionPhase,
  setTokenClearer,
  transition,
  type SessionEffects,
  type SessionEvent,
  type SessionInput,
  type SessionPhase,
} from './session';

const ME: User = { id: 'u-1', email: 'meera@chambers.in', role: 'LAWYER' };

/**
 * The order is that of the table's columns, since cells are looked up by index. Phases that carry
 * an epoch have 1, matching the epoch in the table's inputs, so a `#2` in a cell can only be a
 * newly opened session.
 */
const PHASES: SessionPhase[] = [
  { name: 'starting' },
  { name: 'restoring', epoch: 1 },
  { name: 'signing-in', epoch: 1 },
  { name: 'signed-in', epoch: 1, user: null, via: 'restore' },
  { name: 'signed-in', epoch: 1, user: null, via: 'restore', restoreOut: true },
  { name: 'ending', epoch: 1, reason: 'refused' },
  { name: 'signed-out' },
];

function label(phase: SessionPhase): string {
  // `starting` and `signed-out` carry no epoch and stay bare; the others read like `restoring#1`.
  const name = 'epoch' in phase ? `${phase.name}#${phase.epoch}` : phase.name;
  return phase.name === 'signed-in' && phase.restoreOut ? `${name}/restore-out` : name;
}

/** One cell: the phase (with its epoch), then the store write, the events and the clear; '=' for nothing at all. */
function summary(before: SessionPhase, [after, effects]: [SessionPhase, SessionEffects]): string {
  // Compares by identity, as `dispatch` does to decide that nothing happened. An answer that only
  // drops `restoreOut` has no effects either, yet it returns a new phase object and so reads
  // `signed-in#1`, not `=`.
  if (after === before && !effects.store && effects.events.length === 0 && effects.clearTokens === undefined) return '=';
  // The parts follow the order in which the shell applies them. A sign-out from `signed-in#1`
  // gives `ending#1 store:out ended:signed-out clear#1`.
  const parts = [label(after)];
  if (effects.store) parts.push(`store:${effects.store.isAuthenticated ? 'in' : 'out'}${effects.store.user ? '+user' : ''}`);
  for (const event of effects.events) parts.push(event.type === 'ended' ? `ended:${event.reason}` : `started:${event.via}`);
  // Tested against undefined because the value is an epoch to delete for, not a flag.
  if (effects.clearTokens !== undefined) parts.push(`clear#${effects.clearTokens}`);
  return parts.join(' ');
}

/**
 * Stands for a blank cell, so the transitions that do something stand out in the table.
 */
const _ = '=';
// Columns: starting, restoring#1, signing-in#1, signed-in#1, signed-in#1 let in by the restore's wait
// (its "/auth/me" still out), ending#1, signed-out. The next epoch is 2.
const TABLE: [string, SessionInput, string[]][] = [
  ['restore begun', { type: 'restore-begun' }, ['restoring#2', _, _, _, _, _, 'restoring#2']],
  ['nothing stored', { type: 'nothing-stored', epoch: 1 }, [_, 'signed-out store:out', _, _, _, _, _]],
  ['store unreadable', { type: 'store-unreadable', epoch: 1 }, [_, 'ending#1 store:out ended:store-unreadable clear#1', _, _, _, _, _]],
  [
    'restore accepted',
    { type: 'restore-accepted', epoch: 1, user: ME },
    [_, 'signed-in#1 store:in+user started:restore', _, _, 'signed-in#1 store:in+user', _, _],
  ],
  ['restore unanswered', { type: 'restore-unanswered', epoch: 1 }, [_, 'signed-in#1 store:in started:restore', _, _, 'signed-in#1', _, _]],
  ['restore waited', { type: 'restore-waited', epoch: 1 }, [_, 'signed-in#1/restore-out store:in started:restore', _, _, _, _, _]],
  [
    'sign-in begun',
    { type: 'sign-in-begun' },
    [
      'signing-in#2',
      'signing-in#2',
      'signing-in#2',
      'signing-in#2 store:out ended:signed-out',
      'signing-in#2 store:out ended:signed-out',
      'signing-in#2',
      'signing-in#2',
    ],
  ],
  ['tokens stored', { type: 'tokens-stored', epoch: 1 }, [_, _, 'signed-in#1 store:in started:sign-in', _, _, _, _]],
  ['tokens unstorable', { type: 'tokens-unstorable', epoch: 1 }, [_, _, 'signed-out', _, _, _, _]],
  [
    'user loaded',
    { type: 'user-loaded', epoch: 1, user: ME },
    [_, _, _, 'signed-in#1 store:in+user', 'signed-in#1/restore-out store:in+user', _, _],
  ],
  [
    'refused',
    { type: 'refused', epoch: 1 },
    [
      _,
      'ending#1 store:out ended:refused-at-restore clear#1',
      _,
      'ending#1 store:out ended:refused clear#1',
      'ending#1 store:out ended:refused-at-restore clear#1',
      _,
      _,
    ],
  ],
  [
    'refused, the new pair unstorable',
    { type: 'refused', epoch: 1, cause: 'store' },
    [
      _,
      'ending#1 store:out ended:store-unreadable clear#1',
      _,
      'ending#1 store:out ended:store-unreadable clear#1',
      'ending#1 store:out ended:store-unreadable clear#1',
      _,
      _,
    ],
  ],
  [
    'refused, pair already deleted',
    { type: 'refused', epoch: 1, cleared: true },
    [_, 'signed-out store:out ended:refused-at-restore', _, 'signed-out store:out ended:refused', 'signed-out store:out ended:refused-at-restore', _, _],
  ],
  [
    'sign-out',
    { type: 'sign-out' },
    [
      _,
      'ending#1 store:out ended:signed-out clear#1',
      _,
      'ending#1 store:out ended:signed-out clear#1',
      'ending#1 store:out ended:signed-out clear#1',
      _,
      _,
    ],
  ],
  ['tokens cleared', { type: 'tokens-cleared', epoch: 1 }, [_, _, _, _, _, 'signed-out', _]],
];

describe.each(TABLE)('%s', (_name, input, expected) => {
  // Pairs each phase with the cell of the same index; a row one cell short would compare against
  // undefined and fail.
  test.each(PHASES.map((phase, column) => [label(phase), expected[column], phase] as const))('in %s: %s', (_phase, cell, phase) => {
    // The 2 is the next free epoch, which only `restore-begun` and `sign-in-begun` use.
    expect(summary(phase, transition(phase, input, 2))).toBe(cell);
  });
});

test('an input of an overtaken flow (another epoch) changes nothing in any phase', () => {
  for (const [, input] of TABLE) {
    // `restore-begun`, `sign-in-begun` and `sign-out` name no epoch: they act on whatever phase is
    // current and cannot be overtaken.
    if (!('epoch' in input)) continue;
    // 7 matches no phase: those with an epoch have 1, and the other two compare as null.
    for (const phase of PHASES) expect(summary(phase, transition(phase, { ...input, epoch: 7 }, 8))).toBe('=');
  }
});

describe('the shell', () => {
  const heard: { event: SessionEvent; authenticated: boolean }[] = [];
  // Reads the store at the moment of the event, which shows whether the write came before the
  // listeners.
  const stop = onSessionEvent((event) => heard.push({ event, authenticated: useAuthStore.getState().isAuthenticated }));
  afterAll(() => stop());

  beforeEach(() => {
    // Reset before emptying `heard`, since ending a leftover session emits an event. The epoch
    // counter is not set back, so the tests read the epoch from the phase instead of assuming 1.
    resetSessionForTests();
    heard.length = 0;
  });

  test('store first, then every listener in order, all before dispatch returns; then the clear', async () => {
    const clears: number[] = [];
    // This clearer stays installed for the tests below, because the reset puts back whichever one
    // it found.
    setTokenClearer(async (epoch) => void clears.push(epoch));
    const order: string[] = [];
    const first = onSessionEvent((event) => order.push(`first ${event.type}`));
    const second = onSessionEvent((event) => order.push(`second ${event.type}`));

    dispatch({ type: 'sign-in-begun' });
    const { epoch } = sessionPhase() as { epoch: number };
    dispatch({ type: 'tokens-stored', epoch });
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: null });
    dispatch({ type: 'sign-out' });
    // `sign-in-begun` adds nothing here, as there was no signed-in session to replace.
    expect(order).toEqual(['first started', 'second started', 'first ended', 'second ended']);
    // True at the start and false at the end: each listener already saw the new store value.
    expect(heard.map(({ authenticated }) => authenticated)).toEqual([true, false]);
    // Asked after the listeners, and ending until it has settled.
    expect(clears).toEqual([epoch]);
    // The clearer has finished its work, but the report of it runs in a promise callback, which
    // cannot come before this synchronous check.
    expect(sessionPhase()).toEqual({ name: 'ending', epoch, reason: 'signed-out' });

    await until(() => sessionPhase().name === 'signed-out', 'the clear');
    first();
    second();
  });

  test('a listener that throws stops neither the others nor the end of the session', () => {
    // The shell rethrows a listener's error in a microtask. Swallowing that here keeps the error
    // from failing the run, while the calls can still be counted.
    const thrown = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation(() => undefined);
    const failing = onSessionEvent(() => {
      throw new Error('wipe failed');
    });
    const after: string[] = [];
    // Registered after the failing listener, so hearing both events proves the loop went on past
    // the throw.
    const later = onSessionEvent((event) => after.push(event.type));
    dispatch({ type: 'sign-in-begun' });
    dispatch({ type: 'tokens-stored', epoch: (sessionPhase() as { epoch: number }).epoch });
    dispatch({ type: 'sign-out' });
    failing();
    later();
    // Read before the restore, which also wipes the recorded calls.
    const surfaced = thrown.mock.calls.length;
    thrown.mockRestore();

    expect(after).toEqual(['started', 'ended']);
    // Still ending, because this test never yields to the promise that reports the tokens cleared.
    expect(sessionPhase().name).toBe('ending');
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    // One error for `started` and one for `ended`.
    expect(surfaced).toBe(2);
  });

  test('the reason of the last end stays through the next session, until the next end', () => {
    expect(lastEndReason()).toBeNull();
    dispatch({ type: 'restore-begun' });
    // `cleared` skips the ending phase: the session goes straight from restoring to signed out,
    // with the reason recorded all the same.
    dispatch({ type: 'refused', epoch: (sessionPhase() as { epoch: number }).epoch, cleared: true });
    expect(lastEndReason()).toBe('refused-at-restore');
    dispatch({ type: 'sign-in-begun' });
    dispatch({ type: 'tokens-stored', epoch: (sessionPhase() as { epoch: number }).epoch });
    // Signing in from signed out ends nothing, so the old reason stands; over a signed-in session
    // it would have become `signed-out`.
    expect(lastEndReason()).toBe('refused-at-restore');
    dispatch({ type: 'sign-out' });
    expect(lastEndReason()).toBe('signed-out');
  });
});
