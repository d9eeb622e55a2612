// The copy kept on the phone: sealed at rest, bounded, dropped by its version mark, and deleted
// with its key at every end of a session before the next one can read it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistedClient } from '@tanstack/query-persist-client-core';
import * as SecureStore from 'expo-secure-store';

import { useAuthStore } from '@shared/auth/store';
import type { User } from '@shared/api/types';
import { documents } from '@tests/fakes/deviceSecurity';
import { endpoint, fetchMock, resetBackend, type Reply, reply } from '@tests/practiceHarness';
import { until } from '@tests/until';
import { onAuthFailure } from '@lib/session/api';
import { logoutUser } from '@lib/session/auth';
import { getQueryClient } from '@lib/session/queryClient';
import { currentSession, dispatch, resetSessionForTests, sessionPhase, signInForTests } from '@lib/session/session';
import {
  boundedCopy,
  COPY_MAX_AGE_MS,
  COPY_MAX_BYTES,
  COPY_SHAPES,
  COPY_THROTTLE_MS,
  copySettled,
  copyUserKey,
  isKeptRead,
  restoreCopy,
  startOfflineCopy,
  turnCopyOff,
  turnCopyOn,
  useCopySetting,
} from './copy';
import { COPY_FILE_NAME, COPY_KEY_NAME, vault } from './vault';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('expo-file-system', () => require('@tests/fakes/deviceSecurity').fakeFileSystem);

const secure = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

const MEERA: User = { id: 'u-1', full_name: 'Meera Deshpande', email: 'meera@chambers.in', role: 'LAWYER' };
const ARJUN: User = { id: 'u-2', full_name: 'Arjun Rao', email: 'arjun@chambers.in', role: 'LAWYER' };
const MEERAS_CASE = { id: 'c-1', title: 'Kulkarni v. State of Maharashtra', case_number: 'CRA/1187/2026', court: 'Bombay High Court', status: 'ACTIVE' };
const MEERAS_HEARING = { id: 'h-1', case_id: 'c-1', case_title: MEERAS_CASE.title, scheduled_at: '2027-01-12T10:30:00+05:30', location: 'Fort', courtroom: 'Court Room 12' };

// Called once for the whole file, before any session, because it acts on the first call only. Its
// subscriptions then serve all the tests, which is why each test resets the session and not the
// wiring.
startOfflineCopy();

const flushTurns = () => new Promise((done) => setImmediate(done));

/** The throttled write done, and every read, write and wipe queued behind it. */
async function written(): Promise<void> {
  // The order matters: advancing the clock fires the throttle timer, which puts the write into the
  // queue, and copySettled then queues behind that write. The other way round it would settle
  // before the write had been queued.
  await jest.advanceTimersByTimeAsync(COPY_THROTTLE_MS);
  await copySettled();
}

/** Signed in as `user`, with the switch as that advocate left it on this phone. */
async function signIn(user: User): Promise<number> {
  secure.set('access_token', `a-${user.id}`).set('refresh_token', `r-${user.id}`);
  const session = signInForTests(user);
  // loadCopySetting sets the owner with the switch off and then reads the stored choice. Waiting
  // for the owner is therefore not enough; the extra turn lets the stored choice arrive before a
  // test looks at the switch.
  await until(() => useCopySetting.getState().owner !== null, 'the switch of the advocate');
  await flushTurns();
  return session;
}

/**
 * Fills the cache under keys that isKeptRead accepts. The cases list has an empty search and a
 * null filter, since a searched or filtered list would not be kept.
 */
function readMeerasPractice(): void {
  const client = getQueryClient();
  client.setQueryData(['case', 'c-1'], MEERAS_CASE);
  client.setQueryData(['case-hearings', 'c-1'], [MEERAS_HEARING]);
  client.setQueryData(['diary-hearings'], [MEERAS_HEARING]);
  client.setQueryData(['cases', '', null], { pages: [{ records: [MEERAS_CASE], next: null }], pageParams: [null] });
}

/**
 * Latin-1 turns each byte into one character, so no byte is lost or replaced and any plain ASCII
 * text in the file would be found. A missing file gives an empty string.
 */
