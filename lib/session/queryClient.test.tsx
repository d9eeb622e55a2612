/*
 * Checks how often the cache built by createQueryClient asks for a read: the retry after a
 * failure, the age at which a result is fetched again, and the schedule on which a failed read
 * goes again by itself. The first tests render useQuery under a provider; the "failed reads" group
 * subscribes a bare QueryObserver and moves a fake clock, counting calls of a mock read. Failures
 * are built by kind and status, because the retry and schedule rules decide from those. The tests
 * share a list of caches to clear and the library's focus and online managers, which are put back
 * after each test.
 */
import { focusManager, onlineManager, QueryObserver, QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiError, type FailureKind } from '@shared/api/client';
import { createQueryClient as newQueryClient, READ_AGAIN_AFTER_MS } from './queryClient';

// The test's cache retries at once: what is tested is how often, not the library's wait.
// Each cache is cleared after its test: an idle query keeps a garbage-collection timer that
// would hold the test worker open for minutes.
const made: QueryClient[] = [];
function createQueryClient(): QueryClient {
  const client = newQueryClient({ retryDelay: 0 });
  made.push(client);
  return client;
}
afterEach(() => {
  // Emptying the shared list while walking it means a cache is cleared once, after the test that
  // made it.
  made.splice(0).forEach((client) => {
    client.unmount();
    client.clear();
  });
  jest.useRealTimers();
  // Both managers are global to the library, so a test's override would reach the next one;
  // undefined gives focus back to the library's own detection.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

function failure(kind: FailureKind, status?: number): ApiError {
  const response = status === undefined ? undefined : { data: {}, status, headers: new Headers() };
  return new ApiError(`failed: ${kind} ${status ?? ''}`, kind, { method: 'GET', url: '/cases/c-1' }, response);
}
const unavailable = failure('status', 503);

/**
 * The key is the same for every caller, so rendering again with the same client meets the entry
 * the earlier screen left.
 */
function readWith(client: QueryClient, read: () => Promise<string>) {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook(() => useQuery({ queryKey: ['case', 'c-1'], queryFn: read }), { wrapper });
}

test('a read that fails once and succeeds on the retry shows its data, with no error', async () => {
  const read = jest.fn().mockRejectedValueOnce(failure('network')).mockResolvedValue('case');
  const { result } = await readWith(createQueryClient(), read);
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toBe('case');
  expect(read).toHaveBeenCalledTimes(2);
});

test('within 30 s a screen shown again uses the cache; after that it shows the cache and fetches again', async () => {
  jest.useFakeTimers({ now: new Date('2026-12-23T10:00:00+05:30'), doNotFake: ['nextTick', 'setImmediate'] });
  const client = createQueryClient();
  const read = jest.fn().mockResolvedValue('case');

  const first = await readWith(client, read);
  await waitFor(() => expect(first.result.current.data).toBe('case'));
  await first.unmount();

  // Only the date moves, no timer runs. An age of 29 s is below the 30 s of STALE_TIME_MS, so the
  // count stays at 1; the 31 s further down is past it and brings the second read.
  jest.setSystemTime(new Date('2026-12-23T10:00:29+05:30'));
  const again = await readWith(client, read);
  expect(again.result.current.data).toBe('case');
  await again.unmount();
  expect(read).toHaveBeenCalledTimes(1);

  jest.setSystemTime(new Date('2026-12-23T10:00:31+05:30'));
  const later = await readWith(client, read);
  expect(later.result.current.data).toBe('case');
  await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
});

describe('failed reads', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  /** A screen watching one read; `read` is asked at each attempt. */
  function watch(read: jest.Mock, client = createQueryClient()) {
    // Mounted as the provider mounts it: the cache hears of focus and network from then on.
    client.mount();
    const observer = new QueryObserver(client, { queryKey: ['case', 'c-1'], queryFn: read });
    // Subscribing is what starts the first read and keeps the interval running; calling `stop`
    // imitates the screen going away.
    const stop = observer.subscribe(() => undefined);
    return { observer, stop, client };
  }
  /** The clock moved on, and the retries due at that moment made. */
  async function settle(ms = 0) {
    await jest.advanceTimersByTimeAsync(ms);
    await jest.advanceTimersByTimeAsync(0);
  }

  test.each<[string, number, ApiError | Error]>([
    ['404', 1, failure('status', 404)],
    ['403', 1, failure('status', 403)],
    ['400', 1, failure('status', 400)],
    ['401 left after the refresh', 1, failure('status', 401)],
    ['429: no retry at once', 1, failure('status', 429)],
    ['an unusable answer', 1, new Error('The server sent no sign-in token')],
    ['no signal', 2, failure('network')],
    ['a time-out', 2, failure('timeout')],
    ['408', 2, failure('status', 408)],
    ['500', 2, failure('status', 500)],
    ['503', 2, unavailable],
  ])('%s: %i request(s) before the failure shows', async (_case, requests, error) => {
    // Every attempt is refused, so the count is the first request plus its retries: 1 for a 404,
    // where retryRead says false at once, and 2 for a 503, where it says true at a failureCount of
    // 0 and false at 1.
    const read = jest.fn().mockRejectedValue(error);
    const { observer } = watch(read);
    await settle();
    expect(observer.getCurrentResult().isError).toBe(true);
    expect(read).toHaveBeenCalledTimes(requests);
  });

  test('a failure that may pass is read again after 5 s, 15 s, 60 s and then every minute, until an answer comes', async () => {
    const read = jest.fn().mockRejectedValue(unavailable);
    const { observer } = watch(read);
    await settle();
    expect(read).toHaveBeenCalledTimes(2);

    // Each read keeps its one retry, a fake millisecond later; the next wait counts from there.
    for (const [wait, total] of [[5_000, 4], [15_000, 6], [60_000, 8], [60_000, 10], [60_000, 12]] as const) {
      // At 4,999 ms the count is still 2; the 2 ms after it take in the read at 5,000 and its
      // retry, making 4. From the third failure in a row on, the wait stays at 60 s, because
      // readAgainInterval caps the index.
      await settle(wait - 1);
      expect(read).toHaveBeenCalledTimes(total - 2);
      await settle(2);
      expect(read).toHaveBeenCalledTimes(total);
    }

    read.mockResolvedValue('case');
    await settle(60_000);
    expect(observer.getCurrentResult().data).toBe('case');
    const answered = read.mock.calls.length;
    // An answer turns the status away from 'error', so readAgainInterval returns false and ten
    // minutes add nothing.
    await settle(10 * 60_000);
    expect(read).toHaveBeenCalledTimes(answered);
  });

  test('a final answer is never read again by itself', async () => {
    const read = jest.fn().mockRejectedValue(failure('status', 404));
    watch(read);
    await settle(30 * 60_000);
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('after an answer, the next failure starts the schedule again at 5 s', async () => {
    const read = jest.fn().mockRejectedValue(unavailable);
    const { observer } = watch(read);
    await settle(5_001);
    await settle(15_001);
    read.mockResolvedValueOnce('case');
    await settle(60_001);
    expect(observer.getCurrentResult().data).toBe('case');

    // "Try again" or a pull that fails: the failure is on screen beside the case, read again at 5 s.
    void observer.refetch();
    await settle();
    expect(observer.getCurrentResult().isError).toBe(true);
    // Three reads failed before the answer, so the count kept with it is 3; this failure makes 4 -
    // 3 = 1, hence 5 s. Without the subtraction the wait would be 60 s.
    const failedAt = read.mock.calls.length;
    await settle(5_001);
    expect(read).toHaveBeenCalledTimes(failedAt + 2);
  });

  test('one read in flight: while it hangs, neither the schedule nor the app coming back adds another', async () => {
    const hanging = new Promise<never>(() => undefined);
    // The first read and its retry use up the two rejections; the third call, made by the
    // schedule, is the one that hangs.
    const read = jest.fn().mockRejectedValueOnce(unavailable).mockRejectedValueOnce(unavailable).mockReturnValue(hanging);
    watch(read);
    await settle();
    await settle(5_000);
    expect(read).toHaveBeenCalledTimes(3);
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    await settle(10 * 60_000);
    expect(read).toHaveBeenCalledTimes(3);
  });

  test('in the background nothing is read; back in the foreground the read goes at once', async () => {
    const read = jest.fn().mockRejectedValue(unavailable);
    watch(read);
    await settle();
    focusManager.setFocused(false);
    await settle(10 * 60_000);
    expect(read).toHaveBeenCalledTimes(2);
    focusManager.setFocused(true);
    await settle();
    // Two more calls: the read set off by the return, and its one retry.
    expect(read).toHaveBeenCalledTimes(4);
  });

  test('when the network returns, the read goes at once, even with an answer shown that is still fresh', async () => {
    const read = jest.fn().mockResolvedValueOnce('case').mockRejectedValue(failure('network'));
    const { observer } = watch(read);
    await settle();
    void observer.refetch();
    await settle();
    expect(observer.getCurrentResult()).toMatchObject({ data: 'case', isError: true });
    expect(read).toHaveBeenCalledTimes(3);
    onlineManager.setOnline(false);
    // One second short of the first wait, so the two calls that follow, a read and its retry, come
    // from the reconnect and not from the schedule.
    await settle(READ_AGAIN_AFTER_MS[0] - 1_000);
    onlineManager.setOnline(true);
    await settle();
    expect(read).toHaveBeenCalledTimes(5);
  });

  test('a screen no longer shown reads nothing', async () => {
    const read = jest.fn().mockRejectedValue(unavailable);
    const { stop } = watch(read);
    await settle();
    stop();
    await settle(10 * 60_000);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
