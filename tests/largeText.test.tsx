/*
 * Checks that layouts follow the phone's text size: the lines a case title may take, the direction
 * of a diary row and the wrapping of the section map's table switcher. Each test sets the scale
 * through `fontScale`, renders a route and reads the props or styles of what is drawn. The scale
 * lives in React Native's shared `Dimensions` and outlasts a test, so it is set before each render
 * and put back at the end.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Dimensions, StyleSheet } from 'react-native';

import { resetApp, signIn } from './appHarness';
import { endpoint, fetchMock, resetBackend } from './practiceHarness';

const ALIKE = ['State of Maharashtra v. Rajesh Patil', 'State of Maharashtra v. Sunil Patil'];

/** The phone's font scale, as Android reports it on a change of the text size. */
async function fontScale(scale: number) {
  const window = Dimensions.get('window');
  // `Dimensions.set` notifies its listeners; `act` lets their redraw finish before the caller
  // looks.
  await act(async () => Dimensions.set({ window: { ...window, fontScale: scale }, screen: { ...Dimensions.get('screen'), fontScale: scale } }));
}

// Jest's stand-in phone reports a font scale of 2; each test sets its own.
const STAND_IN_SCALE = Dimensions.get('window').fontScale;

beforeEach(() => {
  resetApp();
  resetBackend();
  signIn();
});

afterAll(() => fontScale(STAND_IN_SCALE));

test('a case title may take two lines, three from 1.3 on, following the text size as it changes', async () => {
  fetchMock.get(endpoint('/cases'), { status: 200, body: { items: ALIKE.map((title, i) => ({ id: `c${i}`, title, status: 'ACTIVE' })) } });
  await fontScale(1);
  await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/cases' });
  await screen.findByText(ALIKE[1]);
  // A function, so that each call reads the titles as drawn after the latest change of scale.
  const lines = () => ALIKE.map((title) => screen.getByText(title).props.numberOfLines);
  expect(lines()).toEqual([2, 2]);
  // Larger than normal, yet below the step at 1.3.
  await fontScale(1.15);
  expect(lines()).toEqual([2, 2]);
  await fontScale(1.3);
  expect(lines()).toEqual([3, 3]);
  await fontScale(2);
  expect(lines()).toEqual([3, 3]);
});

test('past "Large" the diary puts the time above the case, and the table switcher wraps', async () => {
  fetchMock.get(endpoint('/hearings'), {
    status: 200,
    body: { items: [{ id: 'h1', scheduled_at: '2031-01-13T05:00:00Z', purpose: 'Arguments', case_title: ALIKE[0], status: 'SCHEDULED' }] },
  });
  await fontScale(2);
  await renderRouter('./routes', { initialUrl: '/(app)/hearings' });
  const row = await screen.findByRole('button', { name: new RegExp(ALIKE[0]) });
  expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'column' });
  // 05:00 UTC is 10:30 in India, five and a half hours ahead.
  expect(within(row).getByText('10:30 am')).toBeTruthy();

  await act(async () => router.push('/(app)/bns-ipc'));
  const switcher = () => screen.container.queryAll((node) => node.type === 'View' && node.props.role === 'radiogroup')[0];
  await waitFor(() => expect(switcher()).toBeTruthy());
  expect(StyleSheet.flatten(switcher().props.style)).toMatchObject({ flexWrap: 'wrap' });
  await fontScale(1);
  expect(StyleSheet.flatten(switcher().props.style).flexWrap).toBeUndefined();
});
