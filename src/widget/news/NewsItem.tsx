/*
 * Draws a news card as one pressable that hands its own news back to `onOpen`. `coverLayout`
 * decides from the news whether it shows no picture, one, or a row of them. The card is memoised
 * on a shallow comparison of its props, so a parent must pass the same `marginStyle` and `onOpen`
 * between renders for unchanged cards to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { News } from '@/model/News';
import { AppColors } from '@/theme';
import { AssetIcon } from '@/widget/AssetIcon';

import { CardPressable } from '@/widget/list/CardPressable';
import { NewsCoverImage } from './NewsCoverImage';
import { coverLayout, publishDateText } from './newsItemRules';

export interface NewsItemProps {
  news: News;
  /**
   * Zero-based place in the list: it forms the test id, and only 0 can carry the title row.
   */
  index: number;
  marginStyle: ViewStyle;
  showTitle: boolean;
  onOpen: (news: News) => void;
}

function NewsCover({ news }: { news: News }) {
  const layout = coverLayout(news);
  if (layout == null) return null;
  if (layout.kind === 'one') return <NewsCoverImage url={layout.url} style={styles.single} />;
  // Pictures after the first carry the gap of 4 on their left, so the row adds no space at its
  // outer edges.
  return (
    <View style={styles.threeRow}>
      {layout.urls.map((url, i) => (
        <NewsCoverImage key={i} url={url} style={i === 0 ? styles.third : styles.thirdAfter} />
      ))}
    </View>
  );
}

/** One news card: optional title row, covers, title, views, likes and the publish date. */
export const NewsItem = memo(function NewsItem({
  news,
  index,
  marginStyle,
  showTitle,
  onOpen,
}: NewsItemProps) {
  // The label uses `||`, so an empty title is also announced as 资讯; the visible title uses `??`
  // and stays empty.
  return (
    <CardPressable
      testID={`news.item.${index}`}
      style={[styles.card, marginStyle]}
      onPress={() => onOpen(news)}
      accessibilityRole="link"
      accessibilityLabel={news.title || '资讯'}
    >
      {showTitle && index === 0 ? (
        <View style={styles.titleRow} testID="news.title">
          <View style={styles.titleBar} />
          <Text style={styles.titleText}>猜你想看</Text>
        </View>
      ) : null}
      <NewsCover news={news} />
      <Text style={styles.title} numberOfLines={2}>
        {news.title ?? ''}
      </Text>
      <View style={styles.stats}>
        <AssetIcon name="read_icon" width={17} height={11} />
        <Text style={styles.statText}>{` 浏览 ${news.showNum ?? 0}`}</Text>
        <AssetIcon name="like_icon" width={17} height={11} style={styles.statGap} />
        <Text style={styles.statText}>{` 点赞 ${news.likeNum ?? 0}`}</Text>
        <Text style={[styles.statText, styles.end]}>{publishDateText(news.publishTime)}</Text>
      </View>
    </CardPressable>
  );
});

/**
 * A single cover is half as high as it is wide. Three covers in a row 308 wide lose 8 to the two
 * gaps, leaving each 100 wide and 75 high.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 2, padding: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  titleBar: { width: 4, height: 16, backgroundColor: AppColors.newsAccent, marginRight: 10 },
  titleText: { color: AppColors.newsSectionTitle, fontSize: 14 },
  single: { width: '100%', aspectRatio: 2 },
  threeRow: { flexDirection: 'row' },
  third: { flex: 1, aspectRatio: 4 / 3 },
  thirdAfter: { flex: 1, aspectRatio: 4 / 3, marginLeft: 4 },
  title: { fontSize: 14, marginVertical: 10, color: AppColors.textDark },
  stats: { flexDirection: 'row', alignItems: 'center' },
  statText: { color: AppColors.textLight, fontSize: 12 },
  statGap: { marginLeft: 10 },
  // The date at the row's end: the margin takes up the room between.
  end: { marginLeft: 'auto' },
});
