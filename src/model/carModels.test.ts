/*
 * Checks the car and violation models against reply JSON, mainly their money and their document
 * flags. A Violation holds its fine in fen while Illegal keeps its total in yuan, and both must
 * show the same amount. Flags reach a FreeRuleObject from its own JSON or from a SubmitRule
 * applied over it. The remaining tests feed odd value types to the readers and send models through
 * JSON text and back.
 */
import { yuan } from '@/common/money';

import { Car } from './Car';
import { CarDriver } from './CarDriver';
import { CheckCode } from './CheckCode';
import { FreeRuleObject } from './FreeRuleObject';
import { Illegal } from './Illegal';
import { SubmitRule } from './SubmitRule';
import { Violation } from './Violation';

describe('Violation fine', () => {
  // The key is picked by presence and only then converted: a null money beside Fine '150' gives 0,
  // not 15000. '12.5' is multiplied by 100 before rounding, which keeps the half yuan as 1250 fen,
  // and 'abc' is no finite number, so the fine falls back to 0.
  it.each<[string, Record<string, unknown>, number]>([
    ['money wins over Fine', { money: '200', Fine: '150' }, 20000],
    ['Fine alone', { Fine: '150' }, 15000],
    ['neither key', {}, 0],
    ['yuan sent as a number', { money: 50 }, 5000],
    ['yuan with decimals keeps its fen', { money: '12.5' }, 1250],
    ['a present money wins even when null', { money: null, Fine: '150' }, 0],
    ['a text that is no number', { money: 'abc' }, 0],
  ])('%s', (_name, json, fen) => {
    expect(Violation.fromJson(json).fine).toBe(fen);
  });
});

describe('Violation.fromJson', () => {
  // Address and address differ only in case, so they get different values here to show a mix-up.
  // Point, ProcessStatus and ViolationId come as numbers but are expected as text; Locationid goes
  // the other way.
  it('reads every key, the two address keys apart', () => {
    const v = Violation.fromJson({
      ViolationCode: '1345',
      Point: 3,
      Reason: '超速',
      OccTime: '2020-05-01 08:00:00',
      ProcessStatus: 1,
      FreeRule: '{}',
      Status: '0',
      ViolationWritNo: 'W1',
      time: 't',
      car_no: '京A12345',
      name: '张三',
      renfa_time: 'r',
      Address: '长安街',
      address: 'second',
      ViolationId: 88,
      Locationid: '110100',
    });
    expect(v).toMatchObject({
      violationCode: '1345',
      point: '3',
      processStatus: '1',
      address: '长安街',
      address2: 'second',
      violationId: '88',
      locationid: 110100,
      carNo: '京A12345',
      renfaTime: 'r',
    });
  });

  // null and an empty object are different cases: the first gives no rule, the second a rule with
  // every flag unset.
  it.each<[string, unknown, Partial<FreeRuleObject> | null]>([
    ['null', null, null],
    ['absent', undefined, null],
    ['an empty object: nothing required', {}, { driveLicence: null, driveNo: null, violationId: null }],
    [
      'flags as text',
      { drive_licence: '1', jsz_drive_licence: 0, ViolationId: 'v1' },
      { driveLicence: 1, jszDriveLicence: 0, violationId: 'v1' },
    ],
  ])('FreeRuleObject %s', (_name, value, expected) => {
    // undefined in the table stands for leaving the key out of the record altogether.
    const v = Violation.fromJson(value === undefined ? {} : { FreeRuleObject: value });
    // toMatchObject needs an object to compare with, so the null rows take their own assertion.
    if (expected == null) expect(v.freeRuleObject).toBeNull();
    else expect(v.freeRuleObject).toMatchObject(expected);
  });

  it('survives toJson and fromJson with its document rule', () => {
    const v = Violation.fromJson({
      money: '12.5',
      Point: '3',
      ViolationId: 'v1',
      Locationid: 310100,
      FreeRuleObject: { drive_licence: 1, drive_bar_code: 1, ViolationId: 'v1' },
    });
    // The fine changes unit twice on the way: 1250 fen is written as money '12.5' and read back as
    // 1250.
    expect(Violation.fromJson(JSON.parse(JSON.stringify(v.toJson())))).toEqual(v);
  });
});

describe('FreeRuleObject', () => {
  it('takes its flags from the document-rule reply', () => {
    // Starts with drive_licence at 0 so that the 1 seen afterwards can only come from the applied
    // rule.
    const rule = FreeRuleObject.fromJson({ drive_licence: 0, ViolationId: 'v1' })!;
    rule.applySubmitRule(
      SubmitRule.fromJson({
        NeedXszFront: 1,
        NeedXszBack: 0,
        NeedJszFront: 1,
        NeedJszBack: 0,
        NeedJszNo: 1,
        NeedJszFileNo: 0,
        NeedJszBarCode: 1,
        CooperFee: 3000,
      }),
    );
    // Neighbouring flags alternate between 1 and 0, so swapping a front with its back shows.
    // toEqual also rejects additions, so the fee must not land on the rule, and violationId has to
    // keep its old value.
    expect(rule).toEqual(
      Object.assign(new FreeRuleObject(), {
        driveLicence: 1,
        travelLicence: 0,
        jszDriveLicence: 1,
        jszTravelLicence: 0,
        driveNo: 1,
        driveFileNumber: 0,
        driveBarCode: 1,
        violationId: 'v1',
      }),
    );
  });
});

