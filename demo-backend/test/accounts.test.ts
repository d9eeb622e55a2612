/*
 * Tests the account store and the hashing queue directly, without an HTTP server. The first test
 * counts the tokens that a timed sweep leaves after expiry, reuse and shutdown. The second holds
 * tasks open with promises settled by hand, so the order in which the queue starts them can be
 * read from a list.
 */
import { Accounts, type User } from '../src/accounts';
import { TaskQueue } from '../src/passwords';
import { fakeClock } from './support';

describe('the token sweep', () => {
  afterEach(() => jest.useRealTimers());

  it('forgets expired, spent and revoked tokens on its timer, without their being looked up', async () => {
    jest.useFakeTimers();
    const clock = fakeClock();
    const accounts = new Accounts(clock.now, 60, 1000);
    const user = (await accounts.register({ full_name: 'A', email: 'a@example.in', password: 'Secret#123', role: 'LAWYER' })) as User;

    const first = accounts.issuePair(user);
    const other = accounts.issuePair(user);
    accounts.rotate(first.refresh_token);
    // Two pairs make four tokens and the rotation adds two; the spent one still counts.
    expect(accounts.storedTokenCount()).toBe(6);

    // The access tokens expire; the spent refresh token is kept to tell a reuse.
    clock.advance(60_000);
    // Expiry follows the clock given to Accounts and the sweep follows jest's timers, so both must
    // move.
    jest.advanceTimersByTime(1000);
    expect(accounts.storedTokenCount()).toBe(3);

    // A reuse revokes the first family: only the other session's refresh token is left.
    accounts.rotate(first.refresh_token);
    jest.advanceTimersByTime(1000);
    expect(accounts.storedTokenCount()).toBe(1);
    expect(accounts.acceptsRefreshToken(other.refresh_token)).toBe(true);

    clock.advance(7 * 24 * 3600 * 1000);
    jest.advanceTimersByTime(1000);
    expect(accounts.storedTokenCount()).toBe(0);

    accounts.close();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the hashing queue', () => {
  function deferred() {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    // The executor runs synchronously, so resolve and reject are set before the return.
    const promise = new Promise<void>((ok, fail) => ((resolve = ok), (reject = fail)));
    return { promise, resolve, reject };
  }

  it('runs at most its limit at once, in arrival order, and a failed task frees its place', async () => {
    const queue = new TaskQueue(2);
    const tasks = Array.from({ length: 4 }, deferred);
    const started: number[] = [];
    const results = tasks.map((task, n) =>
      queue.run(() => {
        started.push(n);
        return task.promise;
      }),
    );
    await Promise.resolve();
    expect(started).toEqual([0, 1]);

    // Task 1 fails while task 0 still runs, so exactly one place opens, for task 2.
    tasks[1].reject(new Error('hash failed'));
    await expect(results[1]).rejects.toThrow('hash failed');
    expect(started).toEqual([0, 1, 2]);

    // A task arriving now waits behind the one already queued.
    const late = queue.run(async () => started.push(9));
    tasks[0].resolve();
    await results[0];
    // Tasks 0 and 2 held both places; the freed one goes to 3, queued before 9.
    expect(started).toEqual([0, 1, 2, 3]);
    tasks[2].resolve();
    tasks[3].resolve();
    await Promise.all([results[2], results[3], late]);
    expect(started).toEqual([0, 1, 2, 3, 9]);
  });
});
