import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppTextSizes } from '@/theme';

import { WayOnButton } from './WayOnButton';

export interface FailureAction {
  label: string;
  onPress(): void;
  testID: string;
  /** The way on most users want: drawn filled; the others outlined. */
  primary?: boolean;
}

export interface FailureViewProps {
  message: string;
  actions: readonly FailureAction[];
  /** Laid over its own room: by default it takes what its parent has left and centres in it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A failure's message over its ways on, centred: the page's and the app's error views, and
 * every failure `FailureWayOn` shows as a block (a body that did not load, a list's end).
 */
export function FailureView({ message, actions, style, testID }: FailureViewProps) {
  return (
    <View style={[styles.body, style]} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <View style={styles.actions}>
        {actions.map(({ label, onPress, testID: actionID, primary }) => (
          <WayOnButton key={actionID} label={label} onPress={onPress} testID={actionID} outlined={!primary} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows rather than flexes, so inside a list's content it keeps its own height.
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  message: { fontSize: AppTextSizes.body, color: AppColors.textMiddle, textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 16, gap: 12 },
});
