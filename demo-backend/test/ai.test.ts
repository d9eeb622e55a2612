/*
 * Checks the AI chat route with injected requests: the topic a question is answered on, equal
 * answers to equal questions, and 422 for an unusable message. One app and one access token, made
 * before the first test, serve all the tests.
 */
import type { FastifyInstance } from 'fastify';
import { signIn, startApp } from './support';

let app: FastifyInstance;
let token: string;

beforeAll(async () => {
  ({ app } = await startApp());
  token = (await signIn(app)).access_token;
});
afterAll(() => app.close());

/**
 * The payload is unknown so that the malformed bodies of the 422 cases can go through the same
 * helper as good questions.
 */
const chat = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/v1/ai/chat', payload: payload as object, headers: { authorization: `Bearer ${token}` } });

async function replyTo(message: string): Promise<string> {
  const answer = await chat({ message, feature: 'CHAT' });
  expect(answer.statusCode).toBe(200);
  const body = answer.json();
  // The reply comes in exactly one of the two fields.
  expect([body.response, body.output].filter((text) => typeof text === 'string' && text !== '')).toHaveLength(1);
  return body.response ?? body.output;
}

// The last question is expected to come back quoted in the answer, while the other rows look for a
// statute or a section.
it.each([
  ['Draft a bail application', /Section 480/],
  ['Can I get anticipatory bail?', /Section 482/],
  ['Explain BNS 103 vs IPC 302', /Section 302 IPC \(murder\) is now Section 103 BNS/],
  ['What replaced IPC 420?', /318\(4\) BNS/],
  ['Limitation for a money suit', /Limitation Act, 1963/],
  ['Draft a Section 138 notice', /Negotiable Instruments Act/],
  ['Summarise POCSO Act', /Protection of Children from Sexual Offences Act/],
  ['How do I register a trust in Pune?', /You asked: "How do I register a trust in Pune\?"/],
])('answers %j on its topic', async (message, expected) => {
  expect(await replyTo(message)).toMatch(expected);
});

it('answers the same question the same way, in both reply fields across questions', async () => {
  // These four questions must between them produce both reply fields, or the last two checks fail.
  // Whole bodies are compared, so a question whose text moved from one field to the other would
  // fail as well.
  const questions = ['Draft a Section 138 notice', 'Explain BNS 103 vs IPC 302', 'Summarise POCSO Act', 'Draft a bail application'];
  const first = await Promise.all(questions.map((message) => chat({ message, feature: 'CHAT' }).then((a) => a.json())));
  const again = await Promise.all(questions.map((message) => chat({ message, feature: 'CHAT' }).then((a) => a.json())));
  expect(again).toEqual(first);
  expect(first.some((body) => 'response' in body)).toBe(true);
  expect(first.some((body) => 'output' in body)).toBe(true);
});

it.each([
  ['an empty message', { message: '', feature: 'CHAT' }],
  ['blanks and line breaks', { message: '  \n\t ', feature: 'CHAT' }],
  ['no message', { feature: 'CHAT' }],
  ['a message that is no text', { message: 42 }],
])('answers 422 with detail for %s', async (_name, payload) => {
  const answer = await chat(payload);
  expect(answer.statusCode).toBe(422);
  expect(answer.json()).toEqual({ detail: expect.any(String) });
});
