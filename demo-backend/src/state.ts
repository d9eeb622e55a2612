/*
 * Builds the data the routes work on. The demo account is registered first, because the practice
 * map is keyed by the id that registration returns.
 */
import { Accounts, type User } from './accounts';
import type { DemoConfig } from './config';
import type { Advocate, Practice } from './records';
import { seedAdvocates } from './seed/advocates';
import { emptyPractice, seedPractice } from './seed/practice';

export interface DemoState {
  accounts: Accounts;
  advocates: Advocate[];
  /** The seeded practice for the demo advocate; an empty one for anyone who signed up. */
  practiceOf(user: User): Practice;
}

export async function seedState(config: DemoConfig, now: () => number): Promise<DemoState> {
  const accounts = new Accounts(now, config.tokenTtlSeconds);
  const demo = await accounts.register({
    full_name: 'Meera Deshpande',
    email: config.email,
    password: config.password,
    role: 'LAWYER',
  });
  if (demo === undefined) throw new Error('The demo account could not be created');
  // The clock is read once, so the seed keeps start-up as its base time.
  const practices = new Map([[demo.id, seedPractice(now())]]);
  return {
    accounts,
    advocates: seedAdvocates(),
    // A user without an entry gets a new emptyPractice() result on every call; it is not stored.
    practiceOf: (user) => practices.get(user.id) ?? emptyPractice(),
  };
}
