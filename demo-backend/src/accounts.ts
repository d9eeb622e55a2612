import { randomBytes, randomUUID } from 'node:crypto';
import { hashPassword, TaskQueue, verifyPassword, type PasswordHash } from './passwords';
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
  /** Signs in only once the link mailed at sign-up has been followed. */
  confirmed: boolean;
}

/** What a sign-up sends to the address it names; the stand-in keeps it in its outbox. */
export interface Mail {
  to: string;
  /** `confirm`: the link that finishes a new account; `registered`: the address has an account already. */
  kind: 'confirm' | 'registered';
  /** The link's token, on a `confirm` mail only. */
  token?: string;
  sent_at: string;
}

export interface SignUpFields {
  full_name: string;
  email: string;
  password: string;
  role: string;
}

/** The tokens of one sign-in and of every refresh that followed from it. */
interface Family {
  userId: string;
  /** Nothing of the family works from then on, however long its tokens were given. */
  endsAt: number;
  revoked: boolean;
}

interface IssuedToken {
  kind: 'access' | 'refresh';
  family: Family;
  expiresAt: number;
  /** A used refresh token, kept until it expires so that a second use is told from an unknown token. */
  spent: boolean;
  /** When a refresh token was spent, and the pair it gave then. */
  spentAt?: number;
  successor?: TokenPair;
}

const REFRESH_TTL_SECONDS = 7 * 24 * 3600;
// A refresh token used again this soon after it was spent gets the same new pair again: the
// answer to its first use may have been lost on the way (a phone on a court-house network).
export const REFRESH_REUSE_INTERVAL_MS = 30_000;
// However often it is refreshed, a session signs in again after this.
export const FAMILY_MAX_LIFE_SECONDS = 30 * 24 * 3600;
const SWEEP_EVERY_MS = 60_000;
// Password hashes computed at once; the rest queue.
export const CONCURRENT_HASHES = 2;
// A sign-up's link works this long.
const CONFIRM_TTL_MS = 24 * 3600 * 1000;
const OUTBOX_SIZE = 200;

export const normaliseEmail = (email: string): string => email.trim().toLowerCase();

/**
 * Users, their password hashes and the tokens issued to them, all in memory. Tokens are
 * opaque random texts in families: a sign-in starts one, each refresh spends its refresh token
 * and adds a pair to it, and a spent refresh token used again revokes the whole family, since
 * one of its two holders is not the advocate.
 */
export class Accounts {
  private readonly byEmail = new Map<string, Account>();
  private readonly byId = new Map<string, User>();
  private readonly tokens = new Map<string, IssuedToken>();
  /** Links of sign-ups not yet followed, to the address each finishes. */
  private readonly pendingLinks = new Map<string, { key: string; expiresAt: number }>();
  /** The mails sent, newest last: the stand-in sends none out. */
  readonly outbox: Mail[] = [];
  private readonly hashing = new TaskQueue(CONCURRENT_HASHES);
  // Compared against when the e-mail is unknown, so that both failures take the same time.
  private readonly decoy = this.hashing.run(() => hashPassword('not a password'));
  private readonly sweeper: ReturnType<typeof setInterval>;

  constructor(
    private readonly now: () => number,
    /** Life of access tokens issued from now on; the control endpoints change it. */
    public accessTtlSeconds: number,
    sweepEveryMs = SWEEP_EVERY_MS,
  ) {
    // Without it, tokens nobody presents again would stay in memory for ever.
    this.sweeper = setInterval(() => this.sweep(), sweepEveryMs);
    (this.sweeper as unknown as NodeJS.Timeout).unref();
  }

  /** Creates a confirmed account (the seeded ones), or gives undefined when the e-mail is taken. */
  async register(fields: SignUpFields): Promise<User | undefined> {
    const key = normaliseEmail(fields.email);
    if (this.byEmail.get(key)?.confirmed) return undefined;
    const password = await this.hashing.run(() => hashPassword(fields.password));
    // Checked again: another sign-up of the same address may have finished while this one hashed.
    if (this.byEmail.get(key)?.confirmed) return undefined;
    return this.store(key, fields, password, true);
  }

  /**
   * A sign-up as a stranger sends it: the same work and the same outcome to the caller whether or
   * not the address has an account. A new address (or one whose earlier sign-up was never
   * finished) gets a pending account and a link that confirms it; an address with an account gets
   * a mail saying so, and its account stays as it was.
   */
  async requestSignUp(fields: SignUpFields): Promise<void> {
    const key = normaliseEmail(fields.email);
    const password = await this.hashing.run(() => hashPassword(fields.password));
    const to = fields.email.trim();
    if (this.byEmail.get(key)?.confirmed) {
      this.send({ to, kind: 'registered' });
      return;
    }
    // A later sign-up of the address replaces an unfinished one: whoever reads its mail decides.
    for (const [link, pending] of this.pendingLinks) if (pending.key === key) this.pendingLinks.delete(link);
    this.store(key, fields, password, false);
    const token = randomBytes(32).toString('base64url');
    this.pendingLinks.set(token, { key, expiresAt: this.now() + CONFIRM_TTL_MS });
    this.send({ to, kind: 'confirm', token });
  }

  /** Follows a sign-up's link: its account can sign in from now on. Undefined for a link that is spent, replaced or old. */
  confirm(token: string): User | undefined {
    const pending = this.pendingLinks.get(token);
    if (pending === undefined) return undefined;
    this.pendingLinks.delete(token);
    const account = this.byEmail.get(pending.key);
    if (this.now() >= pending.expiresAt || account === undefined) return undefined;
    account.confirmed = true;
    return account.user;
  }

