/**
 * Turns of the event loop until `condition` holds (a request seen, a state reached), without
 * advancing any faked clock; fails naming `what` when it never does.
 */
export async function until(condition: () => boolean, what: string, turns = 1000): Promise<void> {
  for (let turn = 0; !condition(); turn += 1) {
    if (turn === turns) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
