/*
 * Turns a user record from the server or from storage into a User and back. fromJson passes each
 * key through a lenient reader, so an odd value ends as null instead of an exception. toJson
 * writes the same eight keys with the values already converted, so its output can be read again
 * without change.
 */
import { intOrNull, textOrNull, wireMap } from './jsonReaders';

/** A user as the server writes it (and as it is stored under "user-info"). */
export type UserWire = {
  Id: number | null;
  Account: string | null;
  Tel: string | null;
  Name: string | null;
  Nick: string | null;
  Icon: string | null;
  Sex: number | null;
  DefaultCarId: number | null;
};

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
    const m = wireMap<UserWire>(json);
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

  toJson(): UserWire {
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

  /**
   * Empty text falls through just like null: Account '' with Tel '138' gives '138', and with
   * neither the result is ''.
   */
  get displayName(): string {
    if (this.account) return this.account;
    if (this.tel) return this.tel;
    return '';
  }
}
