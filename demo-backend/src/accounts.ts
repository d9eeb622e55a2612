import { randomBytes, randomUUID } from 'node:crypto';
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';
import { isoDateTime } from './time';

export interface User {
  id: string;
  full_name: string;
  email: string;
  role: string;
  created_at: string;
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  token_type: 'bearer';
  expires_in: number;
}

interface Account {
  user: User;
  password: PasswordHash;
}

interface IssuedToken {
  kind: 'access' | 'refresh';
  userId: string;
  expiresAt: number;
}

const REFRESH_TTL_SECONDS = 7 * 24 * 3600;

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

/**
 * Users, their password hashes and the tokens issued to them, all in memory. Tokens are
 * opaque random texts; a refresh token is spent by its first use.
 */
export class Accounts {
  private readonly byEmail = new Map<string, Account>();
  private readonly byId = new Map<string, User>();
  private readonly tokens = new Map<string, IssuedToken>();
  // Compared against when the e-mail is unknown, so that both failures take the same time.
  private readonly decoy = hashPassword('not a password');

  constructor(
    private readonly now: () => number,
    /** Life of access tokens issued from now on; the control endpoints change it. */
    public accessTtlSeconds: number,
  ) {}

  /** Creates the account, or gives undefined when the e-mail is taken. */
  async register(fields: { full_name: string; email: string; password: string; role: string }): Promise<User | undefined> {
    const key = normaliseEmail(fields.email);
    if (this.byEmail.has(key)) return undefined;
    const user: User = {
      id: randomUUID(),
      full_name: fields.full_name.trim(),
      email: fields.email.trim(),
      role: fields.role,
      created_at: isoDateTime(this.now()),
    };
    this.byEmail.set(key, { user, password: await hashPassword(fields.password) });
    this.byId.set(user.id, user);
    return user;
  }

  async checkPassword(email: string, password: string): Promise<User | undefined> {
    const account = this.byEmail.get(normaliseEmail(email));
    const matches = await verifyPassword(password, account?.password ?? (await this.decoy));
    return account !== undefined && matches ? account.user : undefined;
  }

  issuePair(user: User): TokenPair {
    return {
      access_token: this.issue('access', user.id, this.accessTtlSeconds),
      refresh_token: this.issue('refresh', user.id, REFRESH_TTL_SECONDS),
      token_type: 'bearer',
      expires_in: this.accessTtlSeconds,
    };
  }

  /** Spends the refresh token and gives a new pair, or undefined when it is not a live one. */
  rotate(refreshToken: string): TokenPair | undefined {
    const user = this.holder(refreshToken, 'refresh');
    if (user === undefined) return undefined;
    this.tokens.delete(refreshToken);
    return this.issuePair(user);
  }

  userOfAccessToken(accessToken: string): User | undefined {
    return this.holder(accessToken, 'access');
  }

  /** Sign-out: the access token and the user's own refresh token stop working. */
  endSession(user: User, accessToken: string, refreshToken: string): void {
    this.tokens.delete(accessToken);
    if (this.holder(refreshToken, 'refresh')?.id === user.id) this.tokens.delete(refreshToken);
  }

  /** Whether the refresh token would be taken by "/auth/refresh" now (issued, unspent, unexpired). */
  acceptsRefreshToken(token: string): boolean {
    return this.holder(token, 'refresh') !== undefined;
  }

  /** How many refresh tokens, over all accounts, would be taken now. */
  acceptedRefreshTokenCount(): number {
    return [...this.tokens.keys()].filter((token) => this.acceptsRefreshToken(token)).length;
  }

  private issue(kind: IssuedToken['kind'], userId: string, ttlSeconds: number): string {
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, { kind, userId, expiresAt: this.now() + ttlSeconds * 1000 });
    return token;
  }

  private holder(token: string, kind: IssuedToken['kind']): User | undefined {
    const issued = this.tokens.get(token);
    if (issued === undefined || issued.kind !== kind) return undefined;
    if (this.now() >= issued.expiresAt) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.byId.get(issued.userId);
  }
}
