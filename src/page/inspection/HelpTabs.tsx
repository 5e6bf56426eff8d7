import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { HorizontalPager, type HorizontalPagerHandle } from '@/widget/home/HorizontalPager';
import { Separator } from '@/widget/Separator';

const TABS = [
  { title: '办理流程', picture: AppImages.get('inspection_help') },
  { title: '办理条件', picture: AppImages.get('inspection_help2') },
] as const;

const CARD_HEIGHT = 444;
const TAB_BAR_HEIGHT = 60;
const PAGE_HEIGHT = CARD_HEIGHT - TAB_BAR_HEIGHT - 1;

/** The help card: "办理流程" and "办理条件", each a picture; a tap on a tab or a swipe changes it. */
export function HelpTabs() {
  const [selected, setSelected] = useState(0);
  const pager = useRef<HorizontalPagerHandle>(null);

  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollToPage(index);
  };

  return (
    <View style={styles.card} testID="carInspection.help">
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((tab, i) => (
          <Pressable
            key={tab.title}
            style={styles.tab}
            onPress={() => select(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            testID={`carInspection.tab.${i}`}
          >
            <Text style={[styles.tabText, i === selected && styles.selectedText]}>{tab.title}</Text>
            {i === selected ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      <Separator />
      <HorizontalPager
        ref={pager}
        pageCount={TABS.length}
        height={PAGE_HEIGHT}
        onPageChange={setSelected}
        renderPage={(i) => (
          <Image
            source={TABS[i]!.picture}
            style={styles.picture}
            resizeMode="contain"
            testID={`carInspection.help.${i}`}
          />
        )}
        testID="carInspection.help.pager"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, backgroundColor: AppColors.white },
  tabBar: { height: TAB_BAR_HEIGHT, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, color: AppColors.textLight },
  selectedText: { color: AppColors.blue },
  indicator: {
    position: 'absolute',
    bottom: 0,
    width: 40,
    height: 2,
    borderRadius: 1,
    backgroundColor: AppColors.blue,
  },
  picture: { width: '100%', height: '100%' },
});
