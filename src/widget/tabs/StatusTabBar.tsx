import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, OrderColors } from '@/theme';
import { fittedFontSize } from '@/widget/textFit';

const LABEL_SIZE = 15;
// Between two labels (or a badge and the next label).
const LABEL_SPACE = 10;
// What a one-digit badge adds to its label.
const BADGE_ROOM = 14;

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
  // On a narrow phone the labels shrink, so a badge keeps clear of the next tab's label.
  const anyBadge = tabs.some((tab) => (tab.badge ?? 0) >= 1);
  const tabWidth = useWindowDimensions().width / tabs.length - (anyBadge ? BADGE_ROOM : 0);
  const labelSize = fittedFontSize(
    tabs.map((tab) => tab.label),
    tabWidth,
    LABEL_SIZE,
    LABEL_SPACE,
  );
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => {
        const selected = i === index;
        const badge = tab.badge ?? 0;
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
            <View
              style={[styles.labelBox, badge >= 1 && (badge < 10 ? styles.besideNarrow : styles.besideWide)]}
            >
              <Text
                style={[
                  styles.label,
                  { fontSize: labelSize },
                  selected ? styles.selected : styles.unselected,
                ]}
              >
                {tab.label}
              </Text>
              <View style={[styles.indicator, selected ? styles.indicatorOn : null]} />
              {badge >= 1 ? <Badge count={badge} testID={`${testIdPrefix}.badge${i}`} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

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
  // A label with a badge is centred with its badge, which then keeps clear of the next tab's
  // label on a narrow phone.
  besideNarrow: { paddingRight: BADGE_ROOM },
  besideWide: { paddingRight: 19 },
  label: { lineHeight: 22, marginBottom: 8, textAlign: 'center' },
  selected: { color: AppColors.textDark, fontWeight: '600' },
  unselected: { color: AppColors.textLight },
  indicator: { height: 2, borderRadius: 1 },
  indicatorOn: { backgroundColor: AppColors.blue },
  badge: {
    position: 'absolute',
    top: -2,
    // In the room the label box keeps for it, overlapping the label by 1.
    right: 0,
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
