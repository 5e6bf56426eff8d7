/*
 * Draws a row of equally wide tabs with an indicator and an optional count badge. The bar holds no
 * state: the parent passes the selected index, a tap only reports its position through onSelect,
 * and the look changes once the parent passes the new index back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, OrderColors } from '@/theme';

export interface StatusTab {
  label: string;
  /** A count in a red badge at the label's top right, shown from 1 on. */
  badge?: number;
}

export interface StatusTabBarProps {
  tabs: readonly StatusTab[];
  index: number;
  onSelect(index: number): void;
  /** "x" names each tab "x.tab{i}" and its badge "x.badge{i}". */
  testIdPrefix: string;
}

/**
 * One digit gets a 15 by 15 circle; from 10 on the badge grows with its number from a minimum
 * width of 20.
 */
function Badge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={[styles.badge, count < 10 ? styles.badgeNarrow : styles.badgeWide]} testID={testID}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** Equal tabs under the title bar: the selected label bold and dark over an indicator as wide as the label. */
export function StatusTabBar({ tabs, index, onSelect, testIdPrefix }: StatusTabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        // A missing count is treated as 0, so neither it nor an explicit 0 draws a badge.
        const badge = tab.badge ?? 0;
        // The label is also the React key, so labels must differ within one bar. The indicator is
        // laid out for unselected tabs too, just without a colour, so selecting a tab does not
        // shift its label.
        return (
          <Pressable
            key={tab.label}
            style={styles.tab}
            onPress={() => onSelect(i)}
            testID={`${testIdPrefix}.tab${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
          >
            <View style={styles.labelBox}>
              <Text style={[styles.label, selected ? styles.selected : styles.unselected]}>{tab.label}</Text>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
              {badge >= 1 ? <Badge count={badge} testID={`${testIdPrefix}.badge${i}`} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * labelBox is only as wide as its label, and its stretched children give the indicator that same
 * width. The badge is positioned absolutely from the box's right edge (left 100%, less 1), so it
 * takes no room and the label stays centred.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 44,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  labelBox: { alignItems: 'stretch' },
  label: { fontSize: 15, lineHeight: 22, marginBottom: 8, textAlign: 'center' },
  selected: { color: AppColors.textDark, fontWeight: '600' },
  unselected: { color: AppColors.textLight },
  indicator: { height: 2, borderRadius: 1 },
  indicatorOn: { backgroundColor: AppColors.blue },
  badge: {
    position: 'absolute',
    top: -2,
    left: '100%',
    marginLeft: -1,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: OrderColors.pending,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeNarrow: { width: 15 },
  badgeWide: { minWidth: 20, paddingHorizontal: 3 },
  badgeText: { fontSize: 12, lineHeight: 15, color: AppColors.white },
});
