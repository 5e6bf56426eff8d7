/*
 * Carries a coupon between the server's keys and a class with camel-case fields, in both
 * directions. Replies come in through listFromData, which hands each entry to fromJson; toJson
 * writes the same keys back, so its result can be read by fromJson again. The same class serves
 * plain coupons and those of a payment check, whose extra fields stay null elsewhere.
 */
import { boolOrNull, intOrNull, replyList, textOrNull, wireMap } from './jsonReaders';

/** A coupon as the server writes it; the check fields come with the coupon check of a payment only. */
export type CouponWire = {
  /**
   * The one key in lower case; the others start with a capital, so reading `Id` would find
   * nothing.
   */
  id: number | null;
  TemNo: string | null;
  Tel: string | null;
  Name: string | null;
  Status: number | null;
  UseDescribe: string | null;
  Apply: number | null;
  Ty: number | null;
  Amount: number | null;
  ValidTy: number | null;
  ValidNum: number | null;
  OutTime: string | null;
  ValidBegin: string | null;
  ValidEnd: string | null;
  UseConfirm: number | null;
  UseTime: string | null;
  UseRecord: string | null;
  GrantTy: number | null;
  ChannelId: number | null;
  GrantName: string | null;
  GrantChannel: string | null;
  GrantTime: string | null;
  ObsoleteTime: string | null;
  ObsoleteReason: string | null;
  /**
   * Optional, since a plain coupon comes without the three check keys; toJson writes them all the
   * same, as null when they were not set.
   */
  CheckOk?: boolean | null;
  CheckReason?: string | null;
  CheckReduceFee?: number | null;
};

/** A coupon of the user. Amounts in fen. */
export class Coupon {
  /** Sent as `coupon_id` with an order. */
  id: number | null = null;
  temNo: string | null = null;
  tel: string | null = null;
  name: string | null = null;
  /** 2 usable; 1 not yet in force; 3 used; 5 void; anything else expired. */
  status: number | null = null;
  useDescribe: string | null = null;
  /** 1 on-site tickets, 2 camera-recorded violations, 3 both. */
  apply: number | null = null;
  ty: number | null = null;
  /**
   * In fen, so 5000 stands for 50 yuan.
   */
  amount: number | null = null;
  /** 1: valid until `outTime`; 2: from `validBegin` to `validEnd`. */
  validTy: number | null = null;
  validNum: number | null = null;
  outTime: string | null = null;
  validBegin: string | null = null;
  validEnd: string | null = null;
  useConfirm: number | null = null;
  useTime: string | null = null;
  useRecord: string | null = null;
  grantTy: number | null = null;
  channelId: number | null = null;
  grantName: string | null = null;
  grantChannel: string | null = null;
  grantTime: string | null = null;
  obsoleteTime: string | null = null;
  obsoleteReason: string | null = null;
  // Set by the coupon check of a payment form only.
  checkOk: boolean | null = null;
  /**
   * Belongs with checkOk; null on a coupon that was not part of a check.
   */
  checkReason: string | null = null;
  /**
   * In fen like the amount. Null means no figure was given, which is not the same as a reduction
   * of 0.
   */
  checkReduceFee: number | null = null;

  /**
   * A field left out here keeps its initial null with no complaint from the compiler, so a new key
   * needs a line here as well as in the wire type and in toJson.
   */
  static fromJson(json: unknown): Coupon {
    const m = wireMap<CouponWire>(json);
    const c = new Coupon();
    c.id = intOrNull(m.id);
    c.temNo = textOrNull(m.TemNo);
    c.tel = textOrNull(m.Tel);
    c.name = textOrNull(m.Name);
    c.status = intOrNull(m.Status);
    c.useDescribe = textOrNull(m.UseDescribe);
    c.apply = intOrNull(m.Apply);
    c.ty = intOrNull(m.Ty);
    c.amount = intOrNull(m.Amount);
    c.validTy = intOrNull(m.ValidTy);
    c.validNum = intOrNull(m.ValidNum);
    c.outTime = textOrNull(m.OutTime);
    c.validBegin = textOrNull(m.ValidBegin);
    c.validEnd = textOrNull(m.ValidEnd);
    c.useConfirm = intOrNull(m.UseConfirm);
    c.useTime = textOrNull(m.UseTime);
    c.useRecord = textOrNull(m.UseRecord);
    c.grantTy = intOrNull(m.GrantTy);
    c.channelId = intOrNull(m.ChannelId);
    c.grantName = textOrNull(m.GrantName);
    c.grantChannel = textOrNull(m.GrantChannel);
    c.grantTime = textOrNull(m.GrantTime);
    c.obsoleteTime = textOrNull(m.ObsoleteTime);
    c.obsoleteReason = textOrNull(m.ObsoleteReason);
    // Three states: true and false are results of the check, null says there was none. Code that
    // tests only for falsiness would treat an unchecked coupon as refused.
    c.checkOk = boolOrNull(m.CheckOk);
    c.checkReason = textOrNull(m.CheckReason);
    c.checkReduceFee = intOrNull(m.CheckReduceFee);
    return c;
  }

  /** A plain list, or an object holding the list under "List". */
  static listFromData(data: unknown): Coupon[] {
    // fromJson is passed without its class, which works because it builds with `new Coupon()` and
    // never uses `this`.
    return replyList(data, Coupon.fromJson);
  }

  /** The reader's keys, for route parameters. */
  toJson(): CouponWire {
    // The return type makes the compiler report a forgotten key, except for the three optional
    // check keys, which would go missing unnoticed. For example, status 2 leaves as Status: 2 and
    // fromJson puts it back into status; written under `status` it would be lost on the way.
    return {
      id: this.id,
      TemNo: this.temNo,
      Tel: this.tel,
      Name: this.name,
      Status: this.status,
      UseDescribe: this.useDescribe,
      Apply: this.apply,
      Ty: this.ty,
      Amount: this.amount,
      ValidTy: this.validTy,
      ValidNum: this.validNum,
      OutTime: this.outTime,
      ValidBegin: this.validBegin,
      ValidEnd: this.validEnd,
      UseConfirm: this.useConfirm,
      UseTime: this.useTime,
      UseRecord: this.useRecord,
      GrantTy: this.grantTy,
      ChannelId: this.channelId,
      GrantName: this.grantName,
      GrantChannel: this.grantChannel,
      GrantTime: this.grantTime,
      ObsoleteTime: this.obsoleteTime,
      ObsoleteReason: this.obsoleteReason,
      CheckOk: this.checkOk,
      CheckReason: this.checkReason,
      CheckReduceFee: this.checkReduceFee,
    };
  }
}
