import { asMap, intOrNull } from './jsonReaders';

/** How many trailing characters of the VIN and the engine number a province asks for (0: the whole). */
export class ProvinceRule {
  constructor(
    readonly vinLength: number,
    readonly engineNoLength: number,
  ) {}

  static fromJson(json: unknown): ProvinceRule {
    const m = asMap(json);
    return new ProvinceRule(intOrNull(m.vinLength) ?? 0, intOrNull(m.engineNoLength) ?? 0);
  }
}
