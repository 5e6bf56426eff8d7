import { FreeRuleObject, type FreeRuleObjectWire } from './FreeRuleObject';
import { fenFromYuan, firstKey, intOrNull, textOrNull, wireMap } from './jsonReaders';

/** One violation of a query reply as the server writes it. */
export type ViolationWire = {
  ViolationCode: string | null;
  Point: string | null;
  /** The fine in whole yuan, as text; "money" wins over "Fine" when both are there. */
  money?: string | null;
  Fine?: string | null;
  Reason: string | null;
  OccTime: string | null;
  ProcessStatus: string | null;
  FreeRule: string | null;
  FreeRuleObject: FreeRuleObjectWire | null;
  Status: string | null;
  ViolationWritNo: string | null;
  time: string | null;
  car_no: string | null;
  name: string | null;
  renfa_time: string | null;
  Address: string | null;
  address: string | null;
  ViolationId: string | null;
  Locationid: number | null;
};

/** One traffic violation of a query result. */
export class Violation {
  violationCode: string | null = null;
  /** Penalty points, as the server writes them. */
  point: string | null = null;
  /** The fine in fen (the server sends whole yuan as text). */
  fine = 0;
  reason: string | null = null;
  occTime: string | null = null;
  /** "1": the app can have the violation handled. */
  processStatus: string | null = null;
  freeRule: string | null = null;
  freeRuleObject: FreeRuleObject | null = null;
  status: string | null = null;
  violationWritNo: string | null = null;
  time: string | null = null;
  carNo: string | null = null;
  name: string | null = null;
  renfaTime: string | null = null;
  address: string | null = null;
  /** The lower-case "address" key; no view shows it. */
  address2: string | null = null;
  violationId: string | null = null;
  /** City code, sent as `city_code`. */
  locationid: number | null = null;

  static fromJson(json: unknown): Violation {
    const m = wireMap<ViolationWire>(json);
    const v = new Violation();
    // "money" wins over "Fine" as soon as the record has the key.
    v.fine = fenFromYuan(firstKey(m, ['money', 'Fine'])) ?? 0;
    v.violationCode = textOrNull(m.ViolationCode);
    v.point = textOrNull(m.Point);
    v.reason = textOrNull(m.Reason);
    v.occTime = textOrNull(m.OccTime);
    v.processStatus = textOrNull(m.ProcessStatus);
    v.freeRule = textOrNull(m.FreeRule);
    v.freeRuleObject = FreeRuleObject.fromJson(m.FreeRuleObject);
    v.status = textOrNull(m.Status);
    v.violationWritNo = textOrNull(m.ViolationWritNo);
    v.time = textOrNull(m.time);
    v.carNo = textOrNull(m.car_no);
    v.name = textOrNull(m.name);
    v.renfaTime = textOrNull(m.renfa_time);
    v.address = textOrNull(m.Address);
    v.address2 = textOrNull(m.address);
    v.violationId = textOrNull(m.ViolationId);
    v.locationid = intOrNull(m.Locationid);
    return v;
  }

  /** Reader-compatible JSON (the fine back in yuan), for route parameters. */
  toJson(): ViolationWire {
    return {
      ViolationCode: this.violationCode,
      Point: this.point,
      money: String(this.fine / 100),
      Reason: this.reason,
      OccTime: this.occTime,
      ProcessStatus: this.processStatus,
      FreeRule: this.freeRule,
      FreeRuleObject: this.freeRuleObject?.toJson() ?? null,
      Status: this.status,
      ViolationWritNo: this.violationWritNo,
      time: this.time,
      car_no: this.carNo,
      name: this.name,
      renfa_time: this.renfaTime,
      Address: this.address,
      address: this.address2,
      ViolationId: this.violationId,
      Locationid: this.locationid,
    };
  }
}
