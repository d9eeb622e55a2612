/*
 * Measures one letter typed into the search at /bns-ipc, on the screen as it opens and after a
 * radio press.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { measureTyping, report } from './typing';

// Prints figures and asserts nothing.
test('section map: one letter typed into the search', async () => {
  // With 10 trials the loop types eleven times and drops the first.
  report(await measureTyping({ screen: 'section map', route: '/bns-ipc', fieldLabel: 'Search sections', letter: 'a', trials: 10 }));
});

test('section map, "IPC ↔ BNS" (97 rows): one letter typed into the search', async () => {
  report(
    await measureTyping({
      screen: 'section map, IPC ↔ BNS',
      route: '/bns-ipc',
      fieldLabel: 'Search sections',
      letter: 'a',
      trials: 10,
      // Runs once, before the warm-up, so no figure includes the press; the field is already
      // looked up and must stay mounted.
      before: async () => void (await fireEvent.press(screen.getByRole('radio', { name: 'IPC ↔ BNS' }))),
    }),
  );
});
