/*
 * Fills in the sign-in and sign-up forms on the real routes and checks what is sent, what is
 * stored, which alert appears and where the advocate ends up. A test registers the backend's
 * answers, opens a form, waits for its title, types and presses, then waits for the route or the
 * alert that marks the end of the request. Stored tokens and the auth store are read after that
 * wait. The alert spy and the i18n instance are shared by all tests here, so the first is cleared
 * before each test and a changed language is put back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Linking } from 'react-native';

import { WEB_URL } from '@lib/config';
import i18n, { chooseLanguage, LANGUAGE_STORAGE_KEY } from '@lib/i18n';
import { hi } from '@lib/texts/hi';
import { useAuthStore } from '@shared';
import { ADVOCATE, resetApp, storedTokens } from './appHarness';
import { bodyOf, endpoint, fetchMock, NO_SIGNAL, pathOf, reply, resetBackend, sent } from './practiceHarness';
import { textsIn } from './phoneTexts';

/**
 * Replaced once for the file. `mockClear` before each test forgets the calls but keeps the empty
 * implementation, so no real alert is ever opened.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
/**
 * A complete pair. Tests that need a failed sign-in leave one half out, since a session takes both
 * tokens.
 */
const TOKENS = { access_token: 'acc-1', refresh_token: 'ref-1' };

beforeEach(() => {
  resetApp();
  resetBackend();
  alert.mockClear();
});

/**
 * Returns the render result, whose `getPathname` tells which route is open. The form may not be
 * drawn yet, so tests wait for its title before typing.
 */
function openLogin() {
  return renderRouter('./routes', { initialUrl: '/login' });
}

function openSignup() {
  return renderRouter('./routes', { initialUrl: '/(auth)/signup' });
}

