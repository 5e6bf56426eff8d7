// Fixed content of the dashboard: service entries, notices, news, rating tags and rules.
import { DAY_MS, beijingDateTime } from './time';

type ServiceItem = {
  Type: number;
  Name: string;
  Icon: string;
  Url: string;
  Path: string;
  AlipayAppId: string;
  BaiduAppKey: string;
};

/** The ETC mini-program, opened from the grid, the activity strip and a notice. */
const ETC_APP_ID = '2021001167600001';
const ETC_PATH = 'pages/etc/apply';

function item(
  apiBase: string,
  slug: string,
  fields: Partial<ServiceItem> & { Name: string; Type: number },
): ServiceItem {
  return {
    Icon: `${apiBase}static/icon/${slug}.png`,
    Url: '',
    Path: '',
    AlipayAppId: '',
    BaiduAppKey: '',
    ...fields,
  };
}

function banner(
  apiBase: string,
  slug: string,
  fields: Partial<ServiceItem> & { Name: string; Type: number },
): ServiceItem {
  return { ...item(apiBase, slug, fields), Icon: `${apiBase}static/banner/${slug}.png` };
}

/** The entries that read the same on the home grid and in the list of all services. */
function commonServices(apiBase: string) {
  return {
    violation: item(apiBase, 'violation', { Type: 0, Name: '违章查询', Url: 'tavo://violation' }),
    fine: item(apiBase, 'fine', { Type: 0, Name: '违章代缴', Url: 'tavo://violation_fine' }),
    maintenance: item(apiBase, 'maintenance', { Type: 0, Name: '维保查询', Url: 'tavo://maintenance' }),
    carlist: item(apiBase, 'carlist', { Type: 0, Name: '我的爱车', Url: 'tavo://carlist' }),
    etc: item(apiBase, 'etc', { Type: 1, Name: 'ETC办理', AlipayAppId: ETC_APP_ID, Path: ETC_PATH }),
  };
}

export function homeLists(apiBase: string) {
  const common = commonServices(apiBase);
  return {
    banner: [
      banner(apiBase, 'spring', {
        Type: 4,
        Name: '春运安全出行指南',
        Url: `${apiBase}static/h5/spring.html`,
      }),
      banner(apiBase, 'inspection', {
        Type: 0,
        Name: '车辆年检',
        Url: `${apiBase}static/h5/inspection.html`,
      }),
    ],
    activity: [
      banner(apiBase, 'coupon', { Type: 4, Name: '新人领券', Url: `${apiBase}static/h5/coupon.html` }),
      banner(apiBase, 'report', { Type: 0, Name: '维保报告限时优惠', Url: 'tavo://maintenance' }),
      banner(apiBase, 'etc', {
        Type: 1,
        Name: 'ETC免费申办',
        AlipayAppId: ETC_APP_ID,
        Path: ETC_PATH,
      }),
    ],
    app: [
      common.violation,
      common.fine,
      item(apiBase, 'inspection', { Type: 4, Name: '车辆年检', Url: `${apiBase}static/h5/inspection.html` }),
      item(apiBase, 'movecar', { Type: 4, Name: '即扫挪车', Url: `${apiBase}static/h5/movecar.html` }),
      common.maintenance,
      common.carlist,
      common.etc,
      item(apiBase, 'more', { Type: 0, Name: '更多服务', Url: 'tavo://more' }),
    ],
  };
}

export function allServices(apiBase: string): ServiceItem[] {
  const common = commonServices(apiBase);
  return [
    common.violation,
    common.fine,
    item(apiBase, 'inspection', { Type: 4, Name: '拍照办年检', Url: `${apiBase}static/h5/inspection.html` }),
    item(apiBase, 'movecar', { Type: 0, Name: '扫码挪车', Url: '' }),
    common.maintenance,
    common.carlist,
    common.etc,
    item(apiBase, 'insurance', {
      Type: 1,
      Name: '车险比价',
      AlipayAppId: '2021001167600002',
      Path: 'pages/index/index',
    }),
    item(apiBase, 'oil', { Type: 4, Name: '今日油价', Url: `${apiBase}static/h5/oil.html` }),
    item(apiBase, 'restrict', { Type: 4, Name: '尾号限行', Url: `${apiBase}static/h5/restrict.html` }),
    item(apiBase, 'wash', {
      Type: 3,
      Name: '洗车优惠',
      BaiduAppKey: 'Xk7pQ2mW9sLd',
      Path: 'pages/wash/index',
    }),
    item(apiBase, 'score', { Type: 4, Name: '驾驶证查分', Url: `${apiBase}static/h5/score.html` }),
    // The entry that opens the all-services page itself; that page leaves it out by its path.
    item(apiBase, 'more', { Type: 0, Name: '更多服务', Url: 'tavo://more', Path: 'more' }),
  ];
}

