// How the order list scrolls with 500 orders on a slow phone: Chromium at 4× CPU slowdown,
// the longest main-thread task while the list is flung from top to bottom (aim: none over 50 ms).
import { busyBetween, mainThreadTimes } from './mainThreadTimes.mjs';
import { startStandIn } from './standIn.mjs';

const ORDERS = 500;
const TEL = '13800138000';

/** Orders of every kind and status, shaped like the server's list items. */
export function demoOrders(count) {
  const statuses = { 1: [0, 3, 7, 2, 8, 11], 2: [0, 3, 7, 2], 3: [0, 3, 7, 2], 4: [0, 3, 7, 2] };
  return Array.from({ length: count }, (_, i) => {
    const ty = (i % 4) + 1;
    const id = 100000 - i;
    return {
      id,
      uid: 1,
      Ty: ty,
      Status: statuses[ty][i % statuses[ty].length],
      OrderNum: `20240501${String(id).padStart(8, '0')}`,
      car_no: '京A12345',
      mobile: TEL,
      CreateTime: '2024-05-01 10:00:00',
      FinishTime: '',
      TotalPrice: 1990 + i,
      Vin: 'LSVNV2182E2123456',
      Num: 1 + (i % 3),
      Name: '张伟',
      Address: '张伟 13800138000 北京市朝阳区建国门外大街1号国贸公寓3栋1201',
      Commented: i % 5,
    };
  });
}

/**
 * Opens the order tab of a logged-in user whose list pages through `ORDERS` orders (the
 * list requests are answered by the browser, the rest by the stand-in), loads them all,
 * then flings the list to its end at 4× CPU slowdown. Returns the long tasks seen and the
 * main thread's busy time during the fling.
 */
export async function measureOrderListScroll({ browser, staticDir = 'dist', around }) {
  const { child, origin: baseUrl } = await startStandIn({ staticDir, testControl: true });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: false });
  try {
    const page = await context.newPage();
    const orders = demoOrders(ORDERS);
    await page.route('**/v3/violation/common/order/list', async (route) => {
      const { page: n = 0, num = 20 } = JSON.parse(route.request().postData() || '{}');
      const data = orders.slice(Number(n) * Number(num), (Number(n) + 1) * Number(num));
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, msg: '', data }) });
    });
    const login = await (await fetch(`${baseUrl}/__test/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tel: TEL }) })).json();
    await fetch(`${baseUrl}/__test/state`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ action: 'carCaptcha', tel: TEL, carNo: '京A12345', value: false }) });
    await page.goto(`${baseUrl}/__blank`);
    await page.evaluate(([token, user]) => {
      localStorage.setItem('tavo-protected:token', token);
      localStorage.setItem('user-info', `s:${user}`);
    }, [login.Token, JSON.stringify(login.User)]);
    await page.goto(baseUrl);
    await page.getByTestId('home.tab.order').click();
    const list = page.getByTestId('order.list');
    await page.getByTestId(`order.card.${orders[0].id}`).waitFor();

    // Every page, loaded the way a user gets them: by reaching the end.
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const last = page.getByTestId(`order.card.${orders.at(-1).id}`);
    for (let i = 0; i < 600 && (await last.count()) === 0; i += 1) {
      await page.mouse.wheel(0, 20000);
      await page.waitForTimeout(50);
    }
    if ((await last.count()) === 0) throw new Error('the list did not page to its end');
    for (let i = 0; i < 50 && (await list.evaluate((el) => el.scrollTop)) > 0; i += 1) {
      await page.mouse.wheel(0, -200000);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(300);

    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const call = (method) => cdp.send(method);
    const busyBefore = await mainThreadTimes(call);
    // A profiler or tracer of the caller's, started and stopped around the fling alone.
    await around?.start(cdp, page);
    const started = Date.now();
    let steps = 0;
    for (; steps < 1000; steps += 1) {
      await page.mouse.wheel(0, 800);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const atEnd = await list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      if (atEnd) break;
    }
    await page.waitForTimeout(500);
    const recorded = await around?.stop(cdp);
    const busy = busyBetween(busyBefore, await mainThreadTimes(call));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const tasks = await page.evaluate(() => window.__longTasks);
    return { recorded, busy, durations: tasks, orders: ORDERS, steps, ms: Date.now() - started, longest: Math.max(0, ...tasks), over50: tasks.filter((d) => d > 50).length, tasks: tasks.length };
  } finally {
    await context.close();
    child.kill();
  }
}
