import type { FastifyInstance, FastifyRequest } from 'fastify';
import { setTimeout as sleep } from 'node:timers/promises';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';
import { normaliseEmail, type User } from '../accounts';
import { HttpError } from '../errors';
import { bodyFields, MAX_LENGTH, requiredText } from '../input';
import { GrowingDelay } from '../signInDelay';
import type { DemoState } from '../state';

export interface SignedIn {
  user: User;
  accessToken: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer check of the protected routes. */
    signedIn: SignedIn | null;
  }
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;
// The app signs up advocates only; other roles are the platform's to give.
const SIGNUP_ROLE = 'LAWYER';
const LIMIT_WINDOW_SECONDS = 15 * 60;
// Mails a sign-up sends to one address within the window, whoever asks.
const SIGNUP_MAILS_PER_EMAIL = 3;
const SWEEP_EVERY_MS = 60_000;

/** A 429 that names the wait, in seconds in Retry-After. */
function heldBack(what: string, waitMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  const wait = seconds < 120 ? `${seconds} s` : `${Math.ceil(seconds / 60)} min`;
  return new HttpError(429, `Too many ${what}; try again in ${wait}`, { 'retry-after': String(seconds) });
}

/** Takes a point of the limiter, or throws the 429 of a refused one. */
async function consume(limiter: RateLimiterMemory, key: string, what: string): Promise<void> {
  try {
    await limiter.consume(key);
  } catch (refused) {
    if (!(refused instanceof RateLimiterRes)) throw refused;
    throw heldBack(what, refused.msBeforeNext);
  }
}

export interface SignInLimits {
  maxFailedSignIns: number;
  maxFailedSignInsPerAddress: number;
  signInDelayMs: number;
  maxSignUpsPerAddress: number;
}

export const SIGNUP_ANSWER = {
  detail: 'We have sent a message to this address: follow it to finish creating your account, then sign in.',
};

