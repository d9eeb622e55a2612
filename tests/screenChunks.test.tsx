// The section map, the directory of advocates and the help centre's list are chunks of their own on the web, loaded as
// their screens open (Jest's import() settles within the render's act); on Android they are in the
// bundle and show at once, never a frame of loading.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { HelpList } from '@components/HelpList';
import { HelpListScreen } from '@components/HelpListScreen';
import { Marketplace } from '@components/Marketplace';
import { MarketplaceScreen } from '@components/MarketplaceScreen';
import { SectionMap } from '@components/SectionMap';
import { SectionMapScreen } from '@components/SectionMapScreen';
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

test.each([
  ['section map', SectionMapScreen, SectionMap],
  ['directory', MarketplaceScreen, Marketplace],
  ['help centre', HelpListScreen, HelpList],
])(`${Platform.OS}: the %s's screen ${Platform.OS === 'android' ? 'is the piece itself' : 'loads the piece lazily'}`, (_name, screenPart, piece) => {
  if (Platform.OS === 'android') expect(screenPart).toBe(piece);
  else expect(screenPart).not.toBe(piece);
});

test(`${Platform.OS}: the directory under its title bar`, async () => {
  await renderRouter('./routes', { initialUrl: '/(app)/marketplace' });
  expect(shownTitles()).toEqual(['Find a Lawyer']);
  expect(await screen.findByLabelText('Search advocates')).toBeTruthy();
});
