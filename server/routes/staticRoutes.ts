import type { Hono } from 'hono';
import { createReadStream } from 'node:fs';
import { Readable } from 'node:stream';
import type { PictureFormat } from '../images/Canvas';
import type { PictureCache } from '../images/PictureCache';
import { findPicture } from '../images/pictureCatalogue';
import { pageCsp } from '../securityHeaders';
import { findNews } from '../state/content';
import type { StandInState } from '../state/StandInState';
import {
  EVALUATION_PAGE,
  MAKER_SITE_PAGE,
  QAPP_SHELL,
  REPORT_SHELL,
  moveCarPage,
  newsPage,
  page,
  plainPage,
  reportPage,
} from './pages';

const CONTENT_TYPES: Record<PictureFormat, string> = { png: 'image/png', jpeg: 'image/jpeg' };
const HTML_HEADERS = { 'Content-Type': 'text/html; charset=utf-8' };

/**
 * GET the maker's site at /api (the web host itself), pages and pictures under /api/static/
 * and the uploaded photos under /api/uploads/.
 */
export function registerStaticRoutes(app: Hono, state: StandInState, pictures: PictureCache): void {
  for (const address of ['/api', '/api/']) {
    app.get(address, (c) =>
      c.body(MAKER_SITE_PAGE, 200, { ...HTML_HEADERS, 'Content-Security-Policy': pageCsp(MAKER_SITE_PAGE) }),
    );
  }

  app.get('/api/uploads/:id', (c) => {
    const upload = state.uploads.get(c.req.param('id'));
    if (!upload) return c.text('not found', 404);
    const stream = Readable.toWeb(createReadStream(upload.file)) as ReadableStream<Uint8Array>;
    return c.body(stream, 200, {
      'Content-Type': upload.contentType,
      'Content-Length': String(upload.size),
    });
  });

  app.get('/api/static/*', async (c) => {
    const rest = decodeURIComponent(c.req.path.slice('/api/static/'.length));
    const slash = rest.lastIndexOf('/');
    const folder = slash < 0 ? '' : rest.slice(0, slash);
    const file = rest.slice(slash + 1);
    const dot = file.lastIndexOf('.');
    const name = dot < 0 ? file : file.slice(0, dot);
    const ext = dot < 0 ? '' : file.slice(dot + 1).toLowerCase();

    const recipe = findPicture(rest);
    if (recipe) {
      return c.body(new Uint8Array(await pictures.get(rest, recipe.draw)), 200, {
        'Content-Type': CONTENT_TYPES[recipe.format],
        'Cache-Control': 'public, max-age=3600',
      });
    }
    if (ext !== 'html') return c.text('not found', 404);

    // A fresh record each time: the node adapter writes Content-Length into the one it is given.
    const html = (text: string, status: 200 | 403 | 404 = 200) =>
      c.body(text, status, { ...HTML_HEADERS, 'Content-Security-Policy': pageCsp(text) });
    if (rest === 'qapp/index.html') return html(QAPP_SHELL);
    if (rest === 'wb/index.html') return html(REPORT_SHELL);
    if (folder === 'news') {
      if (name === 'evaluation') return html(EVALUATION_PAGE);
      const news = findNews(name, state.seededAt, new URL(c.req.url).origin + '/api/');
      return news ? html(newsPage(news)) : html(page('资讯详情', '<p>该资讯不存在或已下线</p>'), 404);
    }
    if (folder === 'report') {
      // The report belongs to the buyer: the token of the address must be the buyer's.
      const order = state.orders.find((o) => o.reportId !== null && String(o.reportId) === name);
      const viewer = state.userByToken(c.req.query('token') ?? undefined);
      if (!order) return html(page('维保报告', '<p>报告不存在</p>'), 404);
      if (typeof viewer !== 'object' || viewer.id !== order.uid) {
        return html(page('维保报告', '<p>请先登录后查看报告</p>'), 403);
      }
      return html(reportPage(order));
    }
    if (folder === 'nc') {
      const code = state.codes.find((c2) => c2.code === name);
      return code
        ? html(moveCarPage(code.code, code.carNo))
        : html(page('扫码挪车', '<p>挪车码不存在</p>'), 404);
    }
    return html(plainPage(folder === 'h5' ? h5Title(name) : name));
  });
}

const H5_TITLES: Record<string, string> = {
  spring: '春运安全出行指南',
  inspection: '车辆年检',
  movecar: '即扫挪车',
  coupon: '新人领券',
  oil: '今日油价',
  restrict: '尾号限行',
  score: '驾驶证查分',
};

function h5Title(name: string): string {
  return H5_TITLES[name] ?? name;
}
