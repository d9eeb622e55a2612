import fetchMock, { type CallLog } from 'fetch-mock';
import { act, screen } from 'expo-router/testing-library';
import { isValidElement, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { API_BASE_URL } from '@lib/config';

export { fetchMock };

// The faked backend of the route tests is fetch-mock in place of the global fetch.
fetchMock.mockGlobal();

/** Routes and history gone; a request nobody was told about answers 404. */
export function resetBackend(): void {
  fetchMock.removeRoutes().clearHistory().catch(404);
}
resetBackend();

/** What a request asked for, as the client wrote it: path and query below the base address. */
export function pathOf(call: CallLog): string {
  const sent = String(call.args[0]);
  return sent.startsWith(API_BASE_URL) ? sent.slice(API_BASE_URL.length) : sent;
}

/**
 * A route matcher for a path of the backend (a text, or a pattern tried on the path), with any
 * query, or with exactly the query parameters given.
 */
export function endpoint(path: string | RegExp, params?: Record<string, string>): (call: CallLog) => boolean {
  return (call) => {
    const [pathPart, query = ''] = pathOf(call).split('?');
    if (typeof path === 'string' ? pathPart !== path : !path.test(pathPart)) return false;
    if (!params) return true;
    const sent = [...new URLSearchParams(query)];
    return sent.length === Object.keys(params).length && sent.every(([name, value]) => params[name] === value);
  };
}

/** The refresh endpoint, which the client calls bare. */
export const REFRESH = endpoint('/auth/refresh');

/** What the phone's fetch does without a network. */
export const NO_SIGNAL = { throws: new TypeError('Network request failed') };

/** The requests that went out with a method, in order; with a path, only those to it. */
export function sent(method: 'get' | 'post', path?: string): CallLog[] {
  return fetchMock.callHistory
    .calls(undefined, { method })
    .filter((call) => path === undefined || endpoint(path)(call));
}

/** What went out for GET requests, path and query, in order. */
export function gets(path?: string): string[] {
  return sent('get', path).map(pathOf);
}

/** The JSON body a request carried. */
export function bodyOf(call: CallLog): unknown {
  return JSON.parse(String(call.options.body));
}

/** A header a request carried, by its name in any case. */
export function headerOf(call: CallLog, name: string): string | undefined {
  return (call.options.headers as Record<string, string> | undefined)?.[name.toLowerCase()];
}

/** A URL parameter a request carried. */
export function paramOf(call: CallLog, name: string): string | null {
  return new URLSearchParams(pathOf(call).split('?')[1] ?? '').get(name);
}

export type Reply = [number, unknown?];

/** fetch-mock's answer: a status and a body, JSON unless it is a text. */
export const reply = ([status, body]: Reply) => ({ status, body });

/** An answer the test gives when it chooses, to force an order between flows. */
export function deferred() {
  let answer: (reply: Reply) => void = () => undefined;
  const promise = new Promise<ReturnType<typeof reply>>((resolve) => {
    answer = (given) => resolve(reply(given));
  });
  return { promise, answer: (given: Reply) => act(async () => answer(given)) };
}

/** The pull-to-refresh control of the screen in front, as its list's scroll view holds it. */
export function refreshControl(): ReactElement<RefreshControlProps> {
  const lists = screen.container.queryAll((node) => isValidElement(node.props.refreshControl));
  const list = lists[lists.length - 1];
  if (!list) throw new Error('no pull-to-refresh on the screen');
  return list.props.refreshControl as ReactElement<RefreshControlProps>;
}

export async function pull(): Promise<void> {
  await act(async () => refreshControl().props.onRefresh?.());
}

/** Fails first, then answers: a retried read lands after the query cache's retry delay. */
export const RETRY_WAIT = { timeout: 4000 };