const storedBytes = () => Buffer.from(documents.get(COPY_FILE_NAME) ?? new Uint8Array()).toString('latin1');

/** A stored record of the copy as it would decrypt, for the tests of what is restored. */
const plain = async () => JSON.parse((await vault.read()) ?? 'null') as PersistedClient | null;

beforeEach(async () => {
  // The throttle runs on the fake clock and waits for the tests to advance it. nextTick and
  // setImmediate stay real, because flushTurns would otherwise hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  resetSessionForTests();
  // A wipe still queued from the reset has to finish before the stores are emptied, or it could
  // run in the middle of the test that follows.
  await copySettled();
  documents.clear();
  secure.clear();
  await AsyncStorage.clear();
  useAuthStore.setState({ user: null, isAuthenticated: false });
  resetBackend();
});

afterEach(() => {
  resetSessionForTests();
  jest.useRealTimers();
});

/** A restore as at a start: a stored sign-in being checked; gives its epoch. */
function restoring(): number {
  // The epoch is the session number: restoreCopy takes it to tell whether its session still lasts,
  // and the 'refused' event carries it.
  dispatch({ type: 'restore-begun' });
  const phase = sessionPhase();
  if (phase.name !== 'restoring') throw new Error(`no restore from ${phase.name}`);
  return phase.epoch;
}

describe('the copy at rest', () => {
  it('is kept sealed once the switch is on: the stored bytes name no case, number, court or advocate, and read back whole', async () => {
    await signIn(MEERA);
    turnCopyOn();
    readMeerasPractice();
    await written();

    // 43 base64 characters and one "=" stand for 32 bytes: 44 × 6 / 8 is 33, less one for the
    // padding.
    expect(secure.get(COPY_KEY_NAME)).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    const bytes = storedBytes();
    // Without this an empty or missing file would pass the checks below, as it contains none of
    // the names either.
    expect(bytes.length).toBeGreaterThan(100);
    for (const secret of [MEERAS_CASE.title, 'Kulkarni', MEERAS_CASE.case_number, MEERAS_CASE.court, 'Bombay', MEERA.full_name, MEERA.email, 'Court Room 12']) {
      expect(bytes).not.toContain(secret);
    }

    const copy = await plain();
    expect(copy?.buster).toBe(COPY_SHAPES);
    const kept = Object.fromEntries(copy?.clientState.queries.map((query) => [query.queryHash, query.state.data]) ?? []);
    // Compared as a whole, so an extra kept read would fail as well. The copy-user entry was not
    // set by the test: persistWhileOn put it into the cache when the switch went on.
    expect(kept).toEqual({
      '["case","c-1"]': MEERAS_CASE,
      '["case-hearings","c-1"]': [MEERAS_HEARING],
      '["diary-hearings"]': [MEERAS_HEARING],
      '["cases","",null]': { pages: [{ records: [MEERAS_CASE], next: null }], pageParams: [null] },
      '["copy-user"]': MEERA,
    });
  });

  it('an altered byte fails the check of the cipher: the copy is dropped, nothing is shown', async () => {
    const session = await signIn(MEERA);
    turnCopyOn();
    readMeerasPractice();
    await written();
    const bytes = documents.get(COPY_FILE_NAME) as Uint8Array;
    // Flips one bit in place, in the array the fake file system holds. Decrypting then fails, and
    // restoreClient answers that by wiping the copy and returning nothing.
    bytes[bytes.length - 20] ^= 1;
    // With the cache emptied, a case found below could have come only from the copy.
    getQueryClient().clear();

    await expect(restoreCopy(session)).resolves.toBeNull();
    expect(getQueryClient().getQueryData(['case', 'c-1'])).toBeUndefined();
    await copySettled();
    expect(documents.has(COPY_FILE_NAME)).toBe(false);
    expect(console.error).not.toHaveBeenCalled();
    expect(secure.has(COPY_KEY_NAME)).toBe(false);
  });

  it('keeps nothing while the switch is off, and turning it off deletes the copy and its key', async () => {
    await signIn(MEERA);
    readMeerasPractice();
    await written();
    expect(documents.size).toBe(0);
    expect(secure.has(COPY_KEY_NAME)).toBe(false);

    // No answer arrives after this, so the file shows that turning the switch on saves what the
    // cache already holds.
    turnCopyOn();
    await written();
    expect(documents.has(COPY_FILE_NAME)).toBe(true);

    await turnCopyOff();
    // With the switch on, this change would have led to a write one throttle later; now the
    // subscription is stopped and nothing may come back.
    getQueryClient().setQueryData(['diary-hearings'], [MEERAS_HEARING, { ...MEERAS_HEARING, id: 'h-2' }]);
    await written();
    expect(documents.size).toBe(0);
    expect(secure.has(COPY_KEY_NAME)).toBe(false);
  });

  it('keeps only the listed reads: no search, filter, chat or directory', async () => {
    const cases: [unknown[], boolean][] = [
      [['dashboard-stats'], true],
      [['upcoming-hearings'], true],
      [['diary-hearings'], true],
      [['documents'], true],
      [['copy-user'], true],
      [['case', 'c-1'], true],
      [['case-hearings', 'c-1'], true],
      [['cases', '', null], true],
      [['cases', '', 'All'], true],
      [['cases', 'kulkarni', null], false],
      [['cases', '', 'ACTIVE'], false],
      [['lawyers', '', null], false],
      [['chat'], false],
      [['case'], false],
    ];
    // The key stands in the compared pair so that a failure names the read it is about.
    for (const [key, kept] of cases) expect([key, isKeptRead(key)]).toEqual([key, kept]);
  });
});

