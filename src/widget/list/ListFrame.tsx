import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** On the phone a list lays itself out natively and needs no frame (see the web's twin). */
export function ListFrame({ children }: { children: ReactNode }) {
  return children;
}

export const framedListStyle: StyleProp<ViewStyle> = undefined;
export const framedContentStyle: StyleProp<ViewStyle> = undefined;
