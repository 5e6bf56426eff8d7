/**
 * The second news list: its own title row, a "正在加载" row while a page loads, and cards with
 * or without a cover. It has no scroll listener of its own: the page that holds it pages it
 * through `loadMoreData`, which does nothing while the list is not on screen.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { UserDao } from '@/dao/UserDao';
import { usePagedList } from '@/hooks/usePagedList';
import type { News } from '@/model/News';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { AssetIcon } from '@/widget/AssetIcon';
import { Separator } from '@/widget/Separator';

import { useNewsDetail } from './useNewsPages';

/** The list a host holds: paging reaches the list only while it is shown. */
export class NewsBottomHandle {
  private shown: (() => void) | null = null;

  constructor(readonly listId: number) {}

  loadMoreData(): void {
    this.shown?.();
  }

  /** The shown list hands in its paging; the returned function takes it back. */
  attach(loadMore: () => void): () => void {
    this.shown = loadMore;
    return () => {
      if (this.shown === loadMore) this.shown = null;
    };
  }
}

/** A held second list; it asks for nothing until it is placed on screen. */
export function useNewsBottomWidget(listId: number): NewsBottomHandle {
  const [handle] = useState(() => new NewsBottomHandle(listId));
  return handle;
}

/** The first 10 characters of a longer publish time, else the whole of it. */
export function bottomDateText(publishTime: string | null | undefined): string {
  if (publishTime == null) return '';
  return publishTime.length > 10 ? publishTime.slice(0, 10) : publishTime;
}

type Entry = { kind: 'title' } | { kind: 'loading' } | { kind: 'news'; news: News; index: number };

function Stats({ news }: { news: News }) {
  return (
    <View style={styles.stats}>
      <Text style={styles.statText}>{bottomDateText(news.publishTime)}</Text>
      <View style={styles.flex} />
      <AssetIcon name="read_icon" width={17} height={11} />
      <Text style={styles.statText}>{news.showNum ?? 0}</Text>
      <AssetIcon name="like_icon" width={17} height={11} />
      <Text style={styles.statText}>{news.likeNum ?? 0}</Text>
    </View>
  );
}

function NewsCard({ news, index, onOpen }: { news: News; index: number; onOpen(news: News): void }) {
  // An item without a cover, also one whose cover is missing altogether, has no picture.
  const cover = news.coverUrl1 ? news.coverUrl1 : null;
  return (
    <Pressable
      style={[styles.card, cover ? styles.rounded : null]}
      onPress={() => onOpen(news)}
      testID={`newsBottom.item.${index}`}
    >
      {cover ? (
        <Image
          source={{ uri: cover }}
          placeholder={AppImages.get('news_default')}
          placeholderContentFit="cover"
          contentFit="cover"
          cachePolicy="disk"
          style={styles.cover}
          testID={`newsBottom.item.${index}.cover`}
        />
      ) : null}
      <Text style={[styles.title, cover ? styles.afterCover : null]} numberOfLines={2}>
        {news.title ?? ''}
      </Text>
      <Stats news={news} />
      <Separator />
    </Pressable>
  );
}

export function NewsBottomWidget({ handle }: { handle: NewsBottomHandle }) {
  const { listId } = handle;
  const list = usePagedList<News>({ fetchPage: (page) => UserDao.getNewsList(page, listId), firstPage: 1 });
  const open = useNewsDetail();
  const { loadMore } = list;
  useEffect(() => handle.attach(loadMore), [handle, loadMore]);

  const entries: Entry[] = [];
  if (list.items.length > 0) {
    if (listId !== 100) entries.push({ kind: 'title' });
    list.items.forEach((news, index) => entries.push({ kind: 'news', news, index }));
    if (list.loadingMore) entries.push({ kind: 'loading' });
  }

  const renderEntry = useCallback(
    ({ item }: ListRenderItemInfo<Entry>) => {
      if (item.kind === 'title')
        return (
          <View style={styles.titleRow} testID="newsBottom.title">
            <View style={styles.titleBar} />
            <Text style={styles.titleText}>猜你想看</Text>
          </View>
        );
      if (item.kind === 'loading')
        return (
          <Text style={styles.loading} testID="newsBottom.loading">
            正在加载
          </Text>
        );
      return <NewsCard news={item.news} index={item.index} onOpen={open} />;
    },
    [open],
  );

  return (
    <FlatList
      data={entries}
      renderItem={renderEntry}
      keyExtractor={(entry) => (entry.kind === 'news' ? `n${entry.index}` : entry.kind)}
      testID="newsBottom.list"
    />
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
  titleBar: { width: 4, height: 16, marginRight: 6, backgroundColor: AppColors.blue },
  titleText: { fontSize: 14, color: AppColors.textDark },
  loading: { marginVertical: 10, textAlign: 'center', fontSize: 12, color: AppColors.textLight },
  card: {
    marginHorizontal: 10,
    paddingLeft: 15,
    paddingTop: 10,
    paddingRight: 15,
    backgroundColor: AppColors.white,
  },
  rounded: { borderRadius: 2 },
  cover: { width: '100%', aspectRatio: 2 },
  title: { fontSize: 14, color: AppColors.textDark, marginBottom: 5 },
  afterCover: { marginTop: 5 },
  stats: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  statText: { fontSize: 12, color: AppColors.textLight },
  flex: { flex: 1 },
});