export function notices(apiBase: string) {
  return [
    {
      Tab: 'index',
      Notify: {
        Id: 301,
        Type: 3,
        Alert: '春节期间违章代办服务正常进行，办理周期可能顺延1-2个工作日，请合理安排。',
        Title: '春节服务公告',
        Link: '',
      },
    },
    {
      Tab: 'index',
      Notify: {
        Id: 302,
        Type: 1,
        Alert: '新用户注册即送违章代办通用券，点击查看活动详情。',
        Title: '新人福利',
        Link: `${apiBase}static/h5/coupon.html`,
      },
    },
    {
      Tab: 'index',
      Notify: {
        Id: 303,
        Type: 2,
        Alert: 'ETC免费申办，通行费95折，立即办理。',
        Title: 'ETC申办',
        Link: ETC_APP_ID,
      },
    },
    {
      Tab: 'mine',
      Notify: {
        Id: 304,
        Type: 3,
        Alert: '客服热线工作时间调整为每日9:00-21:00。',
        Title: '客服时间调整',
        Link: '',
      },
    },
  ];
}

export const violationNotice = {
  DzyHave: true,
  DzyNotice: {
    Title: '温馨提示',
    Content:
      '电子眼违章代办一般1-2个工作日办结，部分地区2-5个工作日。扣分违章需本人持驾驶证到交管部门处理，需年检的车辆请勿下单。',
  },
  XcdHave: true,
  XcdNotice: {
    Title: '罚单缴费须知',
    Content: '请填写处罚决定书上的15-16位编号，而不是告知单编号。缴费成功后24小时内处理完成，非实时到账。',
  },
};

/** How many trailing characters of the VIN and engine number a province's query needs. */
const PROVINCE_RULES: Record<string, { vinLength: number; engineNoLength: number }> = {
  京: { vinLength: 99, engineNoLength: 6 },
  沪: { vinLength: 6, engineNoLength: 6 },
  粤: { vinLength: 6, engineNoLength: 0 },
  苏: { vinLength: 6, engineNoLength: 6 },
  浙: { vinLength: 6, engineNoLength: 6 },
};

export function provinceRule(prefix: string) {
  return Object.hasOwn(PROVINCE_RULES, prefix) ? PROVINCE_RULES[prefix] : { vinLength: 6, engineNoLength: 6 };
}

export const COMMENT_TAGS: Record<number, string[]> = {
  1: ['办理太慢', '客服态度差', '进度不透明', '收费不合理'],
  2: ['办理较慢', '沟通不及时', '流程繁琐'],
  3: ['服务一般', '办理速度一般', '有待改进'],
  4: ['办理较快', '服务不错', '操作方便'],
  5: ['办理速度快', '服务态度好', '价格实惠', '进度清晰', '值得推荐'],
};

// --- news ---

export const NEWS_PAGE_SIZE = 10;
const NEWS_PER_LIST = 38;

