import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme';

import { AppImages } from './AppImages';

export interface BasePageProps {
  title: string;
  children?: ReactNode;
  tabBar?: ReactNode;
  bottomBar?: ReactNode;
  backgroundColor?: string;
  rightAction?: ReactNode;
  /** Replaces the default back action (pop this page). */
  onBack?: () => void;
  /** Defaults to whether there is a page to go back to. */
  showBack?: boolean;
  /** The root's testID; "x.page" names the title "x.title" and the back button "x.back". */
  testID?: string;
}

/** Prefix of the frame's own testIDs, derived from the page's. */
export function testIdPrefix(testID: string | undefined): string {
  return testID ? testID.replace(/\.page$/, '') : 'page';
}

/**
 * The page frame: a flat title bar (title centred, size 20, back button), an optional tab bar
 * under it, the body clear of the top and side insets but not the bottom one, and an optional
 * bottom bar. The keyboard covers the body instead of shrinking it.
 */
export function BasePage({
  title,
  children,
  tabBar,
  bottomBar,
  backgroundColor,
  rightAction,
  onBack,
  showBack,
  testID,
}: BasePageProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const prefix = testIdPrefix(testID);
  const back = showBack ?? navigation.canGoBack();
  return (
    <View
      style={[styles.page, { backgroundColor: backgroundColor ?? AppColors.pageBackground }]}
      testID={testID}
    >
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} testID={`${prefix}.title`} accessibilityRole="header">
            {title}
          </Text>
          {back ? (
            <Pressable
              style={styles.back}
              onPress={onBack ?? (() => navigation.goBack())}
              testID={`${prefix}.back`}
              accessibilityRole="button"
              accessibilityLabel="返回"
              hitSlop={8}
            >
              <Image source={AppImages.get('back_item')} style={styles.backIcon} />
            </Pressable>
          ) : null}
          {rightAction ? <View style={styles.right}>{rightAction}</View> : null}
        </View>
        {tabBar}
      </View>
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        {children}
      </SafeAreaView>
      {bottomBar ? <View style={{ paddingBottom: insets.bottom }}>{bottomBar}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { backgroundColor: AppColors.primary },
  titleRow: { height: 56, justifyContent: 'center' },
  title: { fontSize: 20, color: '#000000', textAlign: 'center', marginHorizontal: 72 },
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
  body: { flex: 1 },
});
