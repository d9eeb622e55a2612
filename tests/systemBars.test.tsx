/*
 * Checks that the tab bar and the section sheet keep clear of the phone's system bars. Each test
 * renders a route, then feeds the safe-area provider fixed insets and compares the resulting
 * styles with them. The order matters: the provider can take the event only once it is in the
 * rendered tree.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { followDeviceNetwork } from '@lib/network/online';
import { colors } from '@theme';
import { resetApp, signIn } from './appHarness';
import { reportNetwork } from './fakes/expoNetwork';

// Connects the app to the fake network module once for the file, so that the reports sent through
// the helper below reach it.
followDeviceNetwork();
const network = (isConnected: boolean) => act(() => reportNetwork(isConnected));

// An edge-to-edge phone with three-button navigation: a status bar on top, a navigation bar below.
const INSETS = { top: 24, bottom: 48, left: 0, right: 0 };

/** Tells the app's safe-area provider what the phone measured, as the native view does on layout. */
async function measureSystemBars() {
  const [provider] = screen.container.queryAll((node) => node.type === 'RNCSafeAreaProvider');
  await fireEvent(provider, 'insetsChange', { nativeEvent: { insets: INSETS, frame: { x: 0, y: 0, width: 360, height: 800 } } });
}

beforeEach(async () => {
  resetApp();
  signIn();
  // The offline test leaves the network down, so each test begins by bringing it back.
  await network(true);
});

test("the tab bar keeps its own 60 × 8 above the navigation bar's inset, and grows with its label", async () => {
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
  await act(async () => {});
  await measureSystemBars();
  // Finds the bar by its border colour. Only host nodes, whose type is a string, are considered,
  // so a component passing the same style down is not counted as well.
  const bar = screen.container.queryAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderTopColor === colors.tabBarBorder,
  );
  expect(bar).toHaveLength(1);
  // With a bottom inset of 48 this means a minimum height of 108 and a padding of 56. The
  // automatic height is what lets a taller label stretch the bar.
  expect(StyleSheet.flatten(bar[0].props.style)).toMatchObject({ minHeight: 60 + INSETS.bottom, paddingBottom: 8 + INSETS.bottom, height: 'auto' });
});

test('offline, the section sheet still clears the status bar: its title and close button sit below it', async () => {
  await renderRouter('./routes', { initialUrl: '/(app)/bns-ipc' });
  await screen.findByPlaceholderText('Search section number or keyword...');
  await measureSystemBars();
  await network(false);
  expect(screen.getByText("You're offline")).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /^IPC 302 → BNS 103 Murder/ }));
  const [modal] = screen.container.queryAll((node) => node.type === 'Modal');
  // The padding is on the view two levels above the heading, so rearranging the sheet's header
  // breaks this lookup.
  const page = within(modal).getByRole('heading').parent?.parent;
  expect(StyleSheet.flatten(page?.props.style)).toMatchObject({ paddingTop: INSETS.top, paddingBottom: INSETS.bottom });
});