/**
 * The field is looked up anew on each call and `getByLabelText` throws when it is missing, so the
 * form must be on screen first. The label is matched in the language now shown.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('sign-in', () => {
  // A single empty field is enough to stop the form, whichever of the two it is.
  test.each([
    ['nothing', '', ''],
    ['no password', 'meera@chambers.in', ''],
    ['no e-mail', '', 'secret'],
  ])('with %s typed: "Error" alert, nothing sent', async (_case, email, password) => {
    await openLogin();
    await screen.findByText('Sign in to your workspace');
    await type('Email address', email);
    await type('Password', password);
    await press('Sign In');
    // The third argument is the button list of `Alert.alert`; undefined leaves the platform's own
    // single button.
    expect(alert).toHaveBeenCalledWith('Error', 'Please enter email and password', undefined);
    expect(sent('post')).toHaveLength(0);
  });

  // Capitals and outer spaces are there on purpose: trimming or lower-casing either input would
  // change the body compared below, and a password may really begin with a space.
  test('sends the inputs exactly as typed, stores the pair, loads the user and lands on the dashboard', async () => {
    fetchMock.post(endpoint('/auth/login'), { status: 200, body: TOKENS });
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE });
    const app = await openLogin();
    await screen.findByText('Sign in to your workspace');
    await type('Email address', ' Meera@Chambers.in ');
    await type('Password', '  pass word ');
    await press('Sign In');
    // Reaching the dashboard is the sign that the chain of requests has run; the stores are read
    // only after it.
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
    expect(bodyOf(sent('post')[0])).toEqual({ email: ' Meera@Chambers.in ', password: '  pass word ' });
    expect(storedTokens()).toEqual({ access_token: 'acc-1', refresh_token: 'ref-1' });
    // `toMatchObject` compares these two fields and ignores whatever else the store holds.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: ADVOCATE });
    expect(alert).not.toHaveBeenCalled();
  });

  // A 200 that is no user record used to set the user to nothing, which signs out: the sign-in
  // went back to the sign-in screen with no word.
  test.each([
    ['null', 'null'],
    ['an empty body', ''],
    ['a text', '"text"'],
    ['a list', '[]'],
    ['a gateway page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'],
  ])('"/auth/me" answering %s counts as failed: signed in all the same, on the dashboard', async (_case, body) => {
    fetchMock.post(endpoint('/auth/login'), { status: 200, body: TOKENS });
    // The bodies are raw texts. "null", "\"text\"" and "[]" are valid JSON but no record, while
    // the empty body and the HTML page do not parse at all; both kinds must end with the user null
    // and the session kept.
    fetchMock.get(endpoint('/auth/me'), { status: 200, body });
    const app = await openLogin();
    await screen.findByText('Sign in to your workspace');
    await type('Email address', 'meera@chambers.in');
    await type('Password', 'secret');
    await press('Sign In');
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
    // With no user record the dashboard still draws, showing the word "Advocate".
    expect(await screen.findByText('Advocate')).toBeTruthy();
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: null });
  });

  test('while busy: spinner, 60 % opacity, and a second press sends nothing', async () => {
    // Holds the pending request's `resolve`, so the test itself decides when the backend answers
    // and can look at the form while it is busy.
    let answer: ((value: ReturnType<typeof reply>) => void) | undefined;
    fetchMock.post(endpoint('/auth/login'), () => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await screen.findByText('Sign in to your workspace');
    await type('Email address', 'meera@chambers.in');
    await type('Password', 'wrong');
    await press('Sign In');
    // The first request is still open at this point, so this press meets the busy form.
    await press('Sign In');
    const button = screen.getByRole('button', { name: 'Sign In' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ opacity: 0.6 });
    // The spinner is a host element of its own under the renderer, named after the component.
    expect(button.queryAll((node) => node.type === 'ActivityIndicator')).toHaveLength(1);
    // The visible label is gone while the button above was still found by that name: a screen
    // reader must go on hearing "Sign In" while the spinner turns.
    expect(screen.queryByText('Sign In')).toBeNull();
    // The mock's handler may run later than the press. Without this wait `answer` could still be
    // undefined, the optional call below would do nothing, and the button would stay busy.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.(reply([401, { detail: 'Invalid email or password' }])));
    expect(sent('post', '/auth/login')).toHaveLength(1);
    // A refusal must free the form again, or the advocate could not correct the password.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled());
    expect(screen.getByText('Sign In')).toBeTruthy();
  });

  // The key goes round the button, so the button's disabled state does not help here: the submit
  // itself has to refuse a second run.
  test("the password field's Go key signs in, once however often it is pressed", async () => {
    fetchMock.post(endpoint('/auth/login'), { status: 200, body: TOKENS });
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE });
    const app = await openLogin();
    await screen.findByText('Sign in to your workspace');
    await type('Email address', 'meera@chambers.in');
    await type('Password', 'secret');
    const field = screen.getByLabelText('Password');
    expect(field.props.returnKeyType).toBe('go');
    // Both events come before the dashboard is awaited, and the count below still has to be one.
    await fireEvent(field, 'submitEditing');
    await fireEvent(field, 'submitEditing');
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
    expect(sent('post', '/auth/login')).toHaveLength(1);
  });

  // The rows fix the order in which the message is chosen: a non-empty detail, then the title,
  // then a sentence for the status. With detail "" and title "Bad Request" the title is shown;
  // with {} a 500 gives the sentence with its number, while 401 and 429 have sentences of their
  // own. "%#" puts the row's index in the test name.
  test.each([
    ['a 401 with detail', 401, { detail: 'Invalid email or password', title: 'Unauthorized' }, 'Invalid email or password'],
    ['an empty detail', 400, { detail: '', title: 'Bad Request' }, 'Bad Request'],
    ['neither detail nor title', 500, {}, 'The server had a problem (500)'],
    ['a text body', 502, 'Bad gateway', 'The server had a problem (502)'],
    ['a 401 without a text', 401, {}, 'Please check your credentials'],
    ['a 429', 429, {}, 'The server is busy — try again in a minute'],
  ])('%s: "Login failed" with %#, inputs kept, still on sign-in', async (_case, status, body, message) => {
    fetchMock.post(endpoint('/auth/login'), { status, body });
    const app = await openLogin();
    await screen.findByText('Sign in to your workspace');
    await type('Email address', 'meera@chambers.in');
    await type('Password', 'wrong');
    await press('Sign In');
    // Waited for, unlike the alert for empty fields, because this one comes only after the backend
    // has answered.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Login failed', message, undefined));
    expect(screen.getByLabelText('Email address').props.value).toBe('meera@chambers.in');
    expect(screen.getByLabelText('Password').props.value).toBe('wrong');
    expect(app.getPathname()).toBe('/login');
    // A wrong password must not start a refresh or leave tokens behind.
    expect(sent('post').map(pathOf)).toEqual(['/auth/login']);
    expect(sent('post', '/auth/refresh')).toHaveLength(0);
    expect(storedTokens()).toEqual({});
  });

  test('a network failure says the phone is offline, in the chosen language', async () => {
    // No answer arrives at all, so there is no status or body to take a message from; the text
    // comes from the app's own catalogue.
    fetchMock.post(endpoint('/auth/login'), NO_SIGNAL);
    await openLogin();
    await screen.findByText('Sign in to your workspace');
    await type('Email address', 'meera@chambers.in');
    await type('Password', 'secret');
    await press('Sign In');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Login failed', "You're offline", undefined));
  });

  // The expected messages are written out rather than looked up, so a missing translation shows up
  // here. The 503 row gets the "server is busy" sentence, as the 429 does in English, and not the
  // one with the status number.
  test.each([
    ['hi', NO_SIGNAL, 'आप ऑफ़लाइन हैं'],
    ['mr', { status: 503, body: {} }, 'सर्व्हर व्यस्त आहे — एका मिनिटात पुन्हा प्रयत्न करा'],
  ])('in %s the alert says why in that language, under its own "Login failed"', async (language, answer, message) => {
    const t = textsIn(language);
    fetchMock.post(endpoint('/auth/login'), answer);
    // Changed before the form is opened, so that the title, labels and button are all found in
    // that language from the first draw.
    await act(() => i18n.changeLanguage(language));
    try {
      await openLogin();
      await screen.findByText(t('auth.signInTitle'));
      await type(t('auth.email'), 'meera@chambers.in');
      await type(t('auth.password'), 'secret');
      await press(t('auth.signIn'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(t('auth.loginFailed'), message, undefined));
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the language changed, and
      // the later tests, which look for English labels, would fail with it.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // Status 200 alone is no proof of a sign-in: one token without the other, JSON cut off in the
  // middle and an empty body all have to end in the general message.
  test.each([
    ['no refresh token', { access_token: 'acc-1' }],
    ['a broken JSON body', '{"access_token": "acc'],
    ['an empty body', ''],
  ])('an answer with %s is a failed sign-in, not a session', async (_case, body) => {
    fetchMock.post(endpoint('/auth/login'), { status: 200, body });
    const app = await openLogin();
    await screen.findByText('Sign in to your workspace');
    await type('Email address', 'meera@chambers.in');
    await type('Password', 'secret');
    await press('Sign In');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Login failed', 'Something went wrong', undefined));
    // In the first row "acc-1" did arrive; it must not be stored without its partner.
    expect(storedTokens()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(app.getPathname()).toBe('/login');
  });

  test('links: "Create one free" opens sign-up, "Forgot password?" the reset screen, which leads to the web app', async () => {
    const app = await openLogin();
    await fireEvent.press(await screen.findByText('Create one free'));
    expect(await screen.findByText('Create your account')).toBeTruthy();
    expect(app.getPathname()).toBe('/signup');
    await fireEvent.press(screen.getByText('Sign in'));
    // Typed before leaving for the reset screen, so that the way back has something to keep.
    await fireEvent.changeText(await screen.findByLabelText('Email address'), 'meera@chambers.in');
    await fireEvent.press(await screen.findByText('Forgot password?'));
    expect(await screen.findByText('Reset your password')).toBeTruthy();
    expect(app.getPathname()).toBe('/forgot-password');
    // Stubbed just before the press and restored below, so that no browser is asked to open and
    // other tests get the real function back.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Reset on the web app' }));
    expect(open).toHaveBeenCalledWith(`${WEB_URL}/forgot-password`);
    open.mockRestore();
    // Back: the sign-in form as it was typed.
    await act(() => router.back());
    expect(await screen.findByText('Sign in to your workspace')).toBeTruthy();
    expect(screen.getByLabelText('Email address').props.value).toBe('meera@chambers.in');
  });
});

// Both forms go through the same steps; a row gives the function that opens the form and the title
// that shows it is ready.
describe.each([
  ['sign-in', openLogin, 'Sign in to your workspace'],
  ['sign-up', openSignup, 'Create your account'],
])('the password on %s', (_form, open, title) => {
  test('is hidden, and the eye button shows it and hides it again', async () => {
    await open();
    await screen.findByText(title);
    // A text label is matched whole and with its case, so "Password" finds the field and not the
    // "Show password" button. It is looked up again after each press in order to read the current
    // props.
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('🙈')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The sign follows the state: 👁 while the password is hidden, 🙈 while it can be read.
    expect(screen.getByText('👁')).toBeTruthy();
  });
});

// The Hindi titles come from the catalogue itself, so rewording a title there does not break these
// tests.
describe.each([
  ['sign-in', openLogin, 'Sign in to your workspace', hi.auth.signInTitle],
  ['sign-up', openSignup, 'Create your account', hi.auth.signUpTitle],
])('the language picker on %s', (_form, open, title, hindiTitle) => {
  // The language outlives a test. Left in Hindi, the sign-up row would wait in vain for its
  // English title.
  afterEach(async () => {
    await act(() => chooseLanguage('en'));
  });

  test('the four languages as on More; a press switches the form at once and is kept for the next start', async () => {
    await open();
    await screen.findByText(title);
    // An ordered comparison: the position of the languages counts, and each is named in its own
    // script whatever language the form is in.
    expect(screen.getAllByRole('radio').map((button) => button.props.accessibilityLabel)).toEqual(['English', 'हिंदी', 'मराठी', 'कचहरी हिंदी']);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'हिंदी' }));
    expect(await screen.findByText(hindiTitle)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'हिंदी' })).toBeChecked();
    // The screen changing is not enough; the stored code is what the next start reads.
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('hi');
  });
});

describe('sign-up', () => {
  // Each row leaves exactly one field empty, so each of the three is shown to be required.
  test.each([
    ['', 'kavya@chambers.in', 'secret12'],
    ['Kavya Iyer', '', 'secret12'],
    ['Kavya Iyer', 'kavya@chambers.in', ''],
  ])('name "%s", e-mail "%s", password "%s": "Please fill all fields", nothing sent', async (name, email, password) => {
    await openSignup();
    await screen.findByText('Create your account');
    await type('Full name', name);
    await type('Email address', email);
    await type('Password', password);
    await press('Create Account');
    expect(alert).toHaveBeenCalledWith('Error', 'Please fill all fields', undefined);
    expect(sent('post')).toHaveLength(0);
  });

  // Two spaces pass as a name and "short" as a password: the form refuses only what is empty and
  // leaves other rules to the backend.
  test('always asks for the role "LAWYER" and lands on the dashboard', async () => {
    fetchMock.post(endpoint('/auth/signup'), { status: 201, body: TOKENS });
    // A bare number makes the mock answer with that status, here a 500 for the user record.
    fetchMock.get(endpoint('/auth/me'), 500);
    const app = await openSignup();
    await screen.findByText('Create your account');
    await type('Full name', '  ');
    await type('Email address', 'kavya@chambers.in');
    await type('Password', 'short');
    await press('Create Account');
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
    // The whole body is compared, so the spaces must arrive untouched and `role` must be sent
    // although the form never asks for it.
    expect(bodyOf(sent('post')[0])).toEqual({
      full_name: '  ',
      email: 'kavya@chambers.in',
      password: 'short',
      role: 'LAWYER',
    });
    // "/auth/me" failed: signed in all the same, without a user record.
    expect(useAuthStore.getState()).toMatchObject({ isAuthenticated: true, user: null });
  });

  // The same key is used twice: first with the password still empty, which must lead to the alert,
  // then with all three fields filled.
  test("the last field's Done key signs up; with a field empty it asks for it", async () => {
    fetchMock.post(endpoint('/auth/signup'), { status: 201, body: TOKENS });
    fetchMock.get(endpoint('/auth/me'), { status: 200, body: ADVOCATE });
    const app = await openSignup();
    await screen.findByText('Create your account');
    await type('Full name', 'Kavya Iyer');
    await type('Email address', 'kavya@chambers.in');
    const field = screen.getByLabelText('Password');
    expect(field.props.returnKeyType).toBe('done');
    await fireEvent(field, 'submitEditing');
    expect(alert).toHaveBeenCalledWith('Error', 'Please fill all fields', undefined);
    await type('Password', 'secret12');
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    await waitFor(() => expect(app.getPathname()).toBe('/dashboard'));
    // One request for two submits: the first stopped at the empty field and sent nothing.
    expect(sent('post').map(pathOf)).toEqual(['/auth/signup']);
  });

  // The length rule is the backend's, and its detail reaches the alert word for word.
  test('a refused sign-up shows "Signup failed" with the detail and keeps the inputs', async () => {
    fetchMock.post(endpoint('/auth/signup'), { status: 422, body: { detail: 'password must be at least 8 characters' } });
    await openSignup();
    await screen.findByText('Create your account');
    await type('Full name', 'Kavya Iyer');
    await type('Email address', 'kavya@chambers.in');
    await type('Password', 'short');
    await press('Create Account');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Signup failed', 'password must be at least 8 characters', undefined));
    expect(screen.getByLabelText('Full name').props.value).toBe('Kavya Iyer');
  });

  // The third outcome of a sign-up beside session and failure: the backend accepts it but sends no
  // token, so the advocate has to confirm by message before signing in.
  test('an accepted sign-up without a token pair says a message went to the address, signs no one in, and leads to sign-in', async () => {
    fetchMock.post(endpoint('/auth/signup'), { status: 202, body: { detail: 'We have sent a message to this address' } });
    const app = await openSignup();
    await screen.findByText('Create your account');
    await type('Full name', 'Kavya Iyer');
    await type('Email address', 'kavya@chambers.in');
    await type('Password', 'secret12');
    await press('Create Account');
    expect(await screen.findByText('Check your e-mail')).toBeTruthy();
    expect(
      screen.getByText('We have sent a message to kavya@chambers.in. Follow it to finish creating your account, then sign in.'),
    ).toBeTruthy();
    // The message takes the form's place, so the same sign-up cannot be sent again from here.
    expect(screen.queryByText('Create Account')).toBeNull();
    expect(storedTokens()).toEqual({});
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    await press('Go to sign in');
    await waitFor(() => expect(app.getPathname()).toBe('/login'));
    // Going on to sign-in is navigation only and sends nothing further.
    expect(sent('post').map(pathOf)).toEqual(['/auth/signup']);
  });

  // Marks the borders of the case above: a 201 must bring the pair, and a 202 counts as "check
  // your e-mail" only with no token in it. One token alone is a broken answer under either status.
  test.each([
    ['201 without a pair', 201, {}],
    ['202 with half a pair', 202, { access_token: 'acc-1' }],
  ])('%s is a failed sign-up, not a session', async (_name, status, body) => {
    fetchMock.post(endpoint('/auth/signup'), { status, body });
    await openSignup();
    await screen.findByText('Create your account');
    await type('Full name', 'Kavya Iyer');
    await type('Email address', 'kavya@chambers.in');
    await type('Password', 'secret12');
    await press('Create Account');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Signup failed', 'Something went wrong', undefined));
    // For the second row this means "acc-1" is thrown away, not kept as half a session.
    expect(storedTokens()).toEqual({});
  });
});
