/*
 * Opens three screens in each of four languages and looks up their wordless controls by accessible
 * name, so a name left in another language fails the lookup. The language is set up once, then
 * chosen before each test's render. Sign-in and the backend's answers are made afresh each time.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { chooseLanguage, setupI18n } from '@lib/i18n';
import { resetApp, signIn } from './appHarness';
import { endpoint, fetchMock, resetBackend } from './practiceHarness';

beforeAll(() => setupI18n());

beforeEach(() => {
  resetApp();
  signIn();
  resetBackend();
  fetchMock.get(endpoint(/\/marketplace\//), { status: 200, body: [] });
});

// Puts English back, so that the last language chosen does not carry over into whatever runs next.
afterEach(async () => {
  await act(() => chooseLanguage('en'));
});

// Controls that show no words of their own are named in the chosen language, as the drawn texts are.
describe.each([
  ['en', { close: 'Close', search: 'Search', language: 'Language', heading: 'LANGUAGE', browse: 'Browse verified advocates across India' }],
  ['hi', { close: 'बंद करें', search: 'खोजें', language: 'भाषा', heading: 'भाषा', browse: 'पूरे भारत के सत्यापित अधिवक्ता देखें' }],
  ['mr', { close: 'बंद करा', search: 'शोधा', language: 'भाषा', heading: 'भाषा', browse: 'संपूर्ण भारतातील पडताळलेले अधिवक्ते पहा' }],
  ['hc', { close: 'बंद करें', search: 'तलाश करें', language: 'भाषा', heading: 'भाषा', browse: 'पूरे भारत के सत्यापित अधिवक्ता देखें' }],
])('spoken names in %s', (code, names) => {
  beforeEach(async () => {
    await act(() => chooseLanguage(code));
  });

  test('the section sheet\'s "✕"', async () => {
    await renderRouter('./routes', { initialUrl: '/(app)/bns-ipc' });
    // The pattern holds in all four languages because the row's name opens with the section
    // numbers. The space after 103 keeps out longer numbers such as 1030, and the first match is
    // enough to open the sheet.
    await fireEvent.press((await screen.findAllByRole('button', { name: /^IPC 302 → BNS 103 / }))[0]);
    expect(await screen.findByRole('button', { name: names.close })).toBeTruthy();
  });

  test('the directory\'s "🔍" search button', async () => {
    await renderRouter('./routes', { initialUrl: '/(app)/marketplace' });
    expect(await screen.findByRole('button', { name: names.search })).toBeTruthy();
    expect(screen.getByText(names.browse)).toBeTruthy();
  });

  test('the language picker of More', async () => {
    await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/more' });
    // Waits for the drawn heading first, since the tree query below does not wait.
    await screen.findByText(names.heading);
    // A group, not a control: Testing Library's role queries see only focusable elements.
    const [group] = screen.container.queryAll((node) => node.props.role === 'radiogroup');
    expect(group.props['aria-label']).toBe(names.language);
  });
});
