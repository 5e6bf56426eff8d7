import { randomInt } from 'node:crypto';
import type { StandInSettings } from '../settings';
import { SlidingWindow } from './SlidingWindow';

type SmsCode = { code: string; expiresAt: number; wrongTries: number };

export type SendRefusal = 'resend-too-soon' | 'phone-limit' | 'address-limit';
export type CheckResult =
  'ok' | 'missing' | 'expired' | 'wrong' | 'code-ended' | 'address-limit' | 'server-limit';

/** The one key of the server-wide count. */
const EVERYONE = '';

/**
 * SMS login codes: four digits, single-use, short-lived. A code takes a few wrong tries and
 * is then spent; that never locks the phone, so a stranger's guesses cannot keep its owner
 * out. What bounds guessing are the counts of wrong tries per client address and over the
 * whole server in a window: past either, logins from that address, or all logins, are
 * refused until the window has moved on. The sends are limited per phone and per address.
 */
export class SmsCodes {
  private codes = new Map<string, SmsCode>();
  private lastSent = new Map<string, number>();
  private sendsByPhone: SlidingWindow;
  private sendsByAddress: SlidingWindow;
  private wrongByAddress: SlidingWindow;
  private wrongInAll: SlidingWindow;

  constructor(
    private readonly settings: StandInSettings,
    private readonly now: () => number,
  ) {
    const window = settings.smsWindowMinutes * 60_000;
    this.sendsByPhone = new SlidingWindow(window, now);
    this.sendsByAddress = new SlidingWindow(window, now);
    this.wrongByAddress = new SlidingWindow(window, now);
    this.wrongInAll = new SlidingWindow(window, now);
  }

  clear(): void {
    this.codes.clear();
    this.lastSent.clear();
    this.sendsByPhone.clear();
    this.sendsByAddress.clear();
    this.wrongByAddress.clear();
    this.wrongInAll.clear();
  }

  /** A new code for the phone (the one before it stops counting), or why none is sent. */
  issue(tel: string, address: string): { code: string } | SendRefusal {
    const s = this.settings;
    const now = this.now();
    if (now - (this.lastSent.get(tel) ?? -Infinity) < s.smsResendSeconds * 1000) return 'resend-too-soon';
    if (this.sendsByPhone.count(tel) >= s.smsCodesPerPhone) return 'phone-limit';
    if (this.sendsByAddress.count(address) >= s.smsCodesPerAddress) return 'address-limit';

    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.codes.set(tel, { code, expiresAt: now + s.smsCodeTtlSeconds * 1000, wrongTries: 0 });
    this.lastSent.set(tel, now);
    this.sendsByPhone.add(tel);
    this.sendsByAddress.add(address);
    if (this.lastSent.size > 10_000) this.forgetOldSends(now);
    return { code };
  }

  /** Checks and, when right, uses up the code of a phone, tried from `address`. */
  check(tel: string, code: string, address: string): CheckResult {
    const s = this.settings;
    // Nothing is judged past a limit, the right code neither: a guess then tells nothing.
    if (this.wrongInAll.count(EVERYONE) >= s.smsTriesInAll) return 'server-limit';
    if (this.wrongByAddress.count(address) >= s.smsTriesPerAddress) return 'address-limit';
    const entry = this.codes.get(tel);
    if (!entry) return 'missing';
    if (entry.expiresAt <= this.now()) {
      this.codes.delete(tel);
      return 'expired';
    }
    if (entry.code !== code) {
      this.wrongByAddress.add(address);
      this.wrongInAll.add(EVERYONE);
      if (++entry.wrongTries < s.smsTriesPerCode) return 'wrong';
      // The code is spent, not the phone: its owner can have a new one at once.
      this.codes.delete(tel);
      this.lastSent.delete(tel);
      return 'code-ended';
    }
    this.codes.delete(tel);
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

  private forgetOldSends(now: number): void {
    const gap = this.settings.smsResendSeconds * 1000;
    for (const [tel, at] of this.lastSent) if (now - at >= gap) this.lastSent.delete(tel);
    for (const [tel, entry] of this.codes) if (entry.expiresAt <= now) this.codes.delete(tel);
  }
}
