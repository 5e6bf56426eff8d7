import { asMap, int, text } from './jsonReaders';

/** How a service entry is opened (3, a Baidu smart program, is opened by no router). */
export const ROUTER_TYPE = { NATIVE: 0, MINI_ALIPAY: 1, H5: 4 } as const;

const ALIPAY_MINI = 1;
const BAIDU_SMART = 3;

// Entries the app always opens as its own pages, whatever the server says about them.
const OWN_PAGES: Readonly<Record<string, string>> = {
  车辆年检: 'tavo://annual_inspection',
  拍照办年检: 'tavo://annual_inspection',
  即扫挪车: 'tavo://move_car',
  扫码挪车: 'tavo://move_car',
};

/** A service entry of the dashboard: a grid tile, a banner or an activity. */
export class TavoService {
  type = 0;
  name = '';
  icon = '';
  /** The one link the routers follow. */
  url = '';
  /** Page path inside a mini-program. */
  path = '';

  static withMap(json: unknown): TavoService {
    const m = asMap(json);
    const s = new TavoService();
    s.type = int(m.Type);
    s.name = text(m.Name);
    s.icon = text(m.Icon);
    s.path = text(m.Path);
    if (s.type === ALIPAY_MINI)
      s.url = `alipays://platformapi/startapp?appId=${text(m.AlipayAppId)}&page=${s.path}`;
    else if (s.type === BAIDU_SMART) s.url = `baiduboxapp://swan/${text(m.BaiduAppKey)}&page=${s.path}`;
    else s.url = text(m.Url);
    const ownPage = Object.prototype.hasOwnProperty.call(OWN_PAGES, s.name) ? OWN_PAGES[s.name] : undefined;
    if (ownPage !== undefined) {
      s.type = ROUTER_TYPE.NATIVE;
      s.url = ownPage;
    }
    return s;
  }
}
