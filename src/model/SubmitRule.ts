/*
 * Reads a rule saying which licence details a violation needs, together with a fee. The reader
 * fills a fresh object key by key.
 */
import { asMap, int, intOrNull } from './jsonReaders';

/** Which documents the handling of one violation needs, and the agency's service fee (fen). */
export class SubmitRule {
  /**
   * A missing fee reads as 0, whereas the need flags below stay null when absent, so "not stated"
   * remains distinct from 0.
   */
  cooperFee = 0;
  needXszFront: number | null = null;
  needXszBack: number | null = null;
  needJszFront: number | null = null;
  needJszBack: number | null = null;
  needJszNo: number | null = null;
  needJszFileNo: number | null = null;
  needJszBarCode: number | null = null;

  static fromJson(json: unknown): SubmitRule {
    const m = asMap(json);
    const r = new SubmitRule();
    r.cooperFee = int(m.CooperFee);
    r.needXszFront = intOrNull(m.NeedXszFront);
    r.needXszBack = intOrNull(m.NeedXszBack);
    r.needJszFront = intOrNull(m.NeedJszFront);
    r.needJszBack = intOrNull(m.NeedJszBack);
    r.needJszNo = intOrNull(m.NeedJszNo);
    r.needJszFileNo = intOrNull(m.NeedJszFileNo);
    r.needJszBarCode = intOrNull(m.NeedJszBarCode);
    return r;
  }
}
