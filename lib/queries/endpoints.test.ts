
/*
 * Pins down the traffic between the app's API calls and the backend, using a mocked fetch. One
 * table compares the first request of each call with its expected method, address and body; later
 * tests cover the assistant's time-out, refused case ids and cancelled reads. The rest feed in
 * answers of various shapes and check which records come out. Routes are matched in the order they
 * were added, so a test that needs its own answer resets the backend first.
 */
import { DEFAULT_TIMEOUT_MS } from '@shared/api/client';
import { bodyOf, endpoint, fetchMock, pathOf, resetBackend, sent } from '@tests/practiceHarness';
import { getMe, login, logout, signup } from '@lib/session/endpoints';
import { AI_CHAT_TIMEOUT_MS, sendChatMessage } from './assistant';
import { getLawyers } from './directory';
import { getCase, getCases } from './cases';
import { getCaseStats } from './dashboard';
import { getDocuments } from './documents';
import { getCaseHearings, getUpcomingHearings } from './hearings';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(() => {
  resetBackend();
  // Sign-in and sign-up get a token pair; this route has to come before the catch-all below, which
  // would otherwise answer them with an empty object.
  fetchMock.post(endpoint(/^\/auth\/(login|signup)$/), { status: 200, body: { access_token: 'a1', refresh_token: 'r1' } });
  fetchMock.any({ status: 200, body: {} });
});
// Restores the clock even when the time-out test fails halfway, so that later tests do not run on
// fake timers.
afterEach(() => jest.useRealTimers());

/** What went over the wire: method, path with its query, and the JSON body if any. */
function firstRequest() {
  const [call] = fetchMock.callHistory.calls();
  // A request without a body reports undefined, which is what the GET rows of the table expect.
  return { method: call.options.method, uri: pathOf(call), body: call.options.body === undefined ? undefined : bodyOf(call) };
}

describe('what each call sends', () => {
  // Each row holds a name, the call, and the expected method, address and body. An id of
  // "../stats?x=1" must stay one segment, "..%2Fstats%3Fx%3D1", or it would reach another
  // endpoint. "All" is dropped as a filter but kept as a search text, because only the filter goes
  // through chosenFilter.
  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['sign-in, as typed', () => login({ email: ' Meera@X.in', password: 'p w' }), 'post', '/auth/login', { email: ' Meera@X.in', password: 'p w' }],
    ['sign-up, always a lawyer', () => signup({ full_name: 'Adv. Meera', email: 'm@x.in', password: 'pw' }), 'post', '/auth/signup', { full_name: 'Adv. Meera', email: 'm@x.in', password: 'pw', role: 'LAWYER' }],
    ['the user', () => getMe(), 'get', '/auth/me', undefined],
    ['sign-out, with the refresh token it is given', () => logout('a1', 'r1'), 'post', '/auth/logout', { refresh_token: 'r1' }],
    ['cases, unfiltered', () => getCases('', null), 'get', '/cases?size=50', undefined],
    ['cases, "All"', () => getCases('', 'All'), 'get', '/cases?size=50', undefined],
    ['cases, searched and filtered', () => getCases('bail', 'ON_HOLD'), 'get', '/cases?q=bail&status=ON_HOLD&size=50', undefined],
    ['cases, a text of blanks is sent', () => getCases('  ', null), 'get', '/cases?q=++&size=50', undefined],
    ['cases, "All" typed as a search', () => getCases('All', null), 'get', '/cases?q=All&size=50', undefined],
    ['case statistics', () => getCaseStats(), 'get', '/cases/stats', undefined],
    ['one case', () => getCase('c-42'), 'get', '/cases/c-42', undefined],
    ['one case, id escaped as one segment', () => getCase('../stats?x=1'), 'get', '/cases/..%2Fstats%3Fx%3D1', undefined],
    ['a case\'s hearings, id escaped', () => getCaseHearings('a/b'), 'get', '/cases/a%2Fb/hearings', undefined],
    ['upcoming hearings', () => getUpcomingHearings(), 'get', '/hearings?status=SCHEDULED&limit=5&upcoming=true', undefined],
    ['documents', () => getDocuments(), 'get', '/documents?size=50', undefined],
    ['the assistant', () => sendChatMessage('Bail under BNSS?'), 'post', '/ai/chat', { message: 'Bail under BNSS?', feature: 'CHAT' }],
    ['advocates, unfiltered', () => getLawyers('', 'All'), 'get', '/marketplace/lawyers?size=20', undefined],
    ['advocates, searched and filtered', () => getLawyers('Pune', 'Constitutional'), 'get', '/marketplace/lawyers?q=Pune&specialization=constitutional&size=20', undefined],
  ])('%s', async (_name, call, method, uri, body) => {
    await call();
    expect(firstRequest()).toEqual({ method, uri, body });
  });

  test('the assistant gets a longer time-out than the default', async () => {
    expect(AI_CHAT_TIMEOUT_MS).toBeGreaterThan(DEFAULT_TIMEOUT_MS);
    // nextTick and setImmediate stay real, so work scheduled through them still runs while the
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // Drops the catch-all set up before each test; it would answer the chat request at once and no
    // time-out would occur.
    resetBackend();
    fetchMock.post(endpoint('/ai/chat'), () => new Promise<never>(() => undefined));
    let failure: unknown;
    // The handler is attached straight away, so the rejection is never unhandled, and the stored
    // error shows exactly when it came.
    const asking = sendChatMessage('hello').catch((error: unknown) => (failure = error));

    // At 119,999 ms the request must still be open; the one millisecond after that reaches the
    // limit of 120,000.
    await jest.advanceTimersByTimeAsync(AI_CHAT_TIMEOUT_MS - 1);
    expect(failure).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await asking;
    expect(failure).toMatchObject({ kind: 'timeout', message: `timeout of ${AI_CHAT_TIMEOUT_MS}ms exceeded` });
  });
});

