import { randomBytes, randomInt } from 'node:crypto';
import type { StandInSettings } from '../settings';

type Captcha = { value: string; expiresAt: number };

/**
 * Unsolved captchas by key. A key answers once and only for a while; at most
 * `captchaKeysMax` wait at once, the oldest making room for new ones.
 */
export class Captchas {
  // A Map keeps insertion order, so its first entries are the oldest.
  private open = new Map<string, Captcha>();
  private lastKey: string | null = null;

  constructor(
    private readonly settings: StandInSettings,
    private readonly now: () => number,
  ) {}

  clear(): void {
    this.open.clear();
    this.lastKey = null;
  }

  issue(length: number): { key: string; value: string } {
    const now = this.now();
    for (const [key, entry] of this.open) {
      if (entry.expiresAt > now && this.open.size < this.settings.captchaKeysMax) break;
      this.open.delete(key);
    }
    const key = randomBytes(12).toString('hex');
    let value = '';
    for (let i = 0; i < length; i++) value += String(randomInt(0, 10));
    if (this.settings.captchaKeysMax > 0) {
      this.open.set(key, { value, expiresAt: now + this.settings.captchaTtlSeconds * 1000 });
    }
    this.lastKey = key;
    return { key, value };
  }

  /** A captcha's answer (test control reads it): the named key, or the one issued last. */
  answer(key?: string): { key: string; value: string } | undefined {
    const k = key ?? this.lastKey;
    const entry = k ? this.open.get(k) : undefined;
    return k && entry && entry.expiresAt > this.now() ? { key: k, value: entry.value } : undefined;
  }

  /** Right or wrong, the key is used up. */
  solve(key: string, value: string): boolean {
    const entry = this.open.get(key);
    if (!entry) return false;
    this.open.delete(key);
    return entry.expiresAt > this.now() && entry.value === value;
  }
}
