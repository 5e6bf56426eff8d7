// Renders the app's SVG artwork in this folder to the PNG/JPEG files the bundle uses.
// Run from the project root: node assets/images/artwork/render.mjs [name ...] (no names: all of them)
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '..');

// Pictures shown at a fixed size get 1x/2x/3x files; full-width pictures one 2x file.
const large = new Set([
  'welcome',
  'waiting_open',
  'exp_step1',
  'banner_inspection',
  'banner_move_car',
  'activity_maintenance',
  'ai_banner',
  'ai_banner2',
  'index_bg',
  'pay_success_bg',
  'news_default',
  'mine_header_bg',
  'mine_center_bg',
  'mypage_header_bg',
  'pay_fail_bg',
  'inspect_bg',
  'inspection_banner',
  'maintenance_banner',
  'exp_step2',
  'success_ad',
  'coupon_bg',
  'coupon_detail_bg',
  'VIN_where',
  'inspection_help',
  'inspection_help2',
  'index_content',
]);
// Opaque pictures: JPEG keeps the large gradients small.
const jpeg = new Set([
  'waiting_open',
  'news_default',
  'mine_header_bg',
  'mypage_header_bg',
  'pay_fail_bg',
  'inspect_bg',
  'inspection_banner',
  'maintenance_banner',
  'exp_step2',
  'success_ad',
]);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const only = new Set(process.argv.slice(2));
for (const file of readdirSync(here).filter((f) => f.endsWith('.svg'))) {
  const name = file.slice(0, -4);
  if (only.size > 0 && !only.has(name)) continue;
  const svg = readFileSync(join(here, file), 'utf8');
  const width = Number(/width="(\d+)"/.exec(svg)[1]);
  const height = Number(/height="(\d+)"/.exec(svg)[1]);
  const scales = large.has(name) ? [2] : [1, 2, 3];
  for (const scale of scales) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const ext = jpeg.has(name) ? 'jpg' : 'png';
    const suffix = large.has(name) || scale === 1 ? '' : `@${scale}x`;
    await page.screenshot({
      path: join(out, `${name}${suffix}.${ext}`),
      type: jpeg.has(name) ? 'jpeg' : 'png',
      quality: jpeg.has(name) ? 88 : undefined,
      omitBackground: !jpeg.has(name),
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
  }
}
await browser.close();
