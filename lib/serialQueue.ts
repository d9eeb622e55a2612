/**
 * A queue of its own: each step starts once every step queued before it has settled, in the order
 * queued, whether those succeeded or failed. The caller gets its own step's result or failure.
 */
export function serialQueue(): <T>(step: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return (step) => {
    const run = last.then(step);
    // `last` never rejects: a failed step holds up nothing after it.
    last = run.catch(() => undefined);
    return run;
  };
}
