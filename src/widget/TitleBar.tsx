import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme';

import { ImageButton } from './ImageButton';

const BACK_ARROW = { glyph: '〈', color: AppColors.textDark, size: 24 };

export interface TitleBarProps {
  title: string;
  /** "x" names the title "x.title" and the back button "x.back". */
  testIdPrefix: string;
  /** Without it there is no back button. */
  onBack?: () => void;
  /**
   * Lies over the right end of the row with 15 of padding, so content up to 57 wide stays clear of
   * the title's margin of 72.
   */
  rightAction?: ReactNode;
  /** Shown under the title row, e.g. a tab bar. */
  children?: ReactNode;
  /**
   * Applied before the inset padding, so a `paddingTop` given here has no effect.
   */
  barStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleRole?: AccessibilityRole;
}

/** The flat title bar clear of the top inset: title centred (size 20), back icon on the left. */
export function TitleBar({
  title,
  testIdPrefix,
  onBack,
  rightAction,
  children,
  barStyle,
  titleStyle,
  titleRole,
}: TitleBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, barStyle, { paddingTop: insets.top }]}>
      <View style={styles.titleRow}>
        <Text
          style={[styles.title, rightAction ? styles.titleBesideAction : null, titleStyle]}
          numberOfLines={1}
          testID={`${testIdPrefix}.title`}
          accessibilityRole={titleRole}
        >
          {title}
        </Text>
        {onBack ? (
          <ImageButton
            image="back_item"
            imageStyle={styles.backIcon}
            standIn={BACK_ARROW}
            style={styles.back}
            onPress={onBack}
            testID={`${testIdPrefix}.back`}
            accessibilityLabel="返回"
            hitSlop={8}
          />
        ) : null}
        {rightAction ? <View style={styles.right}>{rightAction}</View> : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { backgroundColor: AppColors.primary },
  titleRow: { height: 56, justifyContent: 'center' },
  // Centred, clear of the back button (52 from the left edge), or of an action at the right
  // ("暂不使用"): "拍照办年检常见问题" still whole on a 320 phone.
  title: { fontSize: 20, color: AppColors.black, textAlign: 'center', marginHorizontal: 56 },
  titleBesideAction: { marginHorizontal: 84 },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backIcon: { width: 24, height: 24 },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center', paddingRight: 15 },
});