describe('the bounds of the copy', () => {
  const NOW = Date.UTC(2027, 0, 12, 16, 10);
  const DAY = 24 * 60 * 60 * 1000;
  // Holds just the fields that boundedCopy and the restore look at, with the hash spelled as the
  // library writes it, since answers are matched by hash.
  const query = (id: string, at: number, data: unknown = { id }) =>
    ({ queryKey: ['case', id], queryHash: `["case","${id}"]`, state: { data, dataUpdatedAt: at, status: 'success' } }) as unknown as PersistedClient['clientState']['queries'][number];
  const client = (...queries: ReturnType<typeof query>[]): PersistedClient => ({ timestamp: NOW, buster: COPY_SHAPES, clientState: { mutations: [], queries } });
  const ids = (copy: PersistedClient) => copy.clientState.queries.map((q) => (q.queryKey as string[])[1]).sort();

  it('an answer older than 30 days goes; one kept earlier stays beside the new ones, the newer answer of a key winning', () => {
    // The limit itself is still kept: 'edge' is exactly 30 days old and stays, 'old' is one
    // millisecond older and goes. 'again' is met first in the previous queries, and the later
    // stamp of the latest one replaces it.
    const copy = boundedCopy(
      client(query('fresh', NOW - DAY), query('again', NOW, { id: 'again', title: 'new' })),
      [query('old', NOW - COPY_MAX_AGE_MS - 1), query('edge', NOW - COPY_MAX_AGE_MS), query('earlier', NOW - 2 * DAY), query('again', NOW - DAY, { id: 'again', title: 'old' })],
      NOW,
    );
    expect(ids(copy)).toEqual(['again', 'earlier', 'edge', 'fresh']);
    expect(copy.clientState.queries.find((q) => q.queryHash === '["case","again"]')?.state.data).toEqual({ id: 'again', title: 'new' });
  });

  it('over 5 MB the oldest answers go first, and what stays fits', () => {
    // Devanagari is three bytes a character in UTF-8: the bound is on bytes, not characters.
    const big = (id: string, at: number) => query(id, at, { id, notes: 'न्याय'.repeat(110_000) });
    // Each text is 5 characters of 3 bytes, 110,000 times: 1,650,000 bytes. Three come to about
    // 4.95 million, under the bound of 5,242,880, and a fourth would pass it, so 'older' and
    // 'oldest' go. Counted in characters, all five would have fitted into 2.75 million.
    const copy = boundedCopy(client(big('newest', NOW), big('newer', NOW - 1000)), [big('old', NOW - 3000), big('older', NOW - 4000), big('oldest', NOW - 5000)], NOW);
    expect(ids(copy)).toEqual(['newer', 'newest', 'old']);
    expect(new TextEncoder().encode(JSON.stringify(copy)).length).toBeLessThanOrEqual(COPY_MAX_BYTES);
  });

  it('a copy written with another version mark is dropped whole at restore', async () => {
    const session = await signIn(MEERA);
    await vault.write(JSON.stringify({ ...client(query('c-1', Date.now())), buster: 'records-0' }));

    await expect(restoreCopy(session)).resolves.toBeNull();
    expect(getQueryClient().getQueryData(['case', 'c-1'])).toBeUndefined();
    await copySettled();
    // This tells the version mark from the missing user record. The copy has no record either, but
    // that alone makes restoreCopy return null without deleting the file.
    expect(documents.size).toBe(0);
  });

  it('restores what it kept, each answer with its own time, the expired ones left out', async () => {
    const session = await signIn(MEERA);
    const now = Date.now();
    // restoreCopy lets nothing in without the advocate's own record, so the copy needs this entry
    // for its cases to be restored.
    const user = { queryKey: copyUserKey, queryHash: '["copy-user"]', state: { data: MEERA, dataUpdatedAt: now, status: 'success' } } as unknown as ReturnType<typeof query>;
    await vault.write(JSON.stringify(client(user, query('c-1', now - DAY), query('c-old', now - COPY_MAX_AGE_MS - DAY))));
    getQueryClient().clear();

    await expect(restoreCopy(session)).resolves.toEqual(MEERA);
    // The answer keeps the time it was fetched, not the time of the restore; the screens' "as of"
    // and the next expiry depend on that.
    expect(getQueryClient().getQueryState(['case', 'c-1'])?.dataUpdatedAt).toBe(now - DAY);
    expect(getQueryClient().getQueryData(['case', 'c-old'])).toBeUndefined();
  });
});

