// The copy on the phone, by the advocate's choice: the answers of the reads they have seen, kept
// sealed (vault.ts) so that a start without signal shows them. The query library's persistence
// writes and restores it through the persister below, which keeps only the listed reads, bounds
// the copy, and writes nothing for a session that has ended. Every end of a session, and every
// sign-in, deletes the copy and its key before the next session can read it.
import { defaultShouldDehydrateQuery, type Query, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';
import { create } from 'zustand';

import { keyValue } from '@lib/platform/keyValue';
import { reminderOwner } from '@lib/reminders/reminders';
import { serialQueue } from '@lib/serialQueue';
import { getQueryClient } from '@lib/session/queryClient';
import { currentSession, isCurrentSession, onSessionEvent, subscribeSession } from '@lib/session/session';
import type { User } from '@shared/api/types';
import { useAuthStore } from '@shared/auth/store';
import { vault } from './vault';

/** Plain key-value entry per advocate, "on" or "off", under this prefix and the advocate's key. */
export const COPY_STORAGE_KEY = 'lexmora_offline_copy';

/**
 * The version mark: raise it whenever a kept record's shape changes (a field added, renamed or
 * retyped in lib/queries), and the next start drops the whole copy instead of drawing an old shape.
 */
export const COPY_SHAPES = 'records-1';
export const COPY_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const COPY_MAX_BYTES = 5 * 1024 * 1024;
/** A burst of answers (a screen's reads arriving together) makes one write. */
export const COPY_THROTTLE_MS = 1000;

/** The signed-in user record, kept beside the reads so that the greeting needs no network. */
export const copyUserKey = ['copy-user'] as const;

/** The reads that are kept: nothing searched or filtered, no chat, no directory. */
export function isKeptRead(queryKey: readonly unknown[]): boolean {
  const [root, ...rest] = queryKey;
  switch (root) {
    case 'dashboard-stats':
    case 'upcoming-hearings':
    case 'diary-hearings':
    case 'documents':
    case 'copy-user':
      return rest.length === 0;
    case 'case':
    case 'case-hearings':
      return rest.length === 1 && typeof rest[0] === 'string';
    case 'cases':
      return rest.length === 2 && rest[0] === '' && (rest[1] === null || rest[1] === 'All');
    default:
      return false;
  }
}

const keep = (query: Query) => defaultShouldDehydrateQuery(query) && isKeptRead(query.queryKey);

type KeptQuery = PersistedClient['clientState']['queries'][number];

const utf8 = new TextEncoder();
const bytesOf = (value: unknown) => utf8.encode(JSON.stringify(value)).length;

/**
 * What goes into the copy: the kept queries of `previous` (a case read an hour ago and since
 * dropped from memory stays kept) overlaid by `latest`, none older than 30 days, the oldest
 * dropped first until it fits in COPY_MAX_BYTES.
 */
export function boundedCopy(latest: PersistedClient, previous: readonly KeptQuery[], now: number): PersistedClient {
  const byHash = new Map<string, KeptQuery>();
  for (const query of [...previous, ...latest.clientState.queries]) {
    if (!isKeptRead(query.queryKey) || now - query.state.dataUpdatedAt > COPY_MAX_AGE_MS) continue;
    const earlier = byHash.get(query.queryHash);
    if (!earlier || earlier.state.dataUpdatedAt <= query.state.dataUpdatedAt) byHash.set(query.queryHash, query);
  }
  const newestFirst = [...byHash.values()].sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const shell = { ...latest, clientState: { mutations: [], queries: [] } };
  let size = bytesOf(shell);
  const queries: KeptQuery[] = [];
  for (const query of newestFirst) {
    // One byte for the comma between entries.
    const more = bytesOf(query) + 1;
    if (size + more > COPY_MAX_BYTES) continue;
    size += more;
    queries.push(query);
  }
  return { ...shell, clientState: { mutations: [], queries } };
}

// Reads, writes and wipes of the copy run one after the other: a write that has begun finishes
// before a wipe queued behind it, and a write queued after a wipe finds its session ended.
const inTurn = serialQueue();

/** Which session's answers may be written, and whether the advocate wants them kept. */
let writer: { session: number; on: boolean } | null = null;

const mayWrite = (session: number) => writer?.session === session && writer.on && isCurrentSession(session);

/** The persister of one session: writes only while that session lasts and the switch is on. */
function sessionPersister(session: number): Persister & { cancel: () => void } {
  let kept: KeptQuery[] = [];
  let pending: PersistedClient | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = () => {
    timer = undefined;
    const client = pending;
    pending = null;
    if (!client) return Promise.resolve();
    return inTurn(async () => {
      if (!mayWrite(session)) return;
      const copy = boundedCopy(client, kept, Date.now());
      const text = JSON.stringify(copy);
      // Checked again after the work above: a wipe may have been asked for meanwhile.
      if (!mayWrite(session)) return;
      kept = copy.clientState.queries;
      await vault.write(text);
    }).catch(() => undefined);
  };

  return {
    persistClient: (client) => {
      if (!mayWrite(session)) return;
      pending = client;
      timer ??= setTimeout(() => void flush(), COPY_THROTTLE_MS);
    },
    restoreClient: () =>
      inTurn(async () => {
        let client: PersistedClient;
        try {
          const text = await vault.read();
          if (text === null) return undefined;
          client = JSON.parse(text) as PersistedClient;
        } catch {
          // Its key gone or its bytes altered (the cipher's check fails): the copy is of no use.
          await vault.wipe();
          return undefined;
        }
        // Each answer expires on its own, not only the copy as a whole.
        const now = Date.now();
        const fresh = client.clientState.queries.filter((query) => now - query.state.dataUpdatedAt <= COPY_MAX_AGE_MS);
        kept = fresh;
        return { ...client, clientState: { mutations: [], queries: fresh } };
      }),
    removeClient: () => wipeCopy(),
    cancel: () => {
      clearTimeout(timer);
      timer = undefined;
      pending = null;
    },
  };
}

/** Deletes the copy and its key, after whatever write has begun. */
export function wipeCopy(): Promise<void> {
  return inTurn(() => vault.wipe()).catch(() => undefined);
}

/** For tests: the moment every queued read, write and wipe of the copy has settled. */
export function copySettled(): Promise<void> {
  return inTurn(async () => undefined);
}

interface CopySetting {
  /** The advocate whose choice this is; null while signed out or before the user is known. */
  owner: string | null;
  enabled: boolean;
}

export const useCopySetting = create<CopySetting>(() => ({ owner: null, enabled: false }));

/** The copy's time in this session: an answer no newer came from the copy, not from the backend. */
let restoredUpTo = 0;

/** Whether an answer stamped `dataUpdatedAt` is one the copy restored in this session. */
export function fromCopy(dataUpdatedAt: number): boolean {
  return dataUpdatedAt <= restoredUpTo;
}

const storageKey = (owner: string) => `${COPY_STORAGE_KEY}:${owner}`;

let persisting: { session: number; client: QueryClient; persister: ReturnType<typeof sessionPersister>; stop: () => void } | null = null;

function stopPersisting(): void {
  persisting?.stop();
  persisting?.persister.cancel();
  persisting = null;
}

/** Follows the session and the switch: writes the session's kept reads while the switch is on. */
function persistWhileOn(): void {
  const session = currentSession();
  const { enabled, owner } = useCopySetting.getState();
  const on = session !== null && enabled && owner !== null;
  writer = session === null ? null : { session, on };
  if (!on || session === null) {
    stopPersisting();
    return;
  }
  const client = getQueryClient();
  if (persisting?.session === session && persisting.client === client) return;
  stopPersisting();
  const persister = sessionPersister(session);
  const options = { queryClient: client, persister, buster: COPY_SHAPES, dehydrateOptions: { shouldDehydrateQuery: keep } };
  keepUserRecord(client, useAuthStore.getState().user);
  persisting = { session, client, persister, stop: persistQueryClientSubscribe(options) };
  // What is already on screen is kept at once, not only what arrives after.
  void persistQueryClientSave(options).catch(() => undefined);
}

function keepUserRecord(client: QueryClient, user: User | null): void {
  if (user) client.setQueryData(copyUserKey, user);
}

let choice = 0;

/** Applies `owner`'s stored choice; off for an advocate who never turned it on on this phone. */
export async function loadCopySetting(owner: string | null): Promise<void> {
  const mine = ++choice;
  useCopySetting.setState({ owner, enabled: false });
  persistWhileOn();
  if (owner === null) return;
  const on = (await keyValue.getItem(storageKey(owner)).catch(() => null)) === 'on';
  if (mine !== choice) return;
  useCopySetting.setState({ enabled: on });
  persistWhileOn();
}

export function turnCopyOn(): void {
  const { owner } = useCopySetting.getState();
  if (owner === null) return;
  choice += 1;
  useCopySetting.setState({ enabled: true });
  keyValue.setItem(storageKey(owner), 'on').catch(() => undefined);
  persistWhileOn();
}

/** Off: nothing more is written, and what was kept is deleted with its key. */
export async function turnCopyOff(): Promise<void> {
  const { owner } = useCopySetting.getState();
  choice += 1;
  useCopySetting.setState({ enabled: false });
  persistWhileOn();
  if (owner !== null) keyValue.setItem(storageKey(owner), 'off').catch(() => undefined);
  await wipeCopy();
}

/**
 * At a start with a stored sign-in, in the session the restore began: the copy is read, and when
 * it holds the advocate's record, `letIn` is called (the session lets the advocate in, and its new
 * cache is made) and the copy goes into that cache. Resolves to the kept record, or null when
 * nothing was shown.
 */
export async function restoreCopy(session: number, letIn: () => void = () => undefined): Promise<User | null> {
  const persister = sessionPersister(session);
  const persisted: PersistedClient | undefined = await Promise.resolve(persister.restoreClient()).catch(() => undefined);
  if (!persisted || !isCurrentSession(session)) return null;
  const fresh = persisted.buster === COPY_SHAPES && Date.now() - persisted.timestamp <= COPY_MAX_AGE_MS;
  const user = persisted.clientState.queries.find((query) => query.queryHash === JSON.stringify(copyUserKey))?.state.data as User | undefined;
  if (!fresh || !user || reminderOwner(user) === null) {
    // An old shape or an old copy is dropped whole, as the library's restore would.
    if (!fresh) await wipeCopy();
    return null;
  }
  letIn();
  if (!isCurrentSession(session)) return null;
  const client = getQueryClient();
  const restoring: Persister = { ...persister, restoreClient: async () => persisted };
  const timestamp = persisted.timestamp;
  // Before the answers land, so that whatever draws them can tell they are kept ones.
  restoredUpTo = timestamp;
  try {
    await persistQueryClientRestore({ queryClient: client, persister: restoring, maxAge: COPY_MAX_AGE_MS, buster: COPY_SHAPES });
  } catch {
    return null;
  }
  if (!isCurrentSession(session) || client !== getQueryClient()) return null;
  // What the copy shows is read again as soon as it can be, however recently it was kept; an
  // answer that arrived while the copy was being read is newer than the copy and stays as it is.
  void client.invalidateQueries({ predicate: (query) => query.state.dataUpdatedAt <= timestamp }, { cancelRefetch: false });
  return user;
}

let started = false;

/**
 * Wired once at app start, before any session begins: the copy follows the session, and the
 * switch follows the advocate.
 */
export function startOfflineCopy(): void {
  if (started) return;
  started = true;
  onSessionEvent((event) => {
    // Synchronously, before the caller goes on: no write of the ended session is queued after
    // this wipe, and the next session reads nothing of the previous one's.
    if (event.type === 'ended' || event.via === 'sign-in') {
      stopPersisting();
      writer = null;
      restoredUpTo = 0;
      void wipeCopy();
    }
  });

  let followed: { session: number | null; owner: string | null } | null = null;
  const follow = () => {
    const session = currentSession();
    const user = useAuthStore.getState().user;
    const owner = session === null ? null : reminderOwner(user);
    if (persisting && user) keepUserRecord(persisting.client, user);
    if (followed && followed.session === session && followed.owner === owner) return;
    followed = { session, owner };
    void loadCopySetting(owner);
  };
  follow();
  subscribeSession(follow);
  useAuthStore.subscribe(follow);
}
