import { asMap, textOrNull } from './jsonReaders';

/** What the server recognised on a photo of a vehicle licence (行驶证). */
export class CarDriver {
  name: string | null = null;
  model: string | null = null;
  carType: string | null = null;
  carTypeName: string | null = null;
  /** Plate, province character first. */
  carNo: string | null = null;
  /** Engine number (the server spells the key "Engion"). */
  engion: string | null = null;
  vin: string | null = null;
  address: string | null = null;
  usage: string | null = null;
  registerDate: string | null = null;
  issueDate: string | null = null;

  static fromJson(json: unknown): CarDriver {
    const m = asMap(json);
    const d = new CarDriver();
    d.name = textOrNull(m.Name);
    d.model = textOrNull(m.Model);
    d.carType = textOrNull(m.CarType);
    d.carTypeName = textOrNull(m.CarTypeName);
    d.carNo = textOrNull(m.CarNo);
    d.engion = textOrNull(m.Engion);
    d.vin = textOrNull(m.Vin);
    d.address = textOrNull(m.Address);
    d.usage = textOrNull(m.Usage);
    d.registerDate = textOrNull(m.RegisterDate);
    d.issueDate = textOrNull(m.IssueDate);
    return d;
  }
}
