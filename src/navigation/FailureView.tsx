import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextSizes } from '@/theme';

export interface FailureAction {
  label: string;
  onPress(): void;
  testID: string;
  /** The way on most users want: drawn filled; the others outlined. */
  primary?: boolean;
}

/** A failure's message with its ways on, centred: the page's and the app's error views. */
export function FailureView({ message, actions }: { message: string; actions: readonly FailureAction[] }) {
  return (
    <View style={styles.body}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {actions.map(({ label, onPress, testID, primary }) => (
          <Pressable
            key={testID}
            style={[styles.button, !primary && styles.outlined]}
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={testID}
          >
            <Text style={primary ? styles.primaryText : styles.outlinedText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { fontSize: AppTextSizes.body, color: AppColors.textMiddle, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16, gap: 12 },
  button: {
    paddingHorizontal: 24,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: AppColors.white, borderWidth: 1, borderColor: AppColors.blue },
  outlinedText: { fontSize: AppTextSizes.body, color: AppColors.blue },
  primaryText: { fontSize: AppTextSizes.body, color: AppColors.white },
});