  async checkPassword(email: string, password: string): Promise<User | undefined> {
    const account = this.byEmail.get(normaliseEmail(email));
    const stored = account?.password ?? (await this.decoy);
    const matches = await this.hashing.run(() => verifyPassword(password, stored));
    // An unfinished sign-up answers as an unknown address: it tells nothing about who has an account.
    return account?.confirmed && matches ? account.user : undefined;
  }

  private store(key: string, fields: SignUpFields, password: PasswordHash, confirmed: boolean): User {
    const earlier = this.byEmail.get(key);
    if (earlier !== undefined) this.byId.delete(earlier.user.id);
    const user: User = {
      id: randomUUID(),
      full_name: fields.full_name.trim(),
      email: fields.email.trim(),
      role: fields.role,
      created_at: isoDateTime(this.now()),
    };
    this.byEmail.set(key, { user, password, confirmed });
    this.byId.set(user.id, user);
    return user;
  }

  private send(mail: Omit<Mail, 'sent_at'>): void {
    this.outbox.push({ ...mail, sent_at: isoDateTime(this.now()) });
    if (this.outbox.length > OUTBOX_SIZE) this.outbox.shift();
  }

  /** The first pair of a new session. */
  issuePair(user: User): TokenPair {
    return this.issuePairIn({ userId: user.id, endsAt: this.now() + FAMILY_MAX_LIFE_SECONDS * 1000, revoked: false });
  }

  /**
   * Spends the refresh token and gives the next pair of its family, or undefined when it is not a
   * live one. A token spent less than the reuse interval ago gets the pair it was given then; one
   * spent longer ago revokes its family.
   */
  rotate(refreshToken: string): TokenPair | undefined {
    const issued = this.live(refreshToken, 'refresh', { spentToo: true });
    if (issued === undefined) return undefined;
    if (issued.spent) {
      const now = this.now();
      if (issued.successor && issued.spentAt !== undefined && now - issued.spentAt < REFRESH_REUSE_INTERVAL_MS) {
        return issued.successor;
      }
      issued.family.revoked = true;
      return undefined;
    }
    issued.spent = true;
    issued.spentAt = this.now();
    issued.successor = this.issuePairIn(issued.family);
    return issued.successor;
  }

  userOfAccessToken(accessToken: string): User | undefined {
    const issued = this.live(accessToken, 'access');
    return issued && this.byId.get(issued.family.userId);
  }

  /**
   * Sign-out: every token of the access token's session stops working, and so do those of the
   * refresh token's when it is the same user's.
   */
  endSession(user: User, accessToken: string, refreshToken: string): void {
    const own = this.live(accessToken, 'access');
    if (own !== undefined) own.family.revoked = true;
    const other = this.live(refreshToken, 'refresh', { spentToo: true });
    if (other?.family.userId === user.id) other.family.revoked = true;
  }

  /** Whether the refresh token would be taken by "/auth/refresh" now (issued, unspent, unexpired, not revoked). */
  acceptsRefreshToken(token: string): boolean {
    return this.live(token, 'refresh') !== undefined;
  }

  /** How many refresh tokens, over all accounts, would be taken now. */
  acceptedRefreshTokenCount(): number {
    return [...this.tokens.keys()].filter((token) => this.acceptsRefreshToken(token)).length;
  }

  /** How many tokens are held in memory, live or not yet swept. */
  storedTokenCount(): number {
    return this.tokens.size;
  }

  /** Forgets every token that can no longer be used nor tell a reuse. */
  sweep(): void {
    const now = this.now();
    for (const [token, issued] of this.tokens) {
      if (this.ended(issued, now)) this.tokens.delete(token);
    }
    for (const [link, pending] of this.pendingLinks) {
      if (now < pending.expiresAt) continue;
      this.pendingLinks.delete(link);
      // A sign-up nobody finished leaves nothing behind.
      const account = this.byEmail.get(pending.key);
      if (account !== undefined && !account.confirmed) {
        this.byEmail.delete(pending.key);
        this.byId.delete(account.user.id);
      }
    }
  }

  /** Stops the sweep timer; the server calls it when it closes. */
  close(): void {
    clearInterval(this.sweeper);
  }

  private issuePairIn(family: Family): TokenPair {
    return {
      access_token: this.issue('access', family, this.accessTtlSeconds),
      refresh_token: this.issue('refresh', family, REFRESH_TTL_SECONDS),
      token_type: 'bearer',
      expires_in: this.accessTtlSeconds,
    };
  }

  private issue(kind: IssuedToken['kind'], family: Family, ttlSeconds: number): string {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = Math.min(this.now() + ttlSeconds * 1000, family.endsAt);
    this.tokens.set(token, { kind, family, expiresAt, spent: false });
    return token;
  }

  private ended(issued: IssuedToken, now: number): boolean {
    return issued.family.revoked || now >= issued.expiresAt;
  }

  /** The issued token when it is of the kind and still usable; a spent one only when asked for. */
  private live(token: string, kind: IssuedToken['kind'], { spentToo = false } = {}): IssuedToken | undefined {
    const issued = this.tokens.get(token);
    if (issued === undefined || issued.kind !== kind) return undefined;
    if (this.ended(issued, this.now())) {
      this.tokens.delete(token);
      return undefined;
    }
    return issued.spent && !spentToo ? undefined : issued;
  }
}
