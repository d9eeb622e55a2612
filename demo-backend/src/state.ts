import { Accounts, type User } from './accounts';
import type { DemoConfig } from './config';
import type { Advocate, Practice } from './records';
import { seedAdvocates } from './seed/advocates';
import { emptyPractice, seedPractice } from './seed/practice';
import { seedSecondPractice } from './seed/secondPractice';

export interface DemoState {
  accounts: Accounts;
  advocates: Advocate[];
  /** The seeded practice of each demo advocate; an empty one for anyone who signed up. */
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
  const second = await accounts.register({
    full_name: 'Aditya Wankhede',
    email: config.secondEmail,
    password: config.secondPassword,
    role: 'LAWYER',
  });
  if (second === undefined) throw new Error('The second demo account could not be created');
  // Each advocate reads its own practice only: every route looks it up by the signed-in user.
  const practices = new Map([
    [demo.id, seedPractice(now())],
    [second.id, seedSecondPractice(now())],
  ]);
  return {
    accounts,
    advocates: seedAdvocates(),
    practiceOf: (user) => practices.get(user.id) ?? emptyPractice(),
  };
}
