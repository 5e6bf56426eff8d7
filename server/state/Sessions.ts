import { randomBytes } from 'node:crypto';
import type { StandInSettings } from '../settings';

type Session = { userId: number; issuedAt: number; expiresAt: number };

export type SessionLookup = { userId: number } | 'expired' | undefined;

/**
 * Access tokens: each lives a fixed time from its login, and an account keeps only its
 * newest few (one by default), so a new login ends the token before it.
 */
export class Sessions {
  private sessions = new Map<string, Session>();
  private byUser = new Map<number, string[]>();

  constructor(
    private readonly settings: StandInSettings,
    private readonly now: () => number,
  ) {}

  clear(): void {
    this.sessions.clear();
    this.byUser.clear();
  }

  issue(userId: number): string {
    const token = randomBytes(24).toString('hex');
    const now = this.now();
    this.sessions.set(token, {
      userId,
      issuedAt: now,
      expiresAt: now + this.settings.tokenTtlHours * 3_600_000,
    });
    const tokens = [...(this.byUser.get(userId) ?? []).filter((t) => this.sessions.has(t)), token];
    const keep = Math.max(1, this.settings.sessionsPerAccount);
    for (const ended of tokens.splice(0, Math.max(0, tokens.length - keep))) this.sessions.delete(ended);
    this.byUser.set(userId, tokens);
    return token;
  }

  /** The account of a token, 'expired' for a token whose time is up, undefined for any other. */
  lookup(token: string | undefined): SessionLookup {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return 'expired';
    }
    return { userId: session.userId };
  }
}
