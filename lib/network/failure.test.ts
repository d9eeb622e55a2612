/*
 * Checks the wording an advocate sees when a request fails, and which failures count as temporary.
 * failure() builds errors of the API client's own class; classifyFailure reduces an error to facts
 * without a language, and failureText words those facts with the translator it is given. One table
 * of errors drives both the three-language comparison and the Court Hindi check, so the order of
 * its rows matters. failedForNow is tested apart, on errors built the same way.
 */
import { ApiError, getErrorMessage, type FailureKind } from '@shared/api/client';
import { textsIn } from '@tests/phoneTexts';
import { failedForNow } from '@lib/session/queryClient';
import { classifyFailure, failureText } from './failure';

function failure(kind: FailureKind, status?: number, data: unknown = {}): ApiError {
  // Without a status there was no answer, so the error carries no response at all, as for a lost
  // signal or a time-out.
  const response = status === undefined ? undefined : { data, status, headers: new Headers() };
  // The client's own English message for the kind: failure('status', 500) yields "Request failed
  // with status code 500", which getErrorMessage hands back when the body has neither detail nor
  // title.
  const message = { status: `Request failed with status code ${status}`, network: 'Network Error', timeout: 'timeout of 30000ms exceeded', canceled: 'canceled' }[kind];
  return new ApiError(message, kind, { method: 'GET', url: '/cases' }, response);
}

// Each kind in the three languages the advocates read most; Court Hindi is checked for its keys
// with the catalogues.
const KINDS: [string, unknown, string, string, string][] = [
  ['no signal', failure('network'), "You're offline", 'आप ऑफ़लाइन हैं', 'तुम्ही ऑफलाइन आहात'],
  ['a time-out', failure('timeout'), 'The server did not answer in time', 'सर्वर ने समय पर जवाब नहीं दिया', 'सर्व्हरने वेळेत उत्तर दिले नाही'],
  ['408', failure('status', 408), 'The server did not answer in time', 'सर्वर ने समय पर जवाब नहीं दिया', 'सर्व्हरने वेळेत उत्तर दिले नाही'],
  ['429', failure('status', 429), 'The server is busy — try again in a minute', 'सर्वर व्यस्त है — एक मिनट में फिर से कोशिश करें', 'सर्व्हर व्यस्त आहे — एका मिनिटात पुन्हा प्रयत्न करा'],
  ['503', failure('status', 503), 'The server is busy — try again in a minute', 'सर्वर व्यस्त है — एक मिनट में फिर से कोशिश करें', 'सर्व्हर व्यस्त आहे — एका मिनिटात पुन्हा प्रयत्न करा'],
  ['500', failure('status', 500), 'The server had a problem (500)', 'सर्वर में समस्या आई (500)', 'सर्व्हरमध्ये समस्या आली (500)'],
  ['502, a gateway page', failure('status', 502, '<html>Bad Gateway</html>'), 'The server had a problem (502)', 'सर्वर में समस्या आई (502)', 'सर्व्हरमध्ये समस्या आली (502)'],
  ['404', failure('status', 404), 'Not found', 'नहीं मिला', 'सापडले नाही'],
  ['403', failure('status', 403), 'Not allowed', 'अनुमति नहीं है', 'परवानगी नाही'],
  ['409', failure('status', 409), 'The server refused the request (409)', 'सर्वर ने अनुरोध अस्वीकार कर दिया (409)', 'सर्व्हरने विनंती नाकारली (409)'],
  ['an unusable answer', new Error('The server sent no sign-in token'), 'Something went wrong', 'कुछ गड़बड़ हो गई', 'काहीतरी चुकले'],
  ['the backend\'s detail, as sent', failure('status', 503, { detail: 'Maintenance till 14:00', title: 'Unavailable' }), 'Maintenance till 14:00', 'Maintenance till 14:00', 'Maintenance till 14:00'],
  ['its title when the detail is empty', failure('status', 400, { detail: '', title: 'Bad Request' }), 'Bad Request', 'Bad Request', 'Bad Request'],
];

describe('what the phone says of a failure', () => {
  test.each(KINDS)('%s', (_case, error, english, hindi, marathi) => {
    const facts = classifyFailure(error);
    // Classified once, worded three times. Rows with a backend detail or title expect the same
    // text in all three, as the server's words are not translated.
    expect([textsIn('en'), textsIn('hi'), textsIn('mr')].map((t) => failureText(facts, t))).toEqual([english, hindi, marathi]);
  });

  test('Court Hindi has its own words for every kind', () => {
    // Takes the first 11 rows and leaves out the last two, whose backend text stays English in any
    // language. A new kind belongs before those two, with the 11 raised.
    const shown = KINDS.slice(0, 11).map(([, error]) => failureText(classifyFailure(error), textsIn('hc')));
    // Three Latin letters in a row betray text left in English; digits such as (500) pass.
    expect(shown.filter((text) => /[A-Za-z]{3}/.test(text))).toEqual([]);
  });

  test('a refusal the phone has no word for takes the caller\'s; a cancel says nothing', () => {
    expect(failureText(classifyFailure(failure('status', 401)), textsIn('hi'), 'check')).toBe('check');
    expect(failureText(classifyFailure(failure('canceled')), textsIn('hi'))).toBe('');
  });

  test('the shared rule keeps its contract: detail, title, else the client\'s own message', () => {
    expect(getErrorMessage(failure('status', 503, { detail: 'Maintenance' }))).toBe('Maintenance');
    expect(getErrorMessage(failure('status', 500))).toBe('Request failed with status code 500');
    expect(getErrorMessage(failure('network'))).toBe('Network Error');
  });
});

// 408 and 429 are the two 4xx rows expected to pass; an error that is not an ApiError, like the
// TypeError, is not.
test.each<[string, unknown, boolean]>([
  ['no signal', failure('network'), true],
  ['a time-out', failure('timeout'), true],
  ['408', failure('status', 408), true],
  ['429', failure('status', 429), true],
  ['500', failure('status', 500), true],
  ['504', failure('status', 504), true],
  ['400', failure('status', 400), false],
  ['404', failure('status', 404), false],
  ['a cancel', failure('canceled'), false],
  ['no failure of the client', new TypeError('x is undefined'), false],
])('%s may pass: %p', (_case, error, passing) => {
  expect(failedForNow(error)).toBe(passing);
});
