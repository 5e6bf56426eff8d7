import { randomBytes, randomInt } from 'node:crypto';
import { buildSeed } from './seed';
import type {
  CallRecordRecord,
  CarRecord,
  CouponRecord,
  MoveCarCodeRecord,
  OrderRecord,
  TicketRecord,
  UploadRecord,
  UserRecord,
  ViolationRecord,
} from './types';

const SMS_TTL_MS = 5 * 60 * 1000;
const CAPTCHA_TTL_MS = 10 * 60 * 1000;
export const MAX_SMS_TRIES = 5;

type SmsCode = { code: string; expiresAt: number; wrongTries: number };
type Captcha = { value: string; expiresAt: number };
type SeqKind = 'user' | 'car' | 'order' | 'code' | 'upload';

/** Everything the stand-in remembers; `reset()` puts it back to the demo seed. */
export class StandInState {
  users: UserRecord[] = [];
  cars: CarRecord[] = [];
  violations: ViolationRecord[] = [];
  tickets = new Map<string, TicketRecord>();
  orders: OrderRecord[] = [];
  coupons: CouponRecord[] = [];
  codes: MoveCarCodeRecord[] = [];
  calls: CallRecordRecord[] = [];
  uploads = new Map<string, UploadRecord>();
  /** The payment string issued last for each order id. */
  paystrings = new Map<number, string>();

  private tokens = new Map<string, number>();
  private sms = new Map<string, SmsCode>();
  private captchas = new Map<string, Captcha>();
  private lastCaptchaKey: string | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** When the seed was built; news times count back from it. */
  seededAt = 0;

  private seq: Record<SeqKind, number> = { user: 0, car: 0, order: 0, code: 0, upload: 0 };

  constructor(private readonly now: () => number = () => Date.now()) {
    this.reset();
  }

  reset(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.seededAt = this.now();
    const seed = buildSeed(this.seededAt);
    this.users = seed.users;
    this.cars = seed.cars;
    this.violations = seed.violations;
    this.tickets = new Map(seed.tickets.map((t) => [t.document, t]));
    this.orders = seed.orders;
    this.coupons = seed.coupons;
    this.codes = seed.codes;
    this.calls = seed.calls;
    this.uploads.clear();
    this.paystrings.clear();
    this.tokens.clear();
    this.sms.clear();
    this.captchas.clear();
    this.lastCaptchaKey = null;
    this.seq = {
      user: Math.max(0, ...this.users.map((u) => u.id)),
      car: Math.max(0, ...this.cars.map((c) => c.id)),
      order: Math.max(1000, ...this.orders.map((o) => o.id)),
      code: Math.max(0, ...this.codes.map((c) => c.id)),
      upload: 0,
    };
  }

  nowMs(): number {
    return this.now();
  }

  nextId(kind: SeqKind): number {
    return ++this.seq[kind];
  }

  /** Runs `fn` later unless the state is reset first. */
  later(delayMs: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      fn();
    }, delayMs);
    this.timers.add(timer);
  }

  // --- accounts ---

  userByTel(tel: string): UserRecord | undefined {
    return this.users.find((u) => u.tel === tel);
  }

  userById(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }

  findOrCreateUser(tel: string): UserRecord {
    const known = this.userByTel(tel);
    if (known) return known;
    const user: UserRecord = {
      id: this.nextId('user'),
      account: '',
      tel,
      name: '',
      nick: `车主${tel.slice(-4)}`,
      icon: '',
      sex: 0,
      defaultCarId: 0,
    };
    this.users.push(user);
    return user;
  }

  issueToken(userId: number): string {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  userByToken(token: string | undefined): UserRecord | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  // --- SMS codes ---

  issueSmsCode(tel: string): string {
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    this.sms.set(tel, { code, expiresAt: this.now() + SMS_TTL_MS, wrongTries: 0 });
    return code;
  }

  lastSmsCode(tel: string): string | undefined {
    return this.sms.get(tel)?.code;
  }

  expireSmsCode(tel: string): void {
    const entry = this.sms.get(tel);
    if (entry) entry.expiresAt = 0;
  }

  /** Checks and, when right, uses up the SMS code of a phone. */
  checkSmsCode(tel: string, code: string): 'ok' | 'missing' | 'expired' | 'wrong' | 'too-many' {
    const entry = this.sms.get(tel);
    if (!entry) return 'missing';
    if (entry.expiresAt <= this.now()) {
      this.sms.delete(tel);
      return 'expired';
    }
    if (entry.code !== code) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= MAX_SMS_TRIES) {
        this.sms.delete(tel);
        return 'too-many';
      }
      return 'wrong';
    }
    this.sms.delete(tel);
    return 'ok';
  }

  // --- captchas ---

  issueCaptcha(length: number): { key: string; value: string } {
    const key = randomBytes(12).toString('hex');
    let value = '';
    for (let i = 0; i < length; i++) value += String(randomInt(0, 10));
    this.captchas.set(key, { value, expiresAt: this.now() + CAPTCHA_TTL_MS });
    this.lastCaptchaKey = key;
    return { key, value };
  }

  captchaValue(key?: string): { key: string; value: string } | undefined {
    const k = key ?? this.lastCaptchaKey;
    if (!k) return undefined;
    const entry = this.captchas.get(k);
    return entry ? { key: k, value: entry.value } : undefined;
  }

  /** A captcha answers once: right or wrong, the key is used up. */
  solveCaptcha(key: string, value: string): boolean {
    const entry = this.captchas.get(key);
    if (!entry) return false;
    this.captchas.delete(key);
    return entry.expiresAt > this.now() && entry.value === value;
  }

  // --- lookups ---

  carsOf(userId: number): CarRecord[] {
    return this.cars.filter((c) => c.userId === userId);
  }

  openViolationsOf(carId: number): ViolationRecord[] {
    return this.violations.filter((v) => v.carId === carId && !v.handled);
  }

  ordersOf(userId: number): OrderRecord[] {
    return this.orders.filter((o) => o.uid === userId);
  }

  orderOf(userId: number, orderId: number): OrderRecord | undefined {
    return this.orders.find((o) => o.id === orderId && o.uid === userId);
  }

  couponsOf(userId: number): CouponRecord[] {
    return this.coupons.filter((c) => c.userId === userId);
  }

  saveUpload(contentType: string, bytes: Buffer): UploadRecord {
    const id = `${this.nextId('upload')}-${randomBytes(6).toString('hex')}`;
    const record = { id, contentType, bytes, receivedAt: this.now() };
    this.uploads.set(id, record);
    return record;
  }
}
