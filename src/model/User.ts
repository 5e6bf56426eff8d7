import { asMap, intOrNull, textOrNull, type JsonMap } from './jsonReaders';

/** The logged-in account. */
export class User {
  id: number | null = null;
  account: string | null = null;
  tel: string | null = null;

  static fromJson(json: unknown): User {
    const m = asMap(json);
    const u = new User();
    u.id = intOrNull(m.Id);
    u.account = textOrNull(m.Account);
    u.tel = textOrNull(m.Tel);
    return u;
  }

  toJson(): JsonMap {
    return { Id: this.id, Account: this.account, Tel: this.tel };
  }

  get displayName(): string {
    if (this.account) return this.account;
    if (this.tel) return this.tel;
    return '';
  }
}
