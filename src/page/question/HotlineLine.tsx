import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { AppColors } from '@/theme';
import { dialHotline, HOTLINE } from '@/widget/hotline';

export interface HotlineLineProps {
  label: string;
  labelStyle?: StyleProp<TextStyle>;
  underline?: boolean;
  testID?: string;
}

/** A label and the hotline number after it; only the number dials. */
export function HotlineLine({ label, labelStyle, underline = false, testID }: HotlineLineProps) {
  return (
    <Text style={[styles.label, labelStyle]} testID={testID}>
      {label}
      <Text
        style={[styles.number, underline && styles.underline]}
        onPress={dialHotline}
        accessibilityRole="link"
        testID={testID ? `${testID}.number` : undefined}
      >
        {HOTLINE}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12, color: AppColors.textLight },
  number: { color: AppColors.blue },
  underline: { textDecorationLine: 'underline' },
});
