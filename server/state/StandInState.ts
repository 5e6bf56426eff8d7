import { resolveSettings, type StandInSettings } from '../settings';
import { Captchas } from './Captchas';
import { buildSeed } from './seed';
import { Sessions } from './Sessions';
import { SmsCodes } from './SmsCodes';
import { TrialCodes } from './TrialCodes';
import type {
  CallRecordRecord,
  CarRecord,
  CouponRecord,
  MoveCarCodeRecord,
  OrderRecord,
  TicketRecord,
  UserRecord,
  ViolationRecord,
} from './types';
import { Uploads } from './Uploads';

type SeqKind = 'user' | 'car' | 'order' | 'code';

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
  /** The payment string issued last for each order id. */
  paystrings = new Map<number, string>();
  /** Orders whose payment is under way in the sandbox cashier. */
  paying = new Set<number>();

  readonly sessions: Sessions;
  readonly sms: SmsCodes;
  readonly captchas: Captchas;
  readonly uploads: Uploads;
  readonly trialCodes: TrialCodes;
  private waits = new Set<{ timer: ReturnType<typeof setTimeout>; resolve: (done: boolean) => void }>();
  /** When the seed was built; news times count back from it. */
  seededAt = 0;

  private seq: Record<SeqKind, number> = { user: 0, car: 0, order: 0, code: 0 };

  constructor(
    readonly settings: StandInSettings = resolveSettings(),
    private readonly now: () => number = () => Date.now(),
  ) {
    this.sessions = new Sessions(settings, now);
    this.sms = new SmsCodes(settings, now);
    this.captchas = new Captchas(settings, now);
    this.uploads = new Uploads(settings, now);
    this.trialCodes = new TrialCodes(settings, now);
    this.reset();
  }

  reset(): void {
    for (const { timer, resolve } of this.waits) {
      clearTimeout(timer);
      resolve(false);
    }
    this.waits.clear();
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
    this.paying.clear();
    this.sessions.clear();
    this.sms.clear();
    this.captchas.clear();
    this.trialCodes.clear();
    this.seq = {
      user: Math.max(0, ...this.users.map((u) => u.id)),
      car: Math.max(0, ...this.cars.map((c) => c.id)),
      order: Math.max(1000, ...this.orders.map((o) => o.id)),
      code: Math.max(0, ...this.codes.map((c) => c.id)),
    };
  }

  nowMs(): number {
    return this.now();
  }

  nextId(kind: SeqKind): number {
    return ++this.seq[kind];
  }

  /** Waits `delayMs`: true when the time is up, false as soon as the state is reset first. */
  wait(delayMs: number): Promise<boolean> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.waits.delete(entry);
          resolve(true);
        }, delayMs),
        resolve,
      };
      this.waits.add(entry);
    });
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

  /** The account of a token as the request carried it, or why it has none. */
  userByToken(token: string | undefined): UserRecord | 'expired' | undefined {
    const found = this.sessions.lookup(token);
    if (found === undefined || found === 'expired') return found;
    return this.userById(found.userId);
  }

  /** Keeps a new move-car code; of those made without the phone's own login, only the newest. */
  addCode(code: MoveCarCodeRecord, address: string): void {
    this.codes.push(code);
    if (code.userId !== 0) return;
    const dropped = this.trialCodes.made(code, address);
    if (dropped) this.codes.splice(this.codes.indexOf(dropped), 1);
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

  /** What the stand-in knows of a decision number; an unknown one is unpaid, and is not stored. */
  ticket(document: string): TicketRecord {
    return this.tickets.get(document) ?? { document, needsCaptcha: false, paid: false };
  }
}
