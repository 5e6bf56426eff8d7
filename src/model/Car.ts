import { intOrNull, textOrNull, wireMap } from './jsonReaders';

/** A car as the car list writes it. */
export type CarWire = {
  CarNo: string | null;
  ClassNo: string | null;
  EngineNo: string | null;
  CarType: string | null;
  RegisterCardTime: string | null;
  ModelImage: string | null;
  ModelSeriesName: string | null;
  NextInspectDays: number | null;
  BreakRuleNum: number | null;
  /** Sent, not read. */
  Id?: number;
};

/** A car of the user, as the car list gives it. */
export class Car {
  /** The plate: province abbreviation followed by the number. */
  carNo: string | null = null;
  /** The VIN. */
  classNo: string | null = null;
  engineNo: string | null = null;
  /** Two-digit car-type code. */
  carType: string | null = null;
  registerCardTime: string | null = null;
  modelImage: string | null = null;
  modelSeriesName: string | null = null;
  nextInspectDays: number | null = null;
  breakRuleNum: number | null = null;

  static fromJson(json: unknown): Car {
    const m = wireMap<CarWire>(json);
    const c = new Car();
    c.carNo = textOrNull(m.CarNo);
    c.classNo = textOrNull(m.ClassNo);
    c.engineNo = textOrNull(m.EngineNo);
    c.carType = textOrNull(m.CarType);
    c.registerCardTime = textOrNull(m.RegisterCardTime);
    c.modelImage = textOrNull(m.ModelImage);
    c.modelSeriesName = textOrNull(m.ModelSeriesName);
    c.nextInspectDays = intOrNull(m.NextInspectDays);
    c.breakRuleNum = intOrNull(m.BreakRuleNum);
    return c;
  }

  /** The same keys the reader takes, so a car survives a trip through route parameters. */
  toJson(): CarWire {
    return {
      CarNo: this.carNo,
      ClassNo: this.classNo,
      EngineNo: this.engineNo,
      CarType: this.carType,
      RegisterCardTime: this.registerCardTime,
      ModelImage: this.modelImage,
      ModelSeriesName: this.modelSeriesName,
      NextInspectDays: this.nextInspectDays,
      BreakRuleNum: this.breakRuleNum,
    };
  }
}
