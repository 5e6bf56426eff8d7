// Small HTML pages the app opens in its web view: news, evaluations, reports, sticker pages,
// the maker's site.
import { seededRandom } from '../images/Canvas';
import type { NewsItem } from '../state/content';
import type { OrderRecord } from '../state/types';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #24252D; background: #F8F8F8; }
  main { max-width: 720px; margin: 0 auto; padding: 16px; background: #fff; min-height: 100vh; box-sizing: border-box; }
  h1 { font-size: 20px; line-height: 1.5; margin: 8px 0 12px; }
  .meta { color: #9C9EA8; font-size: 13px; margin-bottom: 16px; }
  p { font-size: 16px; line-height: 1.8; color: #5B5E6A; }
  img { width: 100%; border-radius: 6px; }
  table { width: 100%; border-collapse: collapse; font-size: 14px; }
  td, th { border-bottom: 1px solid #eee; padding: 8px 4px; text-align: left; }
  .tag { display: inline-block; background: #1A67F9; color: #fff; border-radius: 4px; padding: 2px 8px; font-size: 12px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** A shell page that turns the app's hash address into a page of the stand-in. */
export function hashShell(title: string, script: string): string {
  return page(title, `<p>加载中…</p><script>${script}</script>`);
}

export const QAPP_SHELL = hashShell(
  '资讯详情',
  `var h = location.hash; var m = /^#\\/News\\/([^?]+)/.exec(h);
   location.replace(m ? '../news/' + encodeURIComponent(m[1]) + '.html' : '../news/evaluation.html');`,
);

export const REPORT_SHELL = hashShell(
  '维保报告',
  `var m = /^#\\/Report\\/(\\d+)(?:\\?token=([^&]*))?/.exec(location.hash);
   if (m) location.replace('../report/' + m[1] + '.html?token=' + (m[2] || ''));
   else document.querySelector('main').innerHTML = '<p>报告地址不正确</p>';`,
);

export function newsPage(news: NewsItem): string {
  const random = seededRandom(news.id);
  const paragraphs = [
    '近日，多地交管部门发布出行提示，提醒广大车主关注交通安全，文明驾驶，自觉遵守道路交通安全法律法规。',
    '业内人士表示，车主应定期查询车辆违章记录，及时处理，以免影响车辆年检和驾驶证记分周期的结算。',
    '对于不熟悉办理流程的车主，可以通过正规平台在线办理相关业务，办理前请仔细核对车辆与证件信息。',
    '专家建议，驾驶过程中应保持安全车距，合理控制车速，特别是在雨雾等恶劣天气条件下更要谨慎驾驶。',
  ].sort(() => random() - 0.5);
  const cover = news.cover_url1 ? `<img src="${escapeHtml(news.cover_url1)}" alt="">` : '';
  return page(
    news.title,
    `<h1>${escapeHtml(news.title)}</h1>
<div class="meta">${escapeHtml(news.publish_time)} · 阅读 ${news.show_num}</div>
${cover}
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}`,
  );
}

export const EVALUATION_PAGE = page(
  '车型评测',
  `<h1>车型评测</h1><span class="tag">评测</span>
<p>本期评测从动力、油耗、空间和安全配置四个方面，对热门家用轿车进行了对比，供购车用户参考。</p>
<p>综合来看，各车型在城市通勤场景下表现均衡，建议结合自身预算与用车需求进行选择。</p>`,
);

export function reportPage(order: OrderRecord): string {
  const random = seededRandom(order.reportVin);
  const rows: string[] = [];
  let mileage = 3000 + Math.floor(random() * 2000);
  const items = ['更换机油、机滤', '四轮定位', '更换空气滤清器', '更换刹车片', '更换火花塞', '更换变速箱油'];
  for (let year = 2019; year <= 2024; year++) {
    mileage += 8000 + Math.floor(random() * 6000);
    const month = String(1 + Math.floor(random() * 12)).padStart(2, '0');
    rows.push(
      `<tr><td>${year}-${month}</td><td>${mileage}公里</td><td>${items[Math.floor(random() * items.length)]}</td></tr>`,
    );
  }
  return page(
    '维保报告',
    `<h1>车辆维保记录报告</h1>
<div class="meta">车架号：${escapeHtml(order.reportVin)} · 订单编号：${escapeHtml(order.orderNum)}</div>
<p>共查询到 ${rows.length} 条维保记录，未发现重大事故、火烧及泡水记录。</p>
<table><tr><th>日期</th><th>里程</th><th>项目</th></tr>${rows.join('')}</table>`,
  );
}

export function moveCarPage(code: string, carNo: string): string {
  const masked = carNo.length > 4 ? `${carNo.slice(0, 2)}***${carNo.slice(-2)}` : carNo;
  return page(
    '扫码挪车',
    `<h1>扫码挪车</h1>
<p>车辆 <b>${escapeHtml(masked)}</b> 挡住了您的去路？</p>
<p>点击下方按钮，我们将通过虚拟号码通知车主尽快挪车，双方号码均不会泄露。</p>
<p><span class="tag">挪车码 ${escapeHtml(code)}</span></p>`,
  );
}

/** The maker's own site at the web host's address, which the app's about page opens. */
export const MAKER_SITE_PAGE = page(
  '驭途星河',
  `<h1>驭途星河</h1>
<p>您身边的车务代办专家</p>
<p>客服电话：400-628-3535</p>`,
);

export function plainPage(name: string): string {
  return page(name, `<h1>${escapeHtml(name)}</h1><p>页面内容正在建设中，敬请期待。</p>`);
}
