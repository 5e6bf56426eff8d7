import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

export interface SeparatorProps {
  /** 0 spans the width the parent gives; above 0 draws a short line of exactly that width. */
  width?: number;
  color?: string;
  testID?: string;
}

/** A box 1 high holding a hairline in the divider colour. */
export function Separator({ width = 0, color = AppColors.divider, testID }: SeparatorProps) {
  return (
    <View testID={testID} style={[styles.box, width > 0 ? { width } : styles.full]}>
      <View style={[styles.line, { borderBottomColor: color }]} />
    </View>
  );
}

/** The divider line as a border, for views that draw it on one of their own sides. */
Separator.createBorderSide = (): { width: number; color: string } => ({
  width: StyleSheet.hairlineWidth,
  color: AppColors.divider,
});

const styles = StyleSheet.create({
  box: { height: 1, justifyContent: 'center' },
  full: { alignSelf: 'stretch' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth },
});
