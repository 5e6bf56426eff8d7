import { randomInt } from 'node:crypto';
import type { StandInSettings } from '../settings';
import { SlidingWindow } from './SlidingWindow';

type SmsCode = { code: string; expiresAt: number };

export type SendRefusal = 'resend-too-soon' | 'phone-limit' | 'address-limit' | 'locked';
export type CheckResult = 'ok' | 'missing' | 'expired' | 'wrong' | 'too-many' | 'locked';

/**
 * SMS login codes: four digits, single-use, short-lived. Wrong tries are counted per
 * phone over a window, across every code sent to it, so asking for a new code never
 * buys new guesses; the sends are limited per phone and per client address.
 */
export class SmsCodes {
  private codes = new Map<string, SmsCode>();
  private lastSent = new Map<string, number>();
  private sendsByPhone: SlidingWindow;
  private sendsByAddress: SlidingWindow;
  private wrongTries: SlidingWindow;

  constructor(
    private readonly settings: StandInSettings,
    private readonly now: () => number,
  ) {
    const window = settings.smsWindowMinutes * 60_000;
    this.sendsByPhone = new SlidingWindow(window, now);
    this.sendsByAddress = new SlidingWindow(window, now);
    this.wrongTries = new SlidingWindow(window, now);
  }

  clear(): void {
    this.codes.clear();
    this.lastSent.clear();
    this.sendsByPhone.clear();
    this.sendsByAddress.clear();
    this.wrongTries.clear();
  }

  /** A new code for the phone (the one before it stops counting), or why none is sent. */
  issue(tel: string, address: string): { code: string } | SendRefusal {
    const s = this.settings;
    const now = this.now();
    if (this.isLocked(tel)) return 'locked';
    if (now - (this.lastSent.get(tel) ?? -Infinity) < s.smsResendSeconds * 1000) return 'resend-too-soon';
    if (this.sendsByPhone.count(tel) >= s.smsCodesPerPhone) return 'phone-limit';
    if (this.sendsByAddress.count(address) >= s.smsCodesPerAddress) return 'address-limit';

    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(tel, { code, expiresAt: now + s.smsCodeTtlSeconds * 1000 });
    this.lastSent.set(tel, now);
    this.sendsByPhone.add(tel);
    this.sendsByAddress.add(address);
    if (this.lastSent.size > 10_000) this.forgetOldSends(now);
    return { code };
  }

  /** Checks and, when right, uses up the code of a phone. */
  check(tel: string, code: string): CheckResult {
    if (this.isLocked(tel)) return 'locked';
    const entry = this.codes.get(tel);
    if (!entry) return 'missing';
    if (entry.expiresAt <= this.now()) {
      this.codes.delete(tel);
      return 'expired';
    }
    if (entry.code !== code) {
      this.wrongTries.add(tel);
      if (!this.isLocked(tel)) return 'wrong';
      this.codes.delete(tel);
      return 'too-many';
    }
    this.codes.delete(tel);
    this.wrongTries.clear(tel);
    return 'ok';
  }

  /** The code a phone could log in with now (test control reads it). */
  current(tel: string): string | undefined {
    return this.codes.get(tel)?.code;
  }

  expire(tel: string): void {
    const entry = this.codes.get(tel);
    if (entry) entry.expiresAt = 0;
  }

  private isLocked(tel: string): boolean {
    return this.wrongTries.count(tel) >= this.settings.smsTriesPerPhone;
  }

  private forgetOldSends(now: number): void {
    const gap = this.settings.smsResendSeconds * 1000;
    for (const [tel, at] of this.lastSent) if (now - at >= gap) this.lastSent.delete(tel);
    for (const [tel, entry] of this.codes) if (entry.expiresAt <= now) this.codes.delete(tel);
  }
}
