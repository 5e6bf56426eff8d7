import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/theme';
import { LoadStateView } from '@/widget/LoadStateView';
import { TitleBar } from '@/widget/TitleBar';

export const PAGE_FAILED = '网页加载失败，请检查网络后重试';

export interface WebviewFrameProps {
  title: string;
  allowed: boolean;
  loaded: boolean;
  /** The page did not load (where the platform tells so); `onRetry` loads it again. */
  failed?: boolean;
  onRetry?: () => void;
  onBack: () => void;
  /** The web view itself; kept hidden until its first page has loaded. */
  children: ReactNode;
}

/** The web view page's frame: the flat title bar with the back icon, the spinner and the refusal text. */
export function WebviewFrame({
  title,
  allowed,
  loaded,
  failed = false,
  onRetry,
  onBack,
  children,
}: WebviewFrameProps) {
  return (
    <View style={styles.page} testID="webview.page">
      <TitleBar
        title={title}
        testIdPrefix="webview"
        onBack={onBack}
        barStyle={styles.appBar}
        titleStyle={styles.title}
      />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        {allowed ? (
          <>
            <View style={[styles.body, !loaded && styles.hidden]}>{children}</View>
            {!loaded ? (
              <View style={styles.center}>
                <LoadStateView
                  status={failed ? 'failed' : 'loading'}
                  hasData={false}
                  failure={null}
                  failedText={PAGE_FAILED}
                  onRetry={onRetry ?? (() => undefined)}
                  testIdPrefix="webview"
                />
              </View>
            ) : null}
          </>
        ) : (
          <View style={styles.center} testID="webview.refused">
            <Text style={styles.refused}>无法打开该地址，仅支持 http 或 https 网页</Text>
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: { backgroundColor: AppColors.pageBackground },
  title: { fontSize: 18, marginHorizontal: 64 },
  body: { flex: 1 },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 30 },
  refused: { fontSize: 14, color: AppColors.textLight, textAlign: 'center' },
});
