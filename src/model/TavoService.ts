import { asMap, int, text } from './jsonReaders';

/** A service entry of the dashboard. */
export class TavoService {
  type = 0;
  name = '';
  icon = '';
  url = '';
  path = '';

  static withMap(json: unknown): TavoService {
    const m = asMap(json);
    const s = new TavoService();
    s.type = int(m.Type);
    s.name = text(m.Name);
    s.icon = text(m.Icon);
    s.url = text(m.Url);
    s.path = text(m.Path);
    return s;
  }
}
