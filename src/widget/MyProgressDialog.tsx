import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/theme';

import { BarContainerAnimation } from './progress/BarContainerAnimation';

export interface MyProgressDialogProps {
  loading: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Lays a grey barrier with the bar indicator over its content while `loading`; the barrier takes every touch. */
export function MyProgressDialog({ loading, children, testID = 'progress.overlay' }: MyProgressDialogProps) {
  return (
    <View style={styles.stack}>
      {children}
      {loading ? (
        <View
          style={styles.barrier}
          testID={testID}
          accessibilityViewIsModal
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        >
          <BarContainerAnimation />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.progressScrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 500,
  },
});
