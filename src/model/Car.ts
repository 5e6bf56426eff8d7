import { asMap, textOrNull, type JsonMap } from './jsonReaders';

/** A car of the user. */
export class Car {
  carNo: string | null = null;

  static fromJson(json: unknown): Car {
    const m = asMap(json);
    const c = new Car();
    c.carNo = textOrNull(m.CarNo);
    return c;
  }

  toJson(): JsonMap {
    return { CarNo: this.carNo };
  }
}