describe('SubmitRule.fromJson', () => {
  // The fee is taken as sent, '3000' becoming 3000, without the factor of 100 that a violation's
  // money gets.
  it('reads the service fee and the seven flags, numbers as text included', () => {
    expect(
      SubmitRule.fromJson({
        CooperFee: '3000',
        NeedXszFront: 1,
        NeedXszBack: '0',
        NeedJszFront: 1,
        NeedJszBack: 0,
        NeedJszNo: 1,
        NeedJszFileNo: 0,
        NeedJszBarCode: 1,
      }),
    ).toEqual(
      Object.assign(new SubmitRule(), {
        cooperFee: 3000,
        needXszFront: 1,
        needXszBack: 0,
        needJszFront: 1,
        needJszBack: 0,
        needJszNo: 1,
        needJszFileNo: 0,
        needJszBarCode: 1,
      }),
    );
  });

  it('leaves a flag the reply lacks unset, and applying it clears the old one', () => {
    const read = SubmitRule.fromJson({ NeedXszFront: 1 });
    // The defaults differ: a missing fee reads as 0, a missing flag as null.
    expect([read.cooperFee, read.needXszFront, read.needJszNo]).toEqual([0, 1, null]);
    const rule = FreeRuleObject.fromJson({ drive_no: 1, ViolationId: 'v1' })!;
    // driveNo was 1 before. Applying copies the unset flag as well instead of skipping it, so an
    // old requirement does not outlive a reply that lacks it.
    expect(rule.applySubmitRule(read)).toMatchObject({ driveLicence: 1, driveNo: null });
  });
});

describe('Illegal.fromJson', () => {
  // An empty record list must not blank the totals, and a total of 0 stays 0 rather than null.
  it('keeps its totals with an empty record list, the fine in whole yuan', () => {
    const r = Illegal.fromJson({ Total: 0, Degree: '0', Fine: 200, Vin: 'LSV', Records: [] });
    expect(r).toMatchObject({ total: 0, degree: 0, fine: 200, vin: 'LSV', records: [] });
    // The query total is in yuan, a violation's fine in fen: both show as 200.00.
    expect(r.fine!.toFixed(2)).toBe('200.00');
    expect(yuan(Violation.fromJson({ money: '200' }).fine)).toBe('200.00');
  });

  // An unfamiliar ProcessStatus such as 'x' does not drop the record or move it.
  it('reads the records in reply order', () => {
    const r = Illegal.fromJson({
      Records: [
        { ViolationId: 'a', ProcessStatus: '2' },
        { ViolationId: 'b', ProcessStatus: 'x' },
      ],
    });
    expect(r.records.map((v) => v.violationId)).toEqual(['a', 'b']);
  });

  it.each([null, {}, { Records: null }, { Records: 'none' }])(
    'reads %p without throwing: no records',
    (json) => {
      // The list is empty, not null, so callers can loop over the records without a check.
      expect(Illegal.fromJson(json).records).toEqual([]);
    },
  );
});

describe('readers over odd JSON', () => {
  // Values that cannot be converted become null: 'many' does not turn into 0 or NaN, nor an object
  // into its string form. Key names must match exactly, so Engine is ignored beside Engion, and
  // Key does not fill key.
  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'Car, numbers as text',
      () => Car.fromJson({ NextInspectDays: '30', BreakRuleNum: '2' }),
      { nextInspectDays: 30, breakRuleNum: 2 },
    ],
    ['Car, texts as numbers', () => Car.fromJson({ CarType: 2, CarNo: null }), { carType: '2', carNo: null }],
    ['Car, a number that is no number', () => Car.fromJson({ BreakRuleNum: 'many' }), { breakRuleNum: null }],
    ['Car, an object where text is expected', () => Car.fromJson({ ClassNo: { a: 1 } }), { classNo: null }],
    [
      'CarDriver, the "Engion" spelling',
      () => CarDriver.fromJson({ Engion: 'E1', Engine: 'no', RegisterDate: '2016-01-01' }),
      { engion: 'E1', registerDate: '2016-01-01' },
    ],
    [
      'CheckCode, keys are case-sensitive',
      () => CheckCode.fromJson({ Key: 'K', image: 'data:image/png;base64,AAA' }),
      { key: null, image: 'data:image/png;base64,AAA' },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('a car survives toJson and fromJson', () => {
    const car = Car.fromJson({
      CarNo: '京A12345',
      ClassNo: 'LSV123',
      EngineNo: 'E9',
      CarType: '02',
      RegisterCardTime: '2016-03-01',
      ModelImage: '',
      ModelSeriesName: '朗逸',
      NextInspectDays: 30,
      BreakRuleNum: 1,
    });
    // JSON text cannot carry undefined or NaN, so a car holding either would not compare equal
    // after the trip.
    expect(Car.fromJson(JSON.parse(JSON.stringify(car.toJson())))).toEqual(car);
  });
});
