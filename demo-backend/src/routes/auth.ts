import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { User } from '../accounts';
import { HttpError } from '../errors';
import { bodyFields, requiredText } from '../input';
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
const ROLE_FORM = /^[A-Z]+(?:_[A-Z]+)*$/;
const MIN_PASSWORD_LENGTH = 8;

/** Sign-in, sign-up and refresh: the only routes without a bearer token. */
export function publicAuthRoutes(api: FastifyInstance, { accounts }: DemoState): void {
  api.post('/auth/login', async (request) => {
    const fields = bodyFields(request.body);
    const user = await accounts.checkPassword(requiredText(fields, 'email'), requiredText(fields, 'password'));
    if (user === undefined) throw new HttpError(401, 'Invalid email or password');
    return accounts.issuePair(user);
  });

  api.post('/auth/signup', async (request, reply) => {
    const fields = bodyFields(request.body);
    const signup = {
      full_name: requiredText(fields, 'full_name'),
      email: requiredText(fields, 'email'),
      password: requiredText(fields, 'password'),
      role: requiredText(fields, 'role'),
    };
    if (signup.full_name.trim() === '') throw new HttpError(422, 'full_name must not be blank');
    if (!EMAIL_FORM.test(signup.email.trim())) throw new HttpError(422, 'email is not a valid e-mail address');
    if (signup.password.length < MIN_PASSWORD_LENGTH) {
      throw new HttpError(422, `password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (!ROLE_FORM.test(signup.role)) throw new HttpError(422, 'role must be an upper-case code such as LAWYER');
    const user = await accounts.register(signup);
    if (user === undefined) throw new HttpError(409, 'An account with this email already exists');
    return reply.code(201).send(accounts.issuePair(user));
  });

  api.post('/auth/refresh', async (request) => {
    const pair = accounts.rotate(requiredText(bodyFields(request.body), 'refresh_token'));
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
    const refreshToken = requiredText(bodyFields(request.body), 'refresh_token');
    const { user, accessToken } = signedIn(request);
    accounts.endSession(user, accessToken, refreshToken);
    return reply.code(204).send();
  });
}