describe('every end of a session deletes the copy and its key', () => {
  async function meeraKeepsACopy(): Promise<void> {
    await signIn(MEERA);
    turnCopyOn();
    readMeerasPractice();
    await written();
    expect(documents.has(COPY_FILE_NAME)).toBe(true);
  }

  it.each([
    ['a sign-out', () => logoutUser()],
    ['a refusal by the backend', async () => onAuthFailure(currentSession() ?? undefined)],
  ])('%s', async (_, end) => {
    fetchMock.post(endpoint('/auth/logout'), 204);
    await meeraKeepsACopy();
    await end();
    // The session event starts the wipe without waiting for it, so its end has to be awaited here.
    await copySettled();
    expect(documents.size).toBe(0);
    expect(secure.has(COPY_KEY_NAME)).toBe(false);
  });

  it('a restore the backend refuses deletes the copy the last run left', async () => {
    await vault.write(JSON.stringify({ timestamp: Date.now(), buster: COPY_SHAPES, clientState: { mutations: [], queries: [] } }));
    expect(documents.has(COPY_FILE_NAME)).toBe(true);
    // The argument is evaluated first: the restore begins, and the refusal then ends that same
    // epoch.
    dispatch({ type: 'refused', epoch: restoring() });
    await copySettled();
    expect(documents.size).toBe(0);
    expect(secure.has(COPY_KEY_NAME)).toBe(false);
  });

  it('Meera signs out, Arjun signs in on the same phone: nothing of hers is readable or shown', async () => {
    fetchMock.post(endpoint('/auth/logout'), 204);
    await meeraKeepsACopy();
    await logoutUser();
    const session = await signIn(ARJUN);

    // The choice is stored under each advocate's own key, so Meera's "on" does not count for
    // Arjun.
    expect(useCopySetting.getState()).toEqual({ owner: 'id:u-2', enabled: false });
    expect(await vault.read()).toBeNull();
    await expect(restoreCopy(session)).resolves.toBeNull();
    expect(getQueryClient().getQueryData(['case', 'c-1'])).toBeUndefined();

    // His own copy, when he turns it on, holds only his.
    turnCopyOn();
    getQueryClient().setQueryData(['diary-hearings'], []);
    await written();
    // Read through the vault, so this is the decrypted text; in the sealed bytes the absence of
    // her name would prove nothing.
    const text = (await vault.read()) ?? '';
    expect(text).toContain('Arjun Rao');
    expect(text).not.toContain('Kulkarni');
    expect(text).not.toContain('Meera');
  });

  it('a sign-in straight over another session (no sign-out between) deletes the copy first', async () => {
    await meeraKeepsACopy();
    await signIn(ARJUN);
    // The sign-in event itself queues the wipe, ahead of whatever the new session might write.
    await copySettled();
    expect(documents.size).toBe(0);
  });

  it('a kept answer arriving during the sign-out is not written after the wipe', async () => {
    await meeraKeepsACopy();
    let answerLogout: (given: Reply) => void = () => undefined;
    // Holds the backend's answer open. `answerLogout` gets its real function when the request is
    // made, so the test waits for the call first; answering earlier would reach the empty function
    // and leave the sign-out hanging.
    fetchMock.post(endpoint('/auth/logout'), () => new Promise((resolve) => (answerLogout = (given) => resolve(reply(given)))));
    const signingOut = logoutUser();
    await until(() => fetchMock.callHistory.calls().length > 0, 'the sign-out request');

    // The diary's answer lands while the backend is still being told.
    getQueryClient().setQueryData(['diary-hearings'], [MEERAS_HEARING, { ...MEERAS_HEARING, id: 'h-late', purpose: 'Late answer' }]);
    answerLogout([204]);
    await signingOut;
    await written();
    // Goes well past one throttle, so that a write put off by a timer would show as well.
    await jest.advanceTimersByTimeAsync(10 * COPY_THROTTLE_MS);
    await copySettled();

    expect(documents.size).toBe(0);
    expect(secure.has(COPY_KEY_NAME)).toBe(false);
  });

  it('a sign-in while the start is still reading the copy: nothing of it reaches the new session', async () => {
    await meeraKeepsACopy();
    const kept = await vault.read();
    // As at the next start: a restore reading Meera's copy, slowly, while Arjun signs in.
    resetSessionForTests();
    await copySettled();
    // The reset above ends the session and its copy may go with it, so the text read beforehand is
    // put back as the last run would have left it.
    await vault.write(kept ?? '');
    const epoch = restoring();
    let release: () => void = () => undefined;
    // Stands in for one read only, and returns the text even though a wipe has been asked for
    // meanwhile, as a read that had already fetched its bytes would.
    const slowRead = jest.spyOn(vault, 'read').mockImplementationOnce(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return kept;
    });
    const shown = restoreCopy(epoch);
    await until(() => slowRead.mock.calls.length > 0, 'the read of the copy');

    await signIn(ARJUN);
    // Released after the sign-in, so the restore wakes up with its epoch no longer current and
    // returns null. The sign-in's wipe waits in the same queue behind this read, and copySettled
    // would not return before the release.
    release();
    await expect(shown).resolves.toBeNull();
    expect(getQueryClient().getQueryData(['case', 'c-1'])).toBeUndefined();
    expect(useAuthStore.getState().user).toEqual(ARJUN);
    await copySettled();
    expect(documents.size).toBe(0);
    slowRead.mockRestore();
  });

  it('a write already under way when the session ends is wiped behind it', async () => {
    await meeraKeepsACopy();
    let release: () => void = () => undefined;
    // Stops after the persister's last check of the session, at the point where it can no longer
    // turn back, and puts its file down when released.
    const slowWrite = jest.spyOn(vault, 'write').mockImplementationOnce(async (text) => {
      await new Promise<void>((resolve) => (release = resolve));
      documents.set(COPY_FILE_NAME, new TextEncoder().encode(text));
    });
    getQueryClient().setQueryData(['documents'], { pages: [{ records: [], next: null }], pageParams: [null] });
    await jest.advanceTimersByTimeAsync(COPY_THROTTLE_MS);
    await until(() => slowWrite.mock.calls.length > 0, 'the write');

    // The wipe is queued during this dispatch, behind the held write. After the release the write
    // lands first and the wipe removes its file; a wipe outside the queue would run too early and
    // leave the file behind.
    dispatch({ type: 'sign-out' });
    release();
    await copySettled();
    expect(documents.size).toBe(0);
    slowWrite.mockRestore();
  });
});
