/*
 * Takes the medians of ten measured trials, typing "a" into the section search.
 */
import { measureTyping, report } from './typing';

// Prints figures and asserts nothing.
test('section map: one letter typed into the search', async () => {
  report(await measureTyping({ screen: 'section map', route: '/bns-ipc', fieldLabel: 'Search sections', letter: 'a', trials: 10 }));
});
