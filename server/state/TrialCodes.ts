import type { StandInSettings } from '../settings';
import { SlidingWindow } from './SlidingWindow';
import type { MoveCarCodeRecord } from './types';

export type TrialRefusal = 'address-limit' | 'phone-limit';

/**
 * The trial codes made without the phone's own login (the trial page needs none): so many
 * per client address and per phone in a window, and only the newest of them kept, so a
 * flood neither fills the memory nor crowds out the codes of accounts.
 */
export class TrialCodes {
  private byAddress: SlidingWindow;
  private byPhone: SlidingWindow;
  /** Oldest first. */
  private kept: MoveCarCodeRecord[] = [];

  constructor(
    private readonly settings: StandInSettings,
    now: () => number,
  ) {
    const window = settings.trialCodeWindowHours * 3600_000;
    this.byAddress = new SlidingWindow(window, now);
    this.byPhone = new SlidingWindow(window, now);
  }

  clear(): void {
    this.byAddress.clear();
    this.byPhone.clear();
    this.kept = [];
  }

  /** Why `address` may not have a new code for `mobile` now, or null. */
  refusal(address: string, mobile: string): TrialRefusal | null {
    if (this.byPhone.count(mobile) >= this.settings.trialCodesPerPhone) return 'phone-limit';
    if (this.byAddress.count(address) >= this.settings.trialCodesPerAddress) return 'address-limit';
    return null;
  }

  /** Counts a new code; answers the oldest one to forget when more are kept than allowed. */
  made(code: MoveCarCodeRecord, address: string): MoveCarCodeRecord | undefined {
    this.byAddress.add(address);
    this.byPhone.add(code.mobile);
    this.kept.push(code);
    return this.kept.length > this.settings.trialCodesMax ? this.kept.shift() : undefined;
  }
}
