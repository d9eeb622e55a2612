// The section map is a chunk of its own on the web, loaded as its screen opens (Jest's import()
// settles within the render's act); on Android it is in the bundle and shows at once, never a
// frame of loading.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { SectionMap } from '@/components/SectionMap';
import { SectionMapScreen } from '@/components/SectionMapScreen';
import { resetApp, signIn } from './appHarness';

beforeEach(() => {
  resetApp();
  signIn();
});

/** Native stack headers that are shown, innermost stack last. */
const shownTitles = () =>
  screen.container.queryAll((node) => node.type === 'RNSScreenStackHeaderConfig' && node.props.hidden === false).map(({ props }) => props.title);

test(`${Platform.OS}: the title bar, and the map under it`, async () => {
  await renderRouter('./routes', { initialUrl: '/(app)/bns-ipc' });
  expect(shownTitles()).toEqual(['BNS ↔ IPC Mapping']);
  await act(async () => {});
  expect(await screen.findByPlaceholderText('Search section number or keyword...')).toBeTruthy();
  expect(screen.queryByTestId('read-loading')).toBeNull();
});

test(`${Platform.OS}: the screen ${Platform.OS === 'android' ? 'is the map itself' : 'loads the map lazily'}`, () => {
  if (Platform.OS === 'android') expect(SectionMapScreen).toBe(SectionMap);
  else expect(SectionMapScreen).not.toBe(SectionMap);
});
