import { useWindowDimensions } from 'react-native';

import { AppSpacing } from '@/theme';

/**
 * The width of a dialog card: its own width where the screen has room for it, else the
 * screen less a page margin on each side, so a narrow phone never draws it edge to edge.
 */
export function dialogWidth(preferred: number, screenWidth: number): number {
  return Math.min(preferred, screenWidth - 2 * AppSpacing.page);
}

export function useDialogWidth(preferred: number): number {
  return dialogWidth(preferred, useWindowDimensions().width);
}
