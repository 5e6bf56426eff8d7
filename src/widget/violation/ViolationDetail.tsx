/*
 * Renders the card shown inside a dialog for one violation: address on top, the shared
 * ViolationLines in the middle, a button bar at the bottom. The component keeps no state and does
 * not close anything itself; both buttons only call back to the caller. Whether the second button
 * exists depends on canHandle, the same check ViolationLines uses for its "暂不支持处理" mark, so the
 * two can't disagree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Violation } from '@/model/Violation';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { useDialogWidth } from '@/widget/dialog/dialogWidth';
import { AppGradient } from '@/widget/RaisedGradientButton';
import { Separator } from '@/widget/Separator';

import { canHandle, ViolationLines } from './violationLines';

/**
 * Passed to useDialogWidth; the card is drawn at the width the hook returns, not directly at this
 * number.
 */
const CARD_WIDTH = 310;

export interface ViolationDetailProps {
  violation: Violation;
  /** "立即办理"; the caller closes the dialog first. */
  onHandle: () => void;
  /** "关闭": closes this dialog only. */
  onClose: () => void;
  /**
   * Also handed to ViolationLines as a prefix, so the fine here is found as `violationDetail.fine`
   * unless the caller sets another value.
   */
  testID?: string;
}

/** One violation as the body of its detail dialog. */
export function ViolationDetail({
  violation,
  onHandle,
  onClose,
  testID = 'violationDetail',
}: ViolationDetailProps) {
  // False leaves out the whole second Pressable, so no disabled button is shown and "关闭" remains
  // alone in the bar.
  const handleable = canHandle(violation);
  const width = useDialogWidth(CARD_WIDTH);
  return (
    <View style={[styles.card, { width }]} testID={testID}>
      <View style={styles.content}>
        <View style={styles.addressRow}>
          <Image source={AppImages.get('location')} style={styles.location} resizeMode="contain" />
          <Text style={styles.address} testID={`${testID}.address`}>
            {violation.address ?? ''}
          </Text>
        </View>
        <Separator />
        <View style={styles.lines}>
          <ViolationLines violation={violation} testID={testID} />
        </View>
      </View>
      <View style={styles.bar}>
        <Pressable
          style={styles.half}
          onPress={onClose}
          testID={`${testID}.close`}
          accessibilityRole="button"
        >
          <Text style={styles.closeText}>关闭</Text>
        </Pressable>
        {handleable ? (
          <Pressable
            style={styles.half}
            onPress={onHandle}
            testID={`${testID}.handle`}
            accessibilityRole="button"
          >
            <LinearGradient
              colors={AppGradient.colors}
              start={AppGradient.start}
              end={AppGradient.end}
              style={StyleSheet.absoluteFill}
            />
            <Text style={styles.handleText}>立即办理</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each `half` has flex 1: two buttons split the bar evenly, and a lone "关闭" fills it. The gradient
 * is absolutely positioned and comes before the label, so it fills its half without taking room
 * and the text is drawn over it. The card's hidden overflow cuts that gradient to the rounded
 * bottom corner.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 6, overflow: 'hidden' },
  content: { paddingHorizontal: 15, paddingTop: 12, paddingBottom: 15 },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 10 },
  location: { width: 14, height: 16, marginTop: 2, marginRight: 6 },
  address: { flex: 1, fontSize: 14, color: AppColors.textDark, lineHeight: 20 },
  lines: { paddingTop: 10 },
  bar: {
    flexDirection: 'row',
    height: 46,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  closeText: { fontSize: 16, color: AppColors.textMiddle },
  handleText: { fontSize: 16, color: AppColors.white },
});
