import { asMap, intOrNull, textOrNull, type JsonMap } from './jsonReaders';

/** The logged-in account; stored as JSON under "user-info". */
export class User {
  id: number | null = null;
  account: string | null = null;
  tel: string | null = null;
  name: string | null = null;
  nick: string | null = null;
  icon: string | null = null;
  sex: number | null = null;
  defaultCarId: number | null = null;

  static fromJson(json: unknown): User {
    const m = asMap(json);
    const u = new User();
    u.id = intOrNull(m.Id);
    u.account = textOrNull(m.Account);
    u.tel = textOrNull(m.Tel);
    u.name = textOrNull(m.Name);
    u.nick = textOrNull(m.Nick);
    u.icon = textOrNull(m.Icon);
    u.sex = intOrNull(m.Sex);
    u.defaultCarId = intOrNull(m.DefaultCarId);
    return u;
  }

  toJson(): JsonMap {
    return {
      Id: this.id,
      Account: this.account,
      Tel: this.tel,
      Name: this.name,
      Nick: this.nick,
      Icon: this.icon,
      Sex: this.sex,
      DefaultCarId: this.defaultCarId,
    };
  }

  get displayName(): string {
    if (this.account) return this.account;
    if (this.tel) return this.tel;
    return '';
  }
}
