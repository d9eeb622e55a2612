/*
 * Drives the AI chat tab through the app's routes with fetch mocked, and checks three things
 * together: the requests sent, the messages the list holds, and the state of the field and send
 * button. A test registers its reply, opens the chat signed in, types and presses, then reads the
 * outcome from the list data and the recorded requests. Replies are either fixed in advance or
 * held back, so that the waiting state can be examined. The reply has to be registered before the
 * question is sent, and each test starts from an emptied app and backend.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { FlatList, Platform } from 'react-native';

import i18n from '@lib/i18n';
import { AI_CHAT_TIMEOUT_MS } from '@lib/queries/assistant';
import { dispatch } from '@lib/session/session';
import { DEFAULT_TIMEOUT_MS } from '@shared/api/client';
import { colors } from '@theme';
import { resetApp, signIn } from './appHarness';
import { bodyOf, endpoint, fetchMock, NO_SIGNAL, reply, resetBackend, sent } from './practiceHarness';
import { textsIn } from './phoneTexts';

const GREETING = "Hello! I'm your AI legal assistant. Ask me anything about Indian law, draft legal documents, or research case law.";
const PROMPTS = ['Draft a Section 138 notice', 'Explain BNS 103 vs IPC 302', 'Summarise POCSO Act', 'Draft a bail application'];
const APOLOGY = 'Sorry, I encountered an error. Please try again.';

beforeEach(() => {
  resetApp();
  resetBackend();
});

/**
 * Signs in before rendering, because the route lies in the signed-in area, and returns only once
 * the greeting is drawn, so callers can use the field at once.
 */
async function openChat() {
  signIn();
  const app = await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/ai' });
  await screen.findByText(GREETING);
  return app;
}

/** A tab: on iOS a button named "Cases, tab, 2 of 5", on Android a tab named by what it shows. */
const tab = (label: string) =>
  screen.queryByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) }) ?? screen.getByRole('button', { name: new RegExp(`^${label}, tab`) });
const field = () => screen.getByPlaceholderText('Ask about Indian law...');
const sendButton = () => screen.getByRole('button', { name: 'Send' });
const type = (text: string) => fireEvent.changeText(field(), text);
const sentBodies = () => sent('post', '/ai/chat').map(bodyOf);

/** A reply the test hands out when it chooses. */
function deferredReply() {
  // Each request adds its resolver here, so the length counts the requests that reached the mock
  // and the index follows their order. Wait for count() before calling answer(): with no request
  // yet there is no resolver at that index.
  const pending: ((value: ReturnType<typeof reply>) => void)[] = [];
  fetchMock.post(endpoint('/ai/chat'), () => new Promise((resolve) => pending.push(resolve)));
  return {
    count: () => pending.length,
    answer: (index: number, status: number, body: unknown) => act(async () => pending[index](reply([status, body]))),
  };
}

/** The messages the list holds: its data rides on the scroll view the renderer draws. */
function listed<T>(): T[] {
  // The chat's list: its entries have a role (the dashboard's list may be drawn beside it).
  const [list] = screen.container.queryAll(
    (node) => Array.isArray(node.props.data) && (node.props.data as { role?: unknown }[])[0]?.role !== undefined,
  );
  if (!list) throw new Error('no message list');
  return list.props.data as T[];
}

/** Message texts in list order, as the list holds them. */
function conversation() {
  // Reads the list's data, not the drawn rows, so a message counts even if the list has not
  // rendered it. The greeting is entry 0.
  return listed<{ id: string; role: string; content: string }>().map(
    ({ role, content }) => `${role}: ${content}`,
  );
}

