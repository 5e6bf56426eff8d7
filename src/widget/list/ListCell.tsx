import type { FunctionComponent, ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

/** What a list hands the wrapper of each of its cells (the part the wrappers here use). */
export interface ListCellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The DOM's focus event (the list's own type). */
  onFocusCapture?: (event: FocusEvent) => void;
  children?: ReactNode;
}

/** On the phone the list's own cell wrapper, which lays out natively. */
export const ListCell: FunctionComponent<ListCellProps> | undefined = undefined;