const HEADLINES: Record<number, string[]> = {
  1: [
    '交管部门提醒：电子眼违章记录一般在3-7天内上传',
    '这5种违章最容易被忽视，很多老司机也中招',
    '高速公路不按规定车道行驶，罚款扣分标准一览',
    '闯红灯与“闯黄灯”的认定标准有何不同',
    '违章停车被贴罚单后，如何在线快速处理',
    '新版记分规则实施一周年，哪些变化影响最大',
    '雨天开车必须注意的七个安全细节',
    '路口“待转区”怎么用？一张图看懂',
    '违章记录在异地产生，可以在本地处理吗',
    '驾驶证记满12分后需要怎么办',
    '测速拍照设备种类多，区间测速如何计算',
    '开车打电话被抓拍，罚款多少扣几分',
    '不礼让斑马线行人，处罚标准全国统一吗',
    '车辆年检前必须处理完违章吗？答案在这里',
    '夜间会车不关远光灯，将被如何处罚',
    '新能源车主注意：这些违章同样会被处罚',
    '城市限行规则汇总，外地车进京必看',
    '违章代办靠谱吗？正规渠道这样选',
    '实线变道被拍到，一次扣几分',
  ],
  2: [
    '处罚决定书编号在哪里看？一图教你找到',
    '现场罚单逾期未缴，滞纳金如何计算',
    '告知单与处罚决定书有什么区别',
    '交通罚款可以网上缴纳吗？三种方式对比',
    '罚单缴费后多久能查到处理结果',
    '异地现场罚单如何缴费最方便',
    '违停罚单贴在车上被风吹走了怎么办',
    '滞纳金最高不超过罚款本金，这些情况要注意',
    '电子缴款凭证如何保存与打印',
    '对罚单有异议，如何申请行政复议',
    '现场单缴费加急服务，两小时办结是怎么做到的',
    '罚单上的认罚日期为什么很重要',
    '驾驶证号与档案编号的区别，一文说清',
    '交警现场开具的罚单能否由他人代缴',
    '缴纳罚款时常见的五个误区',
    '公务车与营运车辆罚单处理有何不同',
    '节假日缴纳罚款，到账时间会延长吗',
    '罚款已缴但系统仍显示未处理，如何核实',
    '扣分类现场单能否代缴？看完就明白',
  ],
};

const GENERAL_HEADLINES = [
  '家用车保养周期怎么定？专家给出建议',
  '二手车过户新规：异地交易更便捷',
  '冬季用车：电瓶亏电的预防与应急处理',
  '轮胎花纹深度低于1.6毫米要及时更换',
  '油价窗口即将开启，预计小幅下调',
  '新车上牌流程全攻略，一次办好不跑冤枉路',
  '车险续保前必须弄清的四个问题',
  '自动挡车等红灯挂N挡还是D挡',
  '长途自驾出发前，这份检查清单请收好',
  '电动车冬季续航缩水的原因和对策',
  '车内异味如何去除？实测几种常见方法',
  '小区乱停车被堵，扫码挪车帮你联系车主',
  '维保记录能看出什么？买二手车前一定要查',
  '车辆年检可以网上预约了，流程更简单',
  '安全带提醒功能，到底该不该屏蔽',
  '汽车玻璃水冬夏不同，别混用',
  '行车记录仪选购指南：夜视与存储最关键',
  '倒车影像与雷达，哪个更实用',
  '发动机故障灯亮起，先别慌',
];

export type NewsItem = {
  id: string;
  title: string;
  publish_time: string;
  show_num: number;
  cover_url1: string;
  cover_url2: string;
  cover_url3: string;
  like_num: number;
  has_like: number;
  Type: number;
};

function headlinesFor(listId: number): string[] | undefined {
  if (HEADLINES[listId]) return HEADLINES[listId];
  if ([0, 10, 100].includes(listId)) return GENERAL_HEADLINES;
  return undefined;
}

/** Every news item of a list, newest first; an unknown list has none. */
export function newsList(listId: number, now: number, apiBase: string): NewsItem[] {
  const titles = headlinesFor(listId);
  if (!titles) return [];
  const items: NewsItem[] = [];
  for (let n = 0; n < NEWS_PER_LIST; n++) {
    const base = titles[n % titles.length];
    const title = n < titles.length ? base : `${base}（续）`;
    const id = `${listId}${String(n + 1).padStart(3, '0')}`;
    const cover = (k: number) => `${apiBase}static/cover/${id}-${k}.png`;
    const coverKind = n % 4; // 0: three covers, 1 and 2: one cover, 3: none
    items.push({
      id,
      title,
      publish_time: beijingDateTime(now - n * 0.6 * DAY_MS - (n % 5) * 3600 * 1000),
      show_num: 1200 + ((n * 7919) % 48000),
      cover_url1: coverKind === 3 ? '' : cover(1),
      cover_url2: coverKind === 0 ? cover(2) : '',
      cover_url3: coverKind === 0 ? cover(3) : '',
      like_num: (n * 37) % 500,
      has_like: 0,
      Type: n % 6 === 5 ? 2 : 1,
    });
  }
  return items;
}

/** The lists that have news. */
export const NEWS_LIST_IDS = [1, 2, 0, 10, 100];

/** Finds an item by id across the known lists. */
export function findNews(id: string, now: number, apiBase: string): NewsItem | undefined {
  for (const listId of NEWS_LIST_IDS) {
    const hit = newsList(listId, now, apiBase).find((n) => n.id === id);
    if (hit) return hit;
  }
  return undefined;
}
