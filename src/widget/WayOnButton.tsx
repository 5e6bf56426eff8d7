import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, AppTextSizes } from '@/theme';

export interface WayOnButtonProps {
  label: string;
  onPress(): void;
  testID: string;
  /** A second way on beside the main one: outlined instead of filled. */
  outlined?: boolean;
}

/** The pill under a failure's message that leads on ("重新加载", "前往登录", "返回首页"): `FailureView`'s. */
export function WayOnButton({ label, onPress, testID, outlined = false }: WayOnButtonProps) {
  return (
    <Pressable
      style={[styles.button, outlined && styles.outlined]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={outlined ? styles.outlinedText : styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.blue },
  text: { fontSize: AppTextSizes.body, color: AppColors.white },
  outlinedText: { fontSize: AppTextSizes.body, color: AppColors.blue },
});
