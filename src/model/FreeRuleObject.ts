import type { SubmitRule } from './SubmitRule';
import { intOrNull, isJsonMap, textOrNull, wireMap } from './jsonReaders';

/** The documents of a violation as the query writes them: 1 means required. */
export type FreeRuleObjectWire = {
  drive_licence: number | null;
  travel_licence: number | null;
  jsz_drive_licence: number | null;
  jsz_travel_licence: number | null;
  drive_no: number | null;
  drive_file_number: number | null;
  drive_bar_code: number | null;
  ViolationId: string | null;
};

/** Which documents the handling of one violation needs; a flag of 1 means required. */
export class FreeRuleObject {
  /** Vehicle licence (行驶证), front. */
  driveLicence: number | null = null;
  /** Vehicle licence, back. */
  travelLicence: number | null = null;
  /** Driving licence (驾驶证), front. */
  jszDriveLicence: number | null = null;
  /** Driving licence, back. */
  jszTravelLicence: number | null = null;
  driveNo: number | null = null;
  driveFileNumber: number | null = null;
  driveBarCode: number | null = null;
  violationId: string | null = null;

  /** Null for an absent or null value (and for anything that is not an object). */
  static fromJson(json: unknown): FreeRuleObject | null {
    if (!isJsonMap(json)) return null;
    const m = wireMap<FreeRuleObjectWire>(json);
    const r = new FreeRuleObject();
    r.driveLicence = intOrNull(m.drive_licence);
    r.travelLicence = intOrNull(m.travel_licence);
    r.jszDriveLicence = intOrNull(m.jsz_drive_licence);
    r.jszTravelLicence = intOrNull(m.jsz_travel_licence);
    r.driveNo = intOrNull(m.drive_no);
    r.driveFileNumber = intOrNull(m.drive_file_number);
    r.driveBarCode = intOrNull(m.drive_bar_code);
    r.violationId = textOrNull(m.ViolationId);
    return r;
  }

  /** Overwrites the seven flags from the reply of the document-rule request (`querySearchFee`). */
  applySubmitRule(rule: SubmitRule): this {
    this.driveLicence = rule.needXszFront;
    this.travelLicence = rule.needXszBack;
    this.jszDriveLicence = rule.needJszFront;
    this.jszTravelLicence = rule.needJszBack;
    this.driveNo = rule.needJszNo;
    this.driveFileNumber = rule.needJszFileNo;
    this.driveBarCode = rule.needJszBarCode;
    return this;
  }

  toJson(): FreeRuleObjectWire {
    return {
      drive_licence: this.driveLicence,
      travel_licence: this.travelLicence,
      jsz_drive_licence: this.jszDriveLicence,
      jsz_travel_licence: this.jszTravelLicence,
      drive_no: this.driveNo,
      drive_file_number: this.driveFileNumber,
      drive_bar_code: this.driveBarCode,
      ViolationId: this.violationId,
    };
  }
}
