import { AppConfig } from '@/config/AppConfig';
import type { News } from '@/model/News';
import { serverPlatform } from '@/net/serverPlatform';

export type CoverLayout =
  { kind: 'three'; urls: [string, string, string] } | { kind: 'one'; url: string } | null;

const present = (url: string | null | undefined): url is string => url != null && url !== '';

/** Three different covers side by side; otherwise the first cover there is; otherwise none. */
export function coverLayout(news: Pick<News, 'coverUrl1' | 'coverUrl2' | 'coverUrl3'>): CoverLayout {
  const { coverUrl1: a, coverUrl2: b, coverUrl3: c } = news;
  if (present(a) && present(b) && present(c) && a !== b && b !== c && a !== c)
    return { kind: 'three', urls: [a, b, c] };
  const first = [a, b, c].find(present);
  return first ? { kind: 'one', url: first } : null;
}

/** The date part of "2020-05-12 10:30:00"; nothing for a text of 10 characters or fewer. */
export function publishDateText(publishTime: string | null | undefined): string {
  return publishTime != null && publishTime.length > 10 ? publishTime.slice(0, 10) : '';
}

// The news pages tell the two apps apart by this label.
const appLabel = () => (serverPlatform() === 'ios' ? 'App_iOS_Velora' : 'App_Android_Velora');

/** The web page of an item: articles by their id, every other kind on the one evaluation page. */
export function newsDetailUrl(news: Pick<News, 'id' | 'type'>, token: string | null): string {
  const host = AppConfig.webHost;
  const tokenText = token ?? 'null';
  if (news.type === 1)
    return `${host}static/qapp/index.html#/News/${news.id ?? ''}?token=${tokenText}&xform=${appLabel()}`;
  return `${host}static/qapp/index.html#/Evaluation?token=${tokenText}&xform=${appLabel()}`;
}
