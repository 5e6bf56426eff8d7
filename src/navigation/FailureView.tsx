import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppTextSizes } from '@/theme';
import { WayOnButton } from '@/widget/WayOnButton';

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
          <WayOnButton key={testID} label={label} onPress={onPress} testID={testID} outlined={!primary} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { fontSize: AppTextSizes.body, color: AppColors.textMiddle, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16, gap: 12 },
});
