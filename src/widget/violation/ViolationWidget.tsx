/*
 * Renders one violation as a card that can be pressed as a whole. A press on the card calls onTap,
 * while the button inside it calls onHandle and is rendered only when canHandle accepts the
 * violation. The text comes from ViolationLines, shared with the detail view.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Violation } from '@/model/Violation';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { MyCard } from '@/widget/MyCard';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';

import { canHandle, ViolationLines } from './violationLines';

export interface ViolationWidgetProps {
  violation: Violation;
  onHandle: () => void;
  onTap: () => void;
  /**
   * Used bare on the card's Pressable and as a prefix for the parts inside it, such as
   * `violation.handle`.
   */
  testID?: string;
}

/** One violation in the query screen's list; "立即办理" only when the app can handle it. */
export function ViolationWidget({ violation, onHandle, onTap, testID = 'violation' }: ViolationWidgetProps) {
  // MyCard gets no padding because the Pressable brings its own 15, which lets the press area and
  // the map picture reach the card's edges.
  return (
    <MyCard padding={0} margin={{ left: 15, right: 15, top: 0, bottom: 10 }} borderRadius={6}>
      {/* "立即办理" is also in the detail this opens, for a screen reader that reads the card as one. */}
      <Pressable
        style={styles.body}
        onPress={onTap}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={`违章详情：${violation.reason || '未知'}`}
      >
        <Image source={AppImages.get('illegal_map')} style={styles.map} resizeMode="contain" />
        <View style={styles.lines}>
          <ViolationLines violation={violation} testID={testID} />
        </View>
        {canHandle(violation) ? (
          <RaisedGradientButton width={90} height={30} onPressed={onHandle} testID={`${testID}.handle`}>
            <Text style={styles.handleText}>立即办理</Text>
          </RaisedGradientButton>
        ) : null}
      </Pressable>
    </MyCard>
  );
}

/**
 * The map is positioned absolutely and rendered first, so it takes no room in the row and lies
 * behind the text and the button.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', padding: 15, overflow: 'hidden', borderRadius: 6 },
  map: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 110, height: '100%', opacity: 0.9 },
  lines: { flex: 1, marginRight: 10 },
  handleText: { color: AppColors.white, fontSize: 14 },
});