describe('AI chat', () => {
  test('starts with the greeting, the label and the four prompts; the send button is off', async () => {
    await openChat();
    expect(screen.getByText('🧠 AI Kalamit')).toBeTruthy();
    expect(screen.getByLabelText('AI Kalamit')).toBeTruthy(); // read without the sign
    for (const prompt of PROMPTS) expect(screen.getByRole('button', { name: prompt })).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: colors.disabled });
    expect(field().props).toMatchObject({ multiline: true, maxLength: 2000 });
  });

  test.each([
    ['blanks', '   '],
    ['line breaks and a tab', '\n\n\t\n'],
  ])('%s only: the button stays off and a press sends nothing', async (_case, text) => {
    await openChat();
    await type(text);
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    // Lets pending work settle, so that a request wrongly started by the press would be recorded
    // before the count is taken.
    await act(async () => {});
    expect(sent('post')).toHaveLength(0);
    // One entry is the greeting alone: no bubble was added for the blank text.
    expect(conversation()).toHaveLength(1);
    expect(field().props.value).toBe(text);
  });

  test('blanks around the text are trimmed in the request and the bubble; the answer follows with the label', async () => {
    fetchMock.post(endpoint('/ai/chat'), { status: 200, body: { response: 'Bail is the rule, jail the exception.' } });
    await openChat();
    await type('  What is the rule on bail?\n ');
    expect(sendButton()).toBeEnabled();
    expect(sendButton()).toHaveStyle({ backgroundColor: colors.accent });
    await fireEvent.press(sendButton());
    // The field empties on the press, before the answer is awaited.
    expect(field().props.value).toBe('');
    expect(await screen.findByText('Bail is the rule, jail the exception.')).toBeTruthy();
    expect(sentBodies()).toEqual([{ message: 'What is the rule on bail?', feature: 'CHAT' }]);
    expect(conversation()).toEqual([
      `assistant: ${GREETING}`,
      'user: What is the rule on bail?',
      'assistant: Bail is the rule, jail the exception.',
    ]);
    // One label for the greeting and one for the answer; the user's bubble carries none.
    expect(screen.getAllByText('🧠 AI Kalamit')).toHaveLength(2);
  });

  test('a prompt with half-typed text sends the prompt, empties the field and hides the prompts for good', async () => {
    const reply = deferredReply();
    await openChat();
    await type('Draft a plaint for');
    await fireEvent.press(screen.getByRole('button', { name: 'Summarise POCSO Act' }));
    // The half-typed text is dropped, not sent along: the request below holds the prompt alone.
    expect(field().props.value).toBe('');
    for (const prompt of PROMPTS) expect(screen.queryByRole('button', { name: prompt })).toBeNull();
    expect(conversation().at(-1)).toBe('user: Summarise POCSO Act');
    await waitFor(() => expect(reply.count()).toBe(1));
    // This reply carries its text in output and has no response field, which the chat accepts as
    // well.
    await reply.answer(0, 200, { output: 'The POCSO Act, 2012 protects every child.' });
    expect(await screen.findByText('The POCSO Act, 2012 protects every child.')).toBeTruthy();
    expect(sentBodies()).toEqual([{ message: 'Summarise POCSO Act', feature: 'CHAT' }]);
    for (const prompt of PROMPTS) expect(screen.queryByRole('button', { name: prompt })).toBeNull();
  });

  // A time-out: the request waits the assistant's two minutes, not the client's default.
  const timedOut = async () => {
    // The three steps add up to exactly AI_CHAT_TIMEOUT_MS: the default, then the rest less 1 ms,
    // then the last 1 ms. The thinking line must survive the first two, which proves that the
    // client's default does not cut the request short.
    await act(() => jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS));
    expect(screen.getByText('AI is thinking...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(AI_CHAT_TIMEOUT_MS - DEFAULT_TIMEOUT_MS - 1));
    expect(screen.getByText('AI is thinking...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1));
  };

  // Columns: the case, the mocked answer, the expected bubble text, and a wait for the case that
  // needs the clock moved. An empty response counts as missing and falls through to output. A
  // reply with neither field gets its own text, while failures and a 200 without a body get the
  // apology.
  test.each<[string, object | (() => Promise<never>), string, (() => Promise<void>) | null]>([
    ['an empty response and an output', { status: 200, body: { response: '', output: 'From output' } }, 'From output', null],
    ['both missing', { status: 200, body: { model: 'x' } }, "I couldn't process that. Please try again.", null],
    ['a time-out', () => new Promise<never>(() => undefined), APOLOGY, timedOut],
    ['a server error', { status: 500, body: { detail: 'Model overloaded' } }, APOLOGY, null],
    ['an answer without a body', { status: 200, body: '' }, APOLOGY, null],
  ])('%s: the assistant bubble says so', async (_case, answer, text, wait) => {
    fetchMock.post(endpoint('/ai/chat'), answer);
    await openChat();
    // Switched on after the chat has opened but before the press, so the request's time-out is set
    // on the fake clock. nextTick and setImmediate stay real so that asynchronous work between the
    // timer steps can still run.
    if (wait) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await type('What is BNS 318?');
    await fireEvent.press(sendButton());
    await wait?.();
    // Back to the real clock before waiting for the bubble. In the cases that never faked it this
    // changes nothing.
    jest.useRealTimers();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(conversation().at(-1)).toBe(`assistant: ${text}`);
    expect(screen.getAllByText('🧠 AI Kalamit')).toHaveLength(2);
    // Nothing else on screen: no alert text, no error details.
    expect(screen.queryByText(/Model overloaded|Network Error|timeout/)).toBeNull();
    // The typed text is not restored, and the next question can go once it is typed.
    expect(field().props.value).toBe('');
    // Off because the field is empty, not because a request is still running: typing below turns
    // it on again.
    expect(sendButton()).toBeDisabled();
    await type('Try again');
    expect(sendButton()).toBeEnabled();
  });

  test.each([
    ['en', "You're offline — your question is kept"],
    ['hi', 'आप ऑफ़लाइन हैं — आपका प्रश्न रखा गया है'],
    ['mr', 'तुम्ही ऑफलाइन आहात — तुमचा प्रश्न जपून ठेवला आहे'],
  ])('offline (%s): the notice instead of the apology, and the question back in the box', async (language, notice) => {
    const t = textsIn(language);
    // Fails one request only. The second press falls through to the route registered next, which
    // answers.
    fetchMock.post(endpoint('/ai/chat'), NO_SIGNAL, { repeat: 1 });
    fetchMock.post(endpoint('/ai/chat'), { status: 200, body: { response: 'Section 318 is cheating.' } });
    // Changed before the render, so the greeting is already in this language when the test looks
    // for it.
    await act(() => i18n.changeLanguage(language));
    try {
      signIn();
      await renderRouter('./routes', { initialUrl: '/(app)/(tabs)/ai' });
      await screen.findByText(t('ai.greeting'));
      const box = () => screen.getByPlaceholderText(t('ai.placeholder'));
      await fireEvent.changeText(box(), 'What is BNS 318?');
      await fireEvent.press(screen.getByRole('button', { name: t('ai.send') }));
      expect(await screen.findByText(notice)).toBeTruthy();
      expect(screen.queryByText(t('ai.apology'))).toBeNull();
      // slice(1) leaves out the greeting. The question keeps its bubble although it is also put
      // back in the box.
      expect(conversation().slice(1)).toEqual(['user: What is BNS 318?', `assistant: ${notice}`]);
      expect(box().props.value).toBe('What is BNS 318?');
      // Once the network is back, one press sends it.
      await fireEvent.press(screen.getByRole('button', { name: t('ai.send') }));
      expect(await screen.findByText('Section 318 is cheating.')).toBeTruthy();
      // Two equal bodies: the failed attempt and the repeat, with the question unchanged by its
      // return to the box.
      expect(sentBodies()).toEqual([1, 2].map(() => ({ message: 'What is BNS 318?', feature: 'CHAT' })));
    } finally {
      // In finally, so that a failed check does not leave later tests, which look for English
      // texts, in another language.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  test('offline with the next question typed meanwhile: both kept, the unsent one first', async () => {
    let fail: (error: Error) => void = () => undefined;
    // Keeps the reject function, so the test can type the next question while the first is still
    // under way and only then let it fail.
    fetchMock.post(endpoint('/ai/chat'), () => new Promise((_resolve, reject) => (fail = reject)));
    await openChat();
    await type('First question');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(sent('post', '/ai/chat')).toHaveLength(1));
    await type('Second question');
    // A TypeError is what fetch rejects with when the network cannot be reached.
    await act(async () => fail(new TypeError('Network request failed')));
    expect(await screen.findByText("You're offline — your question is kept")).toBeTruthy();
    // The unsent question goes in front of the newer text, joined by a line break; neither
    // overwrites the other.
    expect(field().props.value).toBe('First question\nSecond question');
  });

  test('while an answer is awaited: the thinking line, the button off with text typed, no second request', async () => {
    const reply = deferredReply();
    await openChat();
    await type('First question');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(reply.count()).toBe(1));
    expect(screen.getByText('AI is thinking...')).toBeTruthy();

    await type('Second question');
    // Only sending is blocked during the wait. The field stays open so the next question can be
    // prepared.
    expect(field().props.editable).not.toBe(false);
    expect(sendButton()).toBeDisabled();
    await fireEvent.press(sendButton());
    await act(async () => {});
    // Still 1 after the press and a settled act: the press on the disabled button started nothing.
    expect(reply.count()).toBe(1);

    await reply.answer(0, 200, { response: 'First answer' });
    expect(screen.queryByText('AI is thinking...')).toBeNull();
    // The arriving answer must leave the text typed in the meantime alone; the field was emptied
    // for the first question only.
    expect(field().props.value).toBe('Second question');
    expect(sendButton()).toBeEnabled();
    await fireEvent.press(sendButton());
    await waitFor(() => expect(reply.count()).toBe(2));
    await reply.answer(1, 200, { response: 'Second answer' });

    // Each request stands alone: only its own question.
    expect(sentBodies()).toEqual([
      { message: 'First question', feature: 'CHAT' },
      { message: 'Second question', feature: 'CHAT' },
    ]);
    expect(conversation()).toEqual([
      `assistant: ${GREETING}`,
      'user: First question',
      'assistant: First answer',
      'user: Second question',
      'assistant: Second answer',
    ]);
  });

  test('the list scrolls to its end, animated, once the answer is in', async () => {
    // Spied on the prototype, because the test has no hold on the screen's own list instance.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    const reply = deferredReply();
    await openChat();
    await type('Scroll me');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(reply.count()).toBe(1));
    // Forgets scrolls caused by opening the chat and by the question, so that only one made after
    // the answer can satisfy the check.
    scroll.mockClear();
    await reply.answer(0, 200, { response: 'Scrolled answer' });
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ animated: true }));
    scroll.mockRestore();
  });

  test("the phone keyboard's send key sends the message", async () => {
    // The reply is never handed out: this test only needs the request to be accepted and recorded.
    deferredReply();
    await openChat();
    // In a multiline field the return key normally inserts a line break. submitBehavior "submit"
    // makes it submit instead, and without it the send key would not send.
    expect(field().props).toMatchObject({ multiline: true, returnKeyType: 'send', submitBehavior: 'submit' });
    await type('  Bail under BNSS  ');
    await fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(sentBodies()).toEqual([{ message: 'Bail under BNSS', feature: 'CHAT' }]));
  });

  describe('web keys', () => {
    beforeEach(() => {
      // Replaced before the test renders, so the chat is drawn with the platform already reading
      // web.
      jest.replaceProperty(Platform, 'OS', 'web');
    });

    test.each<[string, { key: string; shift?: boolean; composing?: boolean }, number]>([
      ['Enter sends', { key: 'Enter' }, 1],
      ['Shift+Enter breaks the line', { key: 'Enter', shift: true }, 0],
      ["Enter that ends an input method's word", { key: 'Enter', composing: true }, 0],
      ['another key', { key: 'a' }, 0],
    ])('%s', async (_case, { key, shift = false, composing = false }, sent) => {
      deferredReply();
      await openChat();
      await type('Explain S. 482');
      const preventDefault = jest.fn();
      await fireEvent(field(), 'keyPress', { nativeEvent: { key, isComposing: composing }, shiftKey: shift, preventDefault });
      await act(async () => {});
      // sent is the row's expected count here and hides the imported helper of that name;
      // sentBodies still uses the import. The same number serves the next check, since only the
      // Enter that sends has its default prevented.
      expect(sentBodies()).toHaveLength(sent);
      // Kept from the text area: the line break would otherwise land in the emptied field.
      expect(preventDefault).toHaveBeenCalledTimes(sent);
    });
  });

  test('a shorter list (the keyboard came up) scrolls to the newest message', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    await openChat();
    scroll.mockClear();
    const [list] = screen.container.queryAll((node) => Array.isArray(node.props.data));
    // Fires the layout event by hand with a height of 300, as the test renderer does no layout of
    // its own.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    expect(scroll).toHaveBeenCalled();
    scroll.mockRestore();
  });

  test('two presses in one frame send one request', async () => {
    const reply = deferredReply();
    await openChat();
    await type('Only once');
    // Held from before the first press, so both calls run the same handler with the same rendered
    // state. A guard that relied only on the redrawn busy state would let the second one through.
    const button = sendButton();
    // Both presses in one act scope, before React draws the busy state in between.
    const press = button.props.onClick as (event: object) => void;
    await act(() => {
      press({ nativeEvent: {} });
      press({ nativeEvent: {} });
    });
    await waitFor(() => expect(reply.count()).toBe(1));
    // The wait above ends at the first request; this gives a second one time to appear before
    // counting again.
    await act(async () => {});
    expect(reply.count()).toBe(1);
  });

  test('ids strictly increase even when the clock stands still', async () => {
    // With a fixed clock, ids taken from the time alone would repeat.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    fetchMock.post(endpoint('/ai/chat'), { status: 200, body: { response: 'Answer' } });
    await openChat();
    for (const question of ['One', 'Two', 'Three']) {
      await type(question);
      await fireEvent.press(sendButton());
      await waitFor(() => expect(sendButton()).toBeDisabled());
      // Each round waits for its answer, since a press during the wait would send nothing and
      // leave the list short.
      await waitFor(() => expect(screen.queryByText('AI is thinking...')).toBeNull());
    }
    now.mockRestore();
    const ids = listed<{ id: string }>().map((message) => Number(message.id));
    // The greeting, three questions and three answers: 1 + 3 + 3 = 7.
    expect(ids).toHaveLength(7);
    // slice(1) shifts by one, so i = 0 compares the second id with the first. Equal ids fail too.
    ids.slice(1).forEach((id, i) => expect(id).toBeGreaterThan(ids[i]));
    expect(screen.getAllByText('Answer')).toHaveLength(3);
  });

  test('the conversation stays across tabs and ends with the signed-in area', async () => {
    fetchMock.post(endpoint('/ai/chat'), { status: 200, body: { response: 'Kept answer' } });
    await openChat();
    await type('Keep this');
    await fireEvent.press(sendButton());
    await screen.findByText('Kept answer');

    await fireEvent.press(tab('Cases'));
    await act(async () => {});
    await fireEvent.press(tab('AI'));
    await act(async () => {});
    expect(screen.getByText('Kept answer')).toBeTruthy();

    // void keeps the dispatch result from becoming the return value of the act callback.
    await act(() => void dispatch({ type: 'sign-out' }));
    await screen.findByText('Sign in to your workspace');
    // A new session hands the root layout a new cache: a state change to draw inside act.
    await act(() => signIn());
    await act(() => router.replace('/(app)/(tabs)/ai'));
    await screen.findByText(GREETING);
    expect(screen.queryByText('Kept answer')).toBeNull();
    // The prompts are hidden once something is sent, so seeing one again shows a conversation
    // begun anew.
    expect(screen.getByRole('button', { name: 'Summarise POCSO Act' })).toBeTruthy();
  });

  test('an answer that arrives after sign-out does not enter the next session\'s conversation', async () => {
    const reply = deferredReply();
    await openChat();
    await type('Asked before sign-out');
    await fireEvent.press(sendButton());
    await waitFor(() => expect(reply.count()).toBe(1));

    await act(() => void dispatch({ type: 'sign-out' }));
    await screen.findByText('Sign in to your workspace');
    // A new session hands the root layout a new cache: a state change to draw inside act.
    await act(() => signIn());
    // The request of the ended session is cancelled, not left to run for two minutes.
    expect(sent('post', '/ai/chat')[0].signal?.aborted).toBe(true);
    await act(() => router.replace('/(app)/(tabs)/ai'));
    await screen.findByText(GREETING);
    // Handed out only when the new session's chat is on screen, the moment at which a late write
    // would show up in the wrong conversation.
    await reply.answer(0, 200, { response: 'Late answer' });
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(screen.queryByText('Asked before sign-out')).toBeNull();
    expect(conversation()).toEqual([`assistant: ${GREETING}`]);
    // Off with an empty field and on after typing: the unanswered request of the old session does
    // not keep the new chat busy.
    expect(sendButton()).toBeDisabled();
    await type('Fresh question');
    expect(sendButton()).toBeEnabled();
  });
});
