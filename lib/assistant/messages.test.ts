/*
 * Pins down how the conversation numbers its messages and picks the text of an answer. Ids are
 * driven with fixed clock values, singly and through a run of appends, since they must keep rising
 * even when the clock stands still or goes back. Answer bodies fall into three outcomes: a text,
 * null for a record without a usable one, and a thrown error for a body that is no record.
 */
import { EmptyAnswerError, GREETING, appendMessage, nextMessageId, replyText } from './messages';

describe('message ids', () => {
  test.each<[string, string | undefined, number, string]>([
    ['after the greeting: the time', '0', 1_766_000_000_000, '1766000000000'],
    ['the clock moved on: the time', '1766000000000', 1_766_000_000_250, '1766000000250'],
    ['same millisecond: one above the previous', '1766000000000', 1_766_000_000_000, '1766000000001'],
    ['an answer id of "now + 1" followed by a question in that millisecond', '1766000000001', 1_766_000_000_001, '1766000000002'],
    ['the clock went back: still above the previous', '1766000000500', 1_766_000_000_000, '1766000000501'],
    ['no previous message', undefined, 1_766_000_000_000, '1766000000000'],
    ['a fractional clock is cut to whole milliseconds', '0', 1_766_000_000_000.7, '1766000000000'],
  ])('%s', (_case, previous, now, id) => {
    // With no previous id, `Number(undefined)` is NaN, so the floor is 0 and the time wins.
    expect(nextMessageId(previous, now)).toBe(id);
  });

  test('a burst of appends in one millisecond gives strictly increasing, unique ids', () => {
    let messages = [GREETING];
    // The clock flips between ...000 and ...001: the third append, at ...000 after id ...001, gets
    // ...002.
    for (let i = 0; i < 6; i += 1) messages = appendMessage(messages, i % 2 ? 'assistant' : 'user', `m${i}`, 1_766_000_000_000 + (i % 2));
    const ids = messages.map((message) => Number(message.id));
    // The greeting's id 0 is left out of the sequence.
    expect(ids.slice(1)).toEqual(ids.slice(1).map((_id, i) => 1_766_000_000_000 + i));
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('reply text', () => {
  test.each<[string, unknown, string | null]>([
    ['response', { response: 'Bail is the rule.', output: 'other' }, 'Bail is the rule.'],
    ['empty response: output', { response: '', output: 'From output' }, 'From output'],
    ['null response: output', { response: null, output: 'From output' }, 'From output'],
    ['blank response is still a text', { response: '  ', output: 'From output' }, '  '],
    ['both missing', {}, null],
    ['both empty', { response: '', output: '' }, null],
    ['wrong types', { response: 42, output: ['x'] }, null],
  ])('%s', (_case, body, text) => {
    expect(replyText(body)).toBe(text);
  });

  test.each([
    ['no body', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a text body', 'Bad gateway'],
    ['a list', [{ response: 'x' }]],
  ])('%s is a failure, not an answer', (_case, body) => {
    // The call is wrapped so that `toThrow` can catch it.
    expect(() => replyText(body)).toThrow(EmptyAnswerError);
  });
});
