import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

import { useDialogWidth } from './dialog/dialogWidth';
import { showDialog, type DialogHandle } from './dialog/showDialog';
import { RaisedGradientButton } from './RaisedGradientButton';

const DIALOG_WIDTH = 300;

export interface MyConfirmDialogProps {
  title: string;
  /** Shown when there are no children. */
  message?: string;
  children?: ReactNode;
  confirmText: string;
  /** Closes the dialog; the confirm button does nothing else. */
  close: () => void;
  testID?: string;
}

function hasChildren(children: ReactNode): boolean {
  if (children == null || children === false) return false;
  return !Array.isArray(children) || children.some((c) => c != null && c !== false);
}

/** A rounded dialog: the title and the message (or the children) centred, one full-width gradient button. */
export function MyConfirmDialog({
  title,
  message,
  children,
  confirmText,
  close,
  testID = 'confirmDialog',
}: MyConfirmDialogProps) {
  return (
    <View
      style={[styles.dialog, { width: useDialogWidth(DIALOG_WIDTH) }]}
      testID={testID}
      accessibilityRole="alert"
    >
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.content}>
        {hasChildren(children) ? (
          children
        ) : (
          <Text style={styles.message} testID={`${testID}.message`}>
            {message ?? ''}
          </Text>
        )}
      </View>
      <RaisedGradientButton height={46} borderRadius={0} onPressed={close} testID={`${testID}.confirm`}>
        {confirmText}
      </RaisedGradientButton>
    </View>
  );
}

/** Opens a confirm dialog over every page. */
export function showConfirmDialog(props: Omit<MyConfirmDialogProps, 'close'>): DialogHandle {
  return showDialog((close) => <MyConfirmDialog {...props} close={close} />);
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 8, overflow: 'hidden' },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.textDark,
    textAlign: 'center',
    marginTop: 22,
    marginHorizontal: 20,
  },
  content: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 22 },
  message: { fontSize: 14, lineHeight: 21, color: AppColors.textMiddle, textAlign: 'center' },
});
