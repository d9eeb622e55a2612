// What a failed call was, told once from the client's failure, and what the phone says of it in
// the advocate's language. The client's own messages ("Network Error", "timeout of 30000ms
// exceeded") are for developers and never reach a screen.
import { isApiError, type FailureKind } from '@shared/api/client';
import type { PhoneT } from '@lib/texts';

/** The little a failure text and a retry rule need to know of a failure. */
export interface Failure {
  /** 'other': no failure of the client at all (an unusable answer, a fault of the app). */
  kind: FailureKind | 'other';
  /** The answer's status, for kind 'status'. */
  status?: number;
  /** The backend's own `detail`, else `title`, shown as sent. */
  serverText?: string;
}

function serverTextOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object') return undefined;
  const { detail, title } = body as Record<string, unknown>;
  if (typeof detail === 'string' && detail) return detail;
  if (typeof title === 'string' && title) return title;
  return undefined;
}

export function classifyFailure(error: unknown): Failure {
  if (!isApiError(error)) return { kind: 'other' };
  if (error.kind !== 'status') return { kind: error.kind };
  return { kind: 'status', status: error.response?.status, serverText: serverTextOf(error.response?.data) };
}

/**
 * Whether asking again later may give another answer: no answer at all, or the backend saying it
 * is busy or broken for now (408, 429, 5xx). Any other answer is final.
 */
export function isPassing(failure: Failure): boolean {
  if (failure.kind === 'network' || failure.kind === 'timeout') return true;
  const status = failure.status ?? 0;
  return failure.kind === 'status' && (status === 408 || status === 429 || status >= 500);
}

/**
 * The text for a failure. `refused` is said for a refusal the phone has no word of its own for
 * (a 400 or 401 without a text of the backend's): the sign-in form's "check your credentials".
 */
export function failureText(failure: Failure, t: PhoneT, refused?: string): string {
  if (failure.serverText) return failure.serverText;
  switch (failure.kind) {
    case 'network':
      return t('failure.offline');
    case 'timeout':
      return t('failure.timeout');
    case 'canceled':
      return '';
    case 'other':
      return t('app.somethingWrong');
  }
  const status = failure.status ?? 0;
  if (status === 429 || status === 503) return t('failure.busy');
  if (status === 408) return t('failure.timeout');
  if (status >= 500) return t('failure.serverProblem', { status });
  if (status === 404) return t('failure.notFound');
  if (status === 403) return t('failure.notAllowed');
  return refused ?? t('failure.refused', { status });
}