/** Sign-in, sign-up and refresh: the only routes without a bearer token. */
export function publicAuthRoutes(api: FastifyInstance, { accounts }: DemoState, limits: SignInLimits, now: () => number): void {
  // Per client address, failures only: journeys that sign in again and again are never held up.
  // Each try takes its point before the slow hash, in one step, so parallel tries cannot all pass
  // the check; a success gives its own point back.
  const failuresOfAddress = new RateLimiterMemory({ points: limits.maxFailedSignInsPerAddress, duration: LIMIT_WINDOW_SECONDS });
  // Per account, a growing wait instead of a lock-out, so that its owner still gets in.
  const delays = new GrowingDelay(now, {
    freeFailures: limits.maxFailedSignIns,
    baseMs: limits.signInDelayMs,
    forgetAfterMs: LIMIT_WINDOW_SECONDS * 1000,
  });
  const sweeper = setInterval(() => delays.sweep(), SWEEP_EVERY_MS);
  (sweeper as unknown as NodeJS.Timeout).unref();
  api.addHook('onClose', async () => clearInterval(sweeper));
  // Every sign-up counts, taken before its hash like a sign-in's point.
  const signUpsOfAddress = new RateLimiterMemory({ points: limits.maxSignUpsPerAddress, duration: LIMIT_WINDOW_SECONDS });
  const signUpMails = new RateLimiterMemory({ points: SIGNUP_MAILS_PER_EMAIL, duration: LIMIT_WINDOW_SECONDS });

  api.post('/auth/login', async (request) => {
    const fields = bodyFields(request.body);
    const email = requiredText(fields, 'email', MAX_LENGTH.email);
    const password = requiredText(fields, 'password', MAX_LENGTH.password);
    const key = normaliseEmail(email);
    await consume(failuresOfAddress, request.ip, 'failed sign-ins');
    const turn = delays.take(key);
    if ('refusedForMs' in turn) {
      await failuresOfAddress.reward(request.ip);
      throw heldBack('failed sign-ins', turn.refusedForMs);
    }
    if (turn.waitMs > 0) await sleep(turn.waitMs);
    const user = await accounts.checkPassword(email, password);
    if (user === undefined) throw new HttpError(401, 'Invalid email or password');
    delays.succeeded(key);
    await failuresOfAddress.reward(request.ip);
    return accounts.issuePair(user);
  });

  // One answer whether or not the address has an account: the mail tells its owner which.
  api.post('/auth/signup', async (request, reply) => {
    const fields = bodyFields(request.body);
    const signup = {
      full_name: requiredText(fields, 'full_name', MAX_LENGTH.name),
      email: requiredText(fields, 'email', MAX_LENGTH.email),
      password: requiredText(fields, 'password', MAX_LENGTH.password),
      role: requiredText(fields, 'role', MAX_LENGTH.code),
    };
    if (signup.full_name.trim() === '') throw new HttpError(422, 'full_name must not be blank');
    if (!EMAIL_FORM.test(signup.email.trim())) throw new HttpError(422, 'email is not a valid e-mail address');
    if (signup.password.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(422, `password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (signup.role !== SIGNUP_ROLE) throw new HttpError(422, `role must be ${SIGNUP_ROLE}`);
    await consume(signUpsOfAddress, request.ip, 'sign-ups');
    try {
      await consume(signUpMails, normaliseEmail(signup.email), 'sign-ups');
    } catch (error) {
      await signUpsOfAddress.reward(request.ip);
      throw error;
    }
    await accounts.requestSignUp(signup);
    return reply.code(202).send(SIGNUP_ANSWER);
  });

  // The sign-up mail's link.
  api.post('/auth/confirm', async (request) => {
    const user = accounts.confirm(requiredText(bodyFields(request.body), 'token', MAX_LENGTH.token));
    if (user === undefined) throw new HttpError(400, 'This link is spent or has expired: sign up again');
    return { detail: 'Your account is ready: sign in with your e-mail address and password.' };
  });

  api.post('/auth/refresh', async (request) => {
    const pair = accounts.rotate(requiredText(bodyFields(request.body), 'refresh_token', MAX_LENGTH.token));
    if (pair === undefined) throw new HttpError(401, 'Invalid or expired refresh token');
    return pair;
  });
}

function bearerToken(request: FastifyRequest): string | undefined {
  // The scheme matches in any letter case and the token may hold no spaces. A missing header
  // becomes empty text, which does not match and ends in 401.
  const match = /^Bearer (\S+)$/i.exec(request.headers.authorization ?? '');
  return match?.[1];
}

/** preHandler of every protected route: a live access token, or 401. */
export function requireBearer({ accounts }: DemoState) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = bearerToken(request);
    if (token === undefined) throw new HttpError(401, 'Not authenticated');
    const user = accounts.userOfAccessToken(token);
    if (user === undefined) throw new HttpError(401, 'Invalid or expired token');
    request.signedIn = { user, accessToken: token };
  };
}

export function signedIn(request: FastifyRequest): SignedIn {
  // Guards a handler registered without the bearer check. The comparison is with null, so the
  // request property must start as null, not undefined.
  if (request.signedIn === null) throw new HttpError(401, 'Not authenticated');
  return request.signedIn;
}

/** The routes of a signed-in session. */
export function sessionRoutes(api: FastifyInstance, { accounts }: DemoState): void {
  // `is_active` comes after the spread, so it wins over a field of that name on the user.
  api.get('/auth/me', async (request) => ({ ...signedIn(request).user, is_active: true }));

  api.post('/auth/logout', async (request, reply) => {
    const refreshToken = requiredText(bodyFields(request.body), 'refresh_token', MAX_LENGTH.token);
    const { user, accessToken } = signedIn(request);
    // Takes both tokens: the access token from the header check and the refresh token from the
    // body.
    accounts.endSession(user, accessToken, refreshToken);
    return reply.code(204).send();
  });
}
