import { asMap, intOrNull, textOrNull } from './jsonReaders';

/** One item of the news lists. */
export class News {
  /** Part of the item's web page address. */
  id: string | null = null;
  title: string | null = null;
  publishTime: string | null = null;
  showNum: number | null = null;
  coverUrl1: string | null = null;
  coverUrl2: string | null = null;
  coverUrl3: string | null = null;
  likeNum: number | null = null;
  hasLike: number | null = null;
  /** 1 a news article; anything else an evaluation. */
  type: number | null = null;

  static fromJson(json: unknown): News {
    const m = asMap(json);
    const n = new News();
    n.id = textOrNull(m.id);
    n.title = textOrNull(m.title);
    n.publishTime = textOrNull(m.publish_time);
    n.showNum = intOrNull(m.show_num);
    n.coverUrl1 = textOrNull(m.cover_url1);
    n.coverUrl2 = textOrNull(m.cover_url2);
    n.coverUrl3 = textOrNull(m.cover_url3);
    n.likeNum = intOrNull(m.like_num);
    n.hasLike = intOrNull(m.has_like);
    n.type = intOrNull(m.Type);
    return n;
  }
}