// Escaping leaves dots as they are, and a URL resolves them: "/cases/../hearings" would become
// "/hearings" and read a different list. casePath throws instead, and inside an async function
// that arrives as a rejection.
test.each(['.', '..', ''])('a case id %p, which escaping leaves a dot segment, sends nothing', async (caseId) => {
  await expect(getCase(caseId)).rejects.toThrow('No such case');
  await expect(getCaseHearings(caseId)).rejects.toThrow('No such case');
  expect(sent('get')).toHaveLength(0);
});

test('practice reads pass the abort signal on', async () => {
  const controller = new AbortController();
  // Aborted before the call, so the read has to reject without any request going out.
  controller.abort();
  await expect(getCases('b', null, controller.signal)).rejects.toMatchObject({ kind: 'canceled' });
  expect(sent('get')).toHaveLength(0);
});

describe('list reads unwrap their envelope', () => {
  const A = [{ id: 'a' }];
  const B = [{ id: 'b' }];

  // A and B carry different ids, so the result tells which key of the envelope was read. Cases
  // look at "items" first and advocates at "content" first; upcoming hearings do not know
  // "content" and come back empty.
  test.each<[string, () => Promise<unknown[]>, string, unknown, unknown[]]>([
    ['cases prefer items', () => getCases('', null), '/cases', { items: A, content: B }, A],
    ['documents take a page', () => getDocuments(), '/documents', { content: B }, B],
    ['advocates prefer content', () => getLawyers('', 'All'), '/marketplace/lawyers', { items: A, content: B }, B],
    ['hearings ignore a page', () => getUpcomingHearings(), '/hearings', { content: B }, []],
    ['a case\'s hearings take a bare array', () => getCaseHearings('c-1'), '/cases/c-1/hearings', B, B],
  ])('%s', async (_name, read, path, body, expected) => {
    resetBackend();
    fetchMock.get(endpoint(path), { status: 200, body });
    await expect(read()).resolves.toEqual(expected);
  });
});

describe('answers are checked against lenient records', () => {
  // Resets before each answer, so a test can call it twice and the second body replaces the first.
  function answer(path: string, body: unknown) {
    resetBackend();
    fetchMock.get(endpoint(path), { status: 200, body });
  }

  test('a field of the wrong type arrives as absent; unknown fields are dropped; a numbered id becomes text', async () => {
    answer('/cases/c-1', {
      id: 17,
      title: 'State v. Patil',
      status: 3,
      case_number: null,
      court: { name: 'Sessions Court' },
      priority: 'HIGH',
      created_at: '2024-03-05T10:00:00Z',
      filed_on: false,
      description: ['x'],
      client_name: 'Rajesh Patil',
    });
    // The numeric id is turned into text, while the number, null, object, boolean and array in
    // text fields are left out. client_name is gone because the schema does not name it. toEqual
    // treats an undefined field as a missing one.
    await expect(getCase('c-1')).resolves.toEqual({
      id: '17',
      title: 'State v. Patil',
      priority: 'HIGH',
      created_at: '2024-03-05T10:00:00Z',
    });
  });

  // A list is an object to JavaScript, yet it must not pass for a case, even when it holds one.
  // All four bodies resolve to null rather than reject, so an unusable answer is not reported as a
  // failed request.
  test.each([
    ['an empty body', ''],
    ['a text', 'Not Found'],
    ['a list', [{ id: 'c-1' }]],
    ['null', null],
  ])('a case answer of %s is no case', async (_case, body) => {
    answer('/cases/c-1', body);
    await expect(getCase('c-1')).resolves.toBeNull();
  });

  test('statistics: 0 stays 0, a text or null figure is absent, a body that is no object is no record', async () => {
    answer('/cases/stats', { active_cases: 0, hearings_this_week: '4', pending_tasks: null });
    // The text "4" is not converted here, unlike an advocate's rating, which may arrive as text.
    await expect(getCaseStats()).resolves.toEqual({ active_cases: 0 });
    answer('/cases/stats', '<html>');
    await expect(getCaseStats()).resolves.toBeNull();
  });

  test('list elements that are not objects are left out; the others keep their order', async () => {
    answer('/documents', { items: [{ id: 'd-1', size_bytes: '2048' }, null, 'x', 7, { id: 'd-2', size_bytes: 2048, ocr_status: 'DONE' }] });
    // A bad field costs only that field, so d-1 stays without its size; null, "x" and 7 are no
    // records and vanish whole.
    await expect(getDocuments()).resolves.toEqual([{ id: 'd-1' }, { id: 'd-2', size_bytes: 2048, ocr_status: 'DONE' }]);
    answer('/hearings', [{ id: 'h-1', purpose: 5, scheduled_at: '2024-03-05T10:00:00Z' }]);
    await expect(getUpcomingHearings()).resolves.toEqual([{ id: 'h-1', scheduled_at: '2024-03-05T10:00:00Z' }]);
  });
});
