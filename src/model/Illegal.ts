import { asMap, intOrNull, list, textOrNull } from './jsonReaders';
import { Violation } from './Violation';

/** The result of one violation query for one car. */
export class Illegal {
  /** Violations not yet dealt with. */
  total: number | null = null;
  /** Sum of their penalty points. */
  degree: number | null = null;
  /** Sum of their fines in whole yuan (not fen). */
  fine: number | null = null;
  vin: string | null = null;
  engine: string | null = null;
  carType: string | null = null;
  /** In the order of the reply; empty when the reply has no list. */
  records: Violation[] = [];

  static fromJson(json: unknown): Illegal {
    const m = asMap(json);
    const r = new Illegal();
    r.records = list(m.Records, Violation.fromJson);
    r.total = intOrNull(m.Total);
    r.degree = intOrNull(m.Degree);
    r.fine = intOrNull(m.Fine);
    r.vin = textOrNull(m.Vin);
    r.engine = textOrNull(m.Engine);
    r.carType = textOrNull(m.CarType);
    return r;
  }
}
