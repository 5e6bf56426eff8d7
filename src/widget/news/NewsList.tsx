import type { ScrollPositionSource } from './ScrollPositionSource';

export interface NewsListProps {
  listId: number;
  /** The host page's scroll source; the host renders this list as the last part of its ScrollView. */
  controller: ScrollPositionSource;
  margin?: { left?: number; top?: number; right?: number; bottom?: number };
  showTitle?: boolean;
}

/** Placeholder until the news list is built. */
export function NewsList(_props: NewsListProps) {
  return null;
}
