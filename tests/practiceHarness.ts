import MockAdapter from 'axios-mock-adapter';
import { act, screen } from 'expo-router/testing-library';
import { isValidElement, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { api } from '../lib/session/api';

/** The faked backend of the route tests; a request it was not told about answers 404. */
export const http = new MockAdapter(api);

/** What went out for GET requests, path and query, in order. */
export function gets(path?: string): string[] {
  return http.history.get
    .map((config) => api.getUri(config).replace(api.defaults.baseURL ?? '', ''))
    .filter((uri) => path === undefined || uri === path || uri.startsWith(`${path}?`));
}

export type Reply = [number, unknown?];

/** An answer the test gives when it chooses, to force an order between flows. */
export function deferred() {
  let answer: (reply: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => {
    answer = resolve;
  });
  return { promise, answer: (reply: Reply) => act(async () => answer(reply)) };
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
