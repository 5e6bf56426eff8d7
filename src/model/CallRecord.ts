/*
 * Turns one call entry of a server reply into an object with camel-case fields, passing each
 * number through intOrNull and each text through textOrNull.
 */
import { intOrNull, textOrNull, wireMap } from './jsonReaders';

/** A call record as the server writes it. */
export type CallRecordWire = {
  Id: number | null;
  Code: string | null;
  Caller: string | null;
  Callee: string | null;
  VirTel: string | null;
  Time: number | null;
  CreateTime: string | null;
  Status: number | null;
  CallerArea: string | null;
  CalledArea: string | null;
  CallResult: string | null;
};

/** One call made to the owner through a move-car code. */
export class CallRecord {
  /** Sent as `call_id` to call back. */
  id: number | null = null;
  code: string | null = null;
  caller: string | null = null;
  callee: string | null = null;
  virTel: string | null = null;
  time: number | null = null;
  createTime: string | null = null;
  status: number | null = null;
  callerArea: string | null = null;
  calledArea: string | null = null;
  callResult: string | null = null;

  /**
   * Names the class instead of using `this`, so it also works when handed over bare as a callback.
   */
  static fromJson(json: unknown): CallRecord {
    // The wire type only states what is expected; it checks nothing at run time, which is why each
    // value still goes through a reader.
    const m = wireMap<CallRecordWire>(json);
    const r = new CallRecord();
    r.id = intOrNull(m.Id);
    r.code = textOrNull(m.Code);
    r.caller = textOrNull(m.Caller);
    r.callee = textOrNull(m.Callee);
    r.virTel = textOrNull(m.VirTel);
    r.time = intOrNull(m.Time);
    r.createTime = textOrNull(m.CreateTime);
    r.status = intOrNull(m.Status);
    r.callerArea = textOrNull(m.CallerArea);
    // The key is CalledArea although the number itself comes under Callee.
    r.calledArea = textOrNull(m.CalledArea);
    r.callResult = textOrNull(m.CallResult);
    return r;
  }
}
