import { asMap, textOrNull, type JsonMap } from './jsonReaders';

/** A postal address kept on the phone (stored as JSON under "address"). */
export class ContactAddress {
  /** Consignee. */
  name: string | null = null;
  tel: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  /** Street and house. */
  detail: string | null = null;
  /** Area code of the district. */
  areaId: string | null = null;

  static fromJson(json: unknown): ContactAddress {
    const m = asMap(json);
    const a = new ContactAddress();
    a.name = textOrNull(m.name);
    a.tel = textOrNull(m.tel);
    a.province = textOrNull(m.province);
    a.city = textOrNull(m.city);
    a.district = textOrNull(m.district);
    a.detail = textOrNull(m.detail);
    a.areaId = textOrNull(m.areaId);
    return a;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      tel: this.tel,
      province: this.province,
      city: this.city,
      district: this.district,
      detail: this.detail,
      areaId: this.areaId,
    };
  }

  /** Province, city, district and street run together, as Chinese addresses are written. */
  getAddress(): string {
    return [this.province, this.city, this.district, this.detail].map((p) => p ?? '').join('');
  }

  /** Name, phone and address separated by spaces: what the order requests send. */
  getFullAddress(): string {
    return `${this.name ?? ''} ${this.tel ?? ''} ${this.getAddress()}`;
  }
}
