/*
 * Holds what the list card and the detail dialog have in common: the rule for which violations can
 * be handled and the block of text lines. ViolationLines applies that rule itself to show "暂不支持处理"
 * beside the fine, so a view that shows its button by canHandle never shows both.
 */
import { StyleSheet, Text, View } from 'react-native';

import { yuan } from '@/common/money';
import type { Violation } from '@/model/Violation';
import { AppColors } from '@/theme';

export const VIOLATION_ORANGE = AppColors.violationOrange;

/** The app can have a violation handled only when its processing state is "1". */
export function canHandle(violation: Violation): boolean {
  // A strict comparison with the string: "0", null and a numeric 1 all give false.
  return violation.processStatus === '1';
}

/** Points, fine, reason and time: the lines both violation views share. */
export function ViolationLines({ violation, testID }: { violation: Violation; testID: string }) {
  // A missing point or time leaves its place blank, and a point of 0 would still be shown because
  // ?? replaces only null and undefined. The reason uses ||, so an empty string becomes "未知" too.
  return (
    <View>
      <Text style={styles.line} testID={`${testID}.points`}>
        扣<Text style={styles.figure}>{` ${violation.point ?? ''} `}</Text>分
      </Text>
      <View style={styles.fineRow}>
        <Text style={styles.line} testID={`${testID}.fine`}>
          罚款<Text style={styles.figure}>{` ${yuan(violation.fine)} `}</Text>元
        </Text>
        {canHandle(violation) ? null : (
          <View style={styles.pill} testID={`${testID}.unsupported`}>
            <Text style={styles.pillText}>暂不支持处理</Text>
          </View>
        )}
      </View>
      <Text style={styles.reason} numberOfLines={2} testID={`${testID}.reason`}>
        {violation.reason || '未知'}
      </Text>
      <Text style={styles.time}>{violation.occTime ?? ''}</Text>
    </View>
  );
}

/**
 * The pill's radius of 9 is half its height of 18, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  line: { fontSize: 14, color: AppColors.textDark, lineHeight: 22 },
  figure: { color: VIOLATION_ORANGE, fontWeight: '600' },
  fineRow: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    marginLeft: 8,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: AppColors.textLight,
    borderRadius: 9,
    paddingHorizontal: 6,
    height: 18,
    justifyContent: 'center',
  },
  pillText: { fontSize: 11, color: AppColors.textLight },
  reason: { fontSize: 13, color: AppColors.textMiddle, lineHeight: 19, marginTop: 2 },
  time: { fontSize: 12, color: AppColors.textLight, marginTop: 4 },
});
