import type { ViewStyle } from 'react-native';

import { spacingStyle } from '@/widget/MyCard';

export type NewsMargin = { left?: number; top?: number; right?: number; bottom?: number };

const DEFAULT_MARGIN = { left: 10, top: 10, right: 10, bottom: 0 };

/** The outer margin of every news card; sides the host leaves out keep the default. */
export function newsMarginStyle(margin: NewsMargin | undefined): ViewStyle {
  const given = Object.fromEntries(Object.entries(margin ?? {}).filter(([, v]) => v !== undefined));
  return spacingStyle('margin', { ...DEFAULT_MARGIN, ...given });
}
