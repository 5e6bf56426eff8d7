import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme';

import { MyProgressDialog } from './MyProgressDialog';
import { TitleBar } from './TitleBar';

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
  /**
   * While true the progress overlay covers the page under its title bar (body and bottom
   * bar), so back always stays in reach; what the page waits for stops with it
   * (`usePageAlive`, `usePageSignal`).
   */
  loading?: boolean;
  /** The overlay's testID. */
  loadingTestID?: string;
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
 * bottom bar; the progress overlay over all but the title bar. The keyboard covers the body
 * instead of shrinking it.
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
  loading = false,
  loadingTestID,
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
      <TitleBar
        title={title}
        testIdPrefix={prefix}
        onBack={back ? (onBack ?? (() => navigation.goBack())) : undefined}
        rightAction={rightAction}
        titleRole="header"
      >
        {tabBar}
      </TitleBar>
      <MyProgressDialog loading={loading} testID={loadingTestID}>
        <SafeAreaView edges={['left', 'right']} style={styles.body}>
          {children}
        </SafeAreaView>
        {bottomBar ? <View style={{ paddingBottom: insets.bottom }}>{bottomBar}</View> : null}
      </MyProgressDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
