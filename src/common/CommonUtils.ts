import { StackActions } from '@react-navigation/native';

import type { AppData } from '@/widget/upgrade/AppUpgradeWidget';

import type { NavigationLike } from './NavigatorUtils';
import { addTrack } from './tracking';

// The checks match the whole input: a valid stretch inside a longer text is not a valid value.
const PLATE =
  /^(?:[A-Z](?:[0-9]{5}[DF]|[DF][A-HJ-NP-Z0-9][0-9]{4})|[A-Z][A-HJ-NP-Z0-9]{4}[A-HJ-NP-Z0-9挂学警港澳])$/;
const ID_CARD = /^(?:\d{17}[\dXx]|\d{15})$/;
// Every mainland mobile block in use, after an optional country or carrier prefix.
const PHONE = /^((?:\+|00)?86|0|17951)?(1(?:3\d|4[5-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8})$/;

const PAY_WINDOW_MS = 30 * 60 * 1000;
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Milliseconds since the epoch of "2020-05-01 12:30:00" or an ISO 8601 form; local time without a zone. */
export function parseDateTime(value: string): number | null {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return null;
  const num = (i: number) => (m[i] == null ? 0 : Number(m[i]));
  const [y, mo, d, h, mi, s] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  const ms = m[7] == null ? 0 : Number(m[7].padEnd(3, '0'));
  const zone = m[8];
  let time: number;
  if (zone == null) {
    time = new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  } else {
    time = Date.UTC(y, mo - 1, d, h, mi, s, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
    }
  }
  return Number.isNaN(time) ? null : time;
}

// The dialogs are required on first use: the data layer records events through this file and
// must not load views (and their pictures) with it.
/* eslint-disable @typescript-eslint/no-require-imports */
const tipDialog = () => require('@/widget/TipImageDialog') as typeof import('@/widget/TipImageDialog');
const upgradeWidget = () =>
  require('@/widget/upgrade/AppUpgradeWidget') as typeof import('@/widget/upgrade/AppUpgradeWidget');
/* eslint-enable @typescript-eslint/no-require-imports */

export class StringUtils {
  static isEmpty(text: string | null | undefined): boolean {
    return text == null || text === '';
  }
}

export class CommonUtils {
  /** A plate number typed after its province character: ordinary (6) or new-energy (7). */
  static isCarno(text: string | null | undefined, _options?: { isFull?: boolean }): boolean {
    if (text == null || (text.length !== 6 && text.length !== 7)) return false;
    return PLATE.test(text);
  }

  static isIdNum(text: string | null | undefined): boolean {
    return text != null && ID_CARD.test(text);
  }

  static isPhoneNum(text: string | null | undefined): boolean {
    return text != null && PHONE.test(text);
  }

  /** The phone for display: the 4th to 7th digits of the mobile number become "****". */
  static getPhoneImplicit(text: string | null | undefined): string {
    if (text == null || text === '') return '';
    const m = PHONE.exec(text);
    if (!m) return text;
    const start = (m[1] ?? '').length + 3;
    return text.slice(0, start) + '****' + text.slice(start + 4);
  }

  /** Whole minutes left to pay an order created at `time` (30 minutes to pay), never below 0; '' when `time` is not a date-time. */
  static getNewsTimeStr(time: string | null | undefined, now: number = Date.now()): string {
    const created = time == null ? null : parseDateTime(time);
    if (created == null) return '';
    const minutes = Math.trunc((created + PAY_WINDOW_MS - now) / 1000 / 60);
    return `${Math.max(0, minutes)}分钟`;
  }

  /** Pushes the web view page with the address as given. */
  static showWeb(navigation: Pick<NavigationLike, 'dispatch'>, url: string, title: string): void {
    navigation.dispatch(StackActions.push('TavoWebview', { url, title }));
  }

  /** Shows the picture at the address in a dialog that a tap closes; settles when it is closed. */
  static showTip(imageUrl: string): Promise<void> {
    return tipDialog().showTipDialog(imageUrl);
  }

  /** The upgrade prompt; settles when it is closed. */
  static showUpdateDialog(appData: AppData): Promise<void> {
    return upgradeWidget().showUpgradePrompt(appData);
  }

  /**
   * Sends one analytics event with the user's phone under "tel" ("_tel" when the
   * caller's map already holds "tel"). Never awaited, never fails the caller.
   */
  static addTrack(name: string, paramMap?: Record<string, unknown> | null): void {
    addTrack(name, paramMap);
  }
}
