import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/theme';

export interface FieldRowProps {
  label: string;
  children: ReactNode;
  /** Makes the whole row a button. */
  onPress?: () => void;
  labelWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** The row; `<testID>.label` is its label. */
  testID?: string;
}

/** A form row at least 50 high: the grey label, then the row's own content. */
export function FieldRow({ label, children, onPress, labelWidth = 80, style, testID }: FieldRowProps) {
  const content = (
    <>
      <Text style={[styles.label, { width: labelWidth }]} testID={testID ? `${testID}.label` : undefined}>
        {label}
      </Text>
      {children}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={[styles.row, style]} onPress={onPress} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { width: 80, fontSize: 14, color: AppColors.textMiddle },
});
