/*
 * Orders the steps with promises settled by hand, so a step stays open until the test lets it go
 * and the array shows who has started.
 */
import { serialQueue } from './serialQueue';

test('each step starts only once the one before has settled, a failure included, and each caller gets its own outcome', async () => {
  const inTurn = serialQueue();
  const first = Promise.withResolvers<void>();
  const second = Promise.withResolvers<void>();
  const started: string[] = [];
  const a = inTurn(() => {
    started.push('a');
    return first.promise;
  });
  const b = inTurn(() => {
    started.push('b');
    return second.promise;
  });
  const c = inTurn(async () => {
    started.push('c');
    return 'c done';
  });
  // One microtask is enough for a, which waits only on an already resolved promise; b and c stay
  // back while `first` is pending.
  await Promise.resolve();
  expect(started).toEqual(['a']);

  first.reject(new Error('a failed'));
  await expect(a).rejects.toThrow('a failed');
  expect(started).toEqual(['a', 'b']);

  second.resolve();
  await expect(b).resolves.toBeUndefined();
  await expect(c).resolves.toBe('c done');
  expect(started).toEqual(['a', 'b', 'c']);
});

test('two queues do not wait for each other', async () => {
  const held = Promise.withResolvers<void>();
  // Were the tail shared, the next line would wait for `held`, which is resolved only after it.
  void serialQueue()(() => held.promise);
  await expect(serialQueue()(async () => 'free')).resolves.toBe('free');
  held.resolve();
});
