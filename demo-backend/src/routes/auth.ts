import type { FastifyInstance, FastifyRequest } from 'fastify';
import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';
import { normaliseEmail, type User } from '../accounts';
import { HttpError } from '../errors';
import { bodyFields, MAX_LENGTH, requiredText } from '../input';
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
const FAILED_SIGNIN_WINDOW_SECONDS = 15 * 60;

/** A 429 with the wait, from the limiter's answer to a refused point. */
function heldBack(refused: unknown): HttpError {
  if (!(refused instanceof RateLimiterRes)) throw refused;
  const seconds = Math.max(1, Math.ceil(refused.msBeforeNext / 1000));
  return new HttpError(429, `Too many failed sign-ins; try again in ${Math.ceil(seconds / 60)} min`, {
    'retry-after': String(seconds),
  });
}

export interface SignInLimits {
  maxFailedSignIns: number;
  maxFailedSignInsPerAddress: number;
}

/** Sign-in, sign-up and refresh: the only routes without a bearer token. */
export function publicAuthRoutes(api: FastifyInstance, { accounts }: DemoState, limits: SignInLimits): void {
  // Failures only, per e-mail address and per client address: journeys that sign in again and
  // again are never held up, while guessing a password stops after a few tries. Each try takes
  // its point before the slow hash, in one step, so parallel tries cannot all pass the check; a
  // success gives it back and forgives the failures before it.
  const failures = new RateLimiterMemory({ points: limits.maxFailedSignIns, duration: FAILED_SIGNIN_WINDOW_SECONDS });
  const failuresOfAddress = new RateLimiterMemory({
    points: limits.maxFailedSignInsPerAddress,
    duration: FAILED_SIGNIN_WINDOW_SECONDS,
  });

  api.post('/auth/login', async (request) => {
    const fields = bodyFields(request.body);
    const email = requiredText(fields, 'email', MAX_LENGTH.email);
    const password = requiredText(fields, 'password', MAX_LENGTH.password);
    const key = normaliseEmail(email);
    try {
      await failuresOfAddress.consume(request.ip);
    } catch (refused) {
      throw heldBack(refused);
    }
    try {
      await failures.consume(key);
    } catch (refused) {
      await failuresOfAddress.reward(request.ip);
      throw heldBack(refused);
    }
    const user = await accounts.checkPassword(email, password);
    if (user === undefined) throw new HttpError(401, 'Invalid email or password');
    await failures.delete(key);
    await failuresOfAddress.reward(request.ip);
    return accounts.issuePair(user);
  });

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
    const user = await accounts.register(signup);
    if (user === undefined) throw new HttpError(409, 'An account with this email already exists');
    return reply.code(201).send(accounts.issuePair(user));
  });

  api.post('/auth/refresh', async (request) => {
    const pair = accounts.rotate(requiredText(bodyFields(request.body), 'refresh_token', MAX_LENGTH.token));
    if (pair === undefined) throw new HttpError(401, 'Invalid or expired refresh token');
    return pair;
  });
}

function bearerToken(request: FastifyRequest): string | undefined {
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
  if (request.signedIn === null) throw new HttpError(401, 'Not authenticated');
  return request.signedIn;
}

/** The routes of a signed-in session. */
export function sessionRoutes(api: FastifyInstance, { accounts }: DemoState): void {
  api.get('/auth/me', async (request) => ({ ...signedIn(request).user, is_active: true }));

  api.post('/auth/logout', async (request, reply) => {
    const refreshToken = requiredText(bodyFields(request.body), 'refresh_token', MAX_LENGTH.token);
    const { user, accessToken } = signedIn(request);
    accounts.endSession(user, accessToken, refreshToken);
    return reply.code(204).send();
  });
}
