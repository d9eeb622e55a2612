/*
 * Checks the query defaults as a screen meets them: a hook reads one key through a fresh client
 * while the tests count how often the read function runs. Two tests cover the single retry, the
 * third the 30 seconds in which a cached result is reused. The clients are made directly and not
 * taken from the session, so none has to be begun.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient as newQueryClient } from './queryClient';

// Each cache is cleared after its test: an idle query keeps a garbage-collection timer that
// would hold the test worker open for minutes.
const made: QueryClient[] = [];
/**
 * Takes the name of the real function, imported as newQueryClient, so a test registers its client
 * for clearing simply by calling it.
 */
function createQueryClient(): QueryClient {
  const client = newQueryClient();
  made.push(client);
  return client;
}
// splice(0) empties the list as it returns it, so no client is carried over to the next test.
afterEach(() => made.splice(0).forEach((client) => client.clear()));

/**
 * The key is fixed, so a second mount with the same client finds the first one's result.
 */
function readWith(client: QueryClient, read: () => Promise<string>) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useQuery({ queryKey: ['case', 'c-1'], queryFn: read }), { wrapper });
}

afterEach(() => jest.useRealTimers());

test('a read that fails once and succeeds on the retry shows its data, with no error', async () => {
  const read = jest.fn().mockRejectedValueOnce(new Error('flaky network')).mockResolvedValue('case');
  const { result } = await readWith(createQueryClient(), read);
  // The library waits about a second before its first retry, which is as long as waitFor waits by
  // default, hence the longer limit.
  await waitFor(() => expect(result.current.isSuccess).toBe(true), { timeout: 3000 });
  expect(result.current.data).toBe('case');
  expect(read).toHaveBeenCalledTimes(2);
});

test('a read that fails twice counts as failed after exactly two attempts', async () => {
  const read = jest.fn().mockRejectedValue(new Error('down'));
  const { result } = await readWith(createQueryClient(), read);
  await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 3000 });
  // One first attempt plus one retry makes two.
  expect(read).toHaveBeenCalledTimes(2);
});

test('within 30 s a screen shown again uses the cache; after that it shows the cache and fetches again', async () => {
  jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00+05:30'), doNotFake: ['nextTick', 'setImmediate'] });
  const client = createQueryClient();
  const read = jest.fn().mockResolvedValue('case');

  const first = await readWith(client, read);
  await waitFor(() => expect(first.result.current.data).toBe('case'));
  await first.unmount();

  // Moves the clock without firing timers. At 29 s the result is younger than the 30_000 ms limit,
  // so the new mount does not fetch.
  jest.setSystemTime(new Date('2026-12-23T10:00:29+05:30'));
  const again = await readWith(client, read);
  expect(again.result.current.data).toBe('case');
  await again.unmount();
  expect(read).toHaveBeenCalledTimes(1);

  // At 31 s the result is stale: it is still shown at once, and the mount starts the second read.
  jest.setSystemTime(new Date('2026-12-23T10:00:31+05:30'));
  const later = await readWith(client, read);
  expect(later.result.current.data).toBe('case');
  await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
});
