/*
 * Serves the dashboard content from builders in the state module, handing each one the request's
 * apiBase, and answers a photo upload with the URL of the stored file.
 */
import type { ApiRouter } from '../apiRouter';
import { ok, refuse } from '../envelope';
import { NEWS_PAGE_SIZE, allServices, homeLists, newsList, notices } from '../state/content';
import { intParam } from '../validators';

/** Dashboard lists, notices, news pages and the photo upload. */
export function registerContentRoutes(api: ApiRouter): void {
  api.open('v5/apps/get_app_banner_list', ({ apiBase }) => ok(homeLists(apiBase)));

  api.open('v5/apps/get_list', ({ apiBase }) => ok(allServices(apiBase)));

  api.open('v5/notify/query', ({ apiBase }) => ok(notices(apiBase)));

  // Pages count from 1; a page past the end is simply empty.
  api.open('v5/price/get_news_list', ({ params, state, apiBase }) => {
    // A missing page becomes 1 and anything lower is raised to 1. Without the floor, page -1 would
    // give slice two negative bounds and return items from the end of the list.
    const page = Math.max(1, intParam(params.page_num) ?? 1);
    const listId = intParam(params.list_id) ?? 0;
    const items = newsList(listId, state.seededAt, apiBase);
    return ok(items.slice((page - 1) * NEWS_PAGE_SIZE, page * NEWS_PAGE_SIZE));
  });

  api.upload('car/upload_report_pic', { keepsFile: true }, ({ file, apiBase }) => {
    // Tested before the record, so that an absent or empty file gets its own message instead of
    // the one about picture formats.
    if (!file || file.size === 0) return refuse('请选择要上传的图片');
    if (!file.record) return refuse('请上传jpg或png格式的图片');
    return ok(`${apiBase}uploads/${file.record.id}`, '上传成功');
  });
}
