/*
 * Turns a server record of a move-car code into a typed object with camel-case members. The wire
 * type lists the server's key spellings, and the static reader copies each key into its member
 * through a converter for whole numbers or text. Nothing is computed or checked across fields, and
 * there is no way back to the wire form here.
 */
import { intOrNull, textOrNull, wireMap } from './jsonReaders';

/** A move-car code as the server writes it. */
export type QRCodeWire = {
  Id: number | null;
  Gid: number | null;
  CreateTime: string | null;
  ShopId: number | null;
  UserId: number | null;
  Type: number | null;
  Code: string | null;
  CarNo: string | null;
  Mobile: string | null;
  Status: number | null;
  City: string | null;
  Version: string | null;
  Contractor: string | null;
  Channel: string | null;
  SubChannel: string | null;
  CodeUrl: string | null;
  ScanNum: number | null;
  CallNum: number | null;
  SmsNum: number | null;
};

/** One move-car code of the user. */
export class QRCode {
  /**
   * Null means the server gave no usable value, which keeps a missing number apart from a real 0,
   * for instance in the scan, call and message counts.
   */
  id: number | null = null;
  gid: number | null = null;
  createTime: string | null = null;
  shopId: number | null = null;
  userId: number | null = null;
  /** 3: a free online trial code. */
  type: number | null = null;
  code: string | null = null;
  carNo: string | null = null;
  mobile: string | null = null;
  status: number | null = null;
  city: string | null = null;
  version: string | null = null;
  contractor: string | null = null;
  channel: string | null = null;
  subChannel: string | null = null;
  codeUrl: string | null = null;
  scanNum: number | null = null;
  callNum: number | null = null;
  smsNum: number | null = null;

  static fromJson(json: unknown): QRCode {
    // The type argument only describes the expected keys; it checks nothing at run time, so the
    // values still pass through the converters below.
    const m = wireMap<QRCodeWire>(json);
    const q = new QRCode();
    q.id = intOrNull(m.Id);
    q.gid = intOrNull(m.Gid);
    q.createTime = textOrNull(m.CreateTime);
    q.shopId = intOrNull(m.ShopId);
    q.userId = intOrNull(m.UserId);
    q.type = intOrNull(m.Type);
    q.code = textOrNull(m.Code);
    q.carNo = textOrNull(m.CarNo);
    q.mobile = textOrNull(m.Mobile);
    q.status = intOrNull(m.Status);
    q.city = textOrNull(m.City);
    q.version = textOrNull(m.Version);
    q.contractor = textOrNull(m.Contractor);
    q.channel = textOrNull(m.Channel);
    q.subChannel = textOrNull(m.SubChannel);
    q.codeUrl = textOrNull(m.CodeUrl);
    q.scanNum = intOrNull(m.ScanNum);
    q.callNum = intOrNull(m.CallNum);
    q.smsNum = intOrNull(m.SmsNum);
    return q;
  }
}
