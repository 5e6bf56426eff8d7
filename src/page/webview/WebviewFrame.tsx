import type { ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';

export interface WebviewFrameProps {
  title: string;
  allowed: boolean;
  loaded: boolean;
  onBack: () => void;
  /** The web view itself; kept hidden until its first page has loaded. */
  children: ReactNode;
}

/** The web view page's frame: the flat title bar with the back icon, the spinner and the refusal text. */
export function WebviewFrame({ title, allowed, loaded, onBack, children }: WebviewFrameProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="webview.page">
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} testID="webview.title">
            {title}
          </Text>
          <Pressable
            style={styles.back}
            onPress={onBack}
            testID="webview.back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            hitSlop={8}
          >
            <Image source={AppImages.get('back_item')} style={styles.backIcon} />
          </Pressable>
        </View>
      </View>
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        {allowed ? (
          <>
            <View style={[styles.body, !loaded && styles.hidden]}>{children}</View>
            {!loaded ? (
              <View style={styles.center} testID="webview.loading">
                <ActivityIndicator color={AppColors.blue} />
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
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { backgroundColor: AppColors.pageBackground },
  titleRow: { height: 56, justifyContent: 'center' },
  title: { fontSize: 18, color: '#000000', textAlign: 'center', marginHorizontal: 64 },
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
  body: { flex: 1 },
  hidden: { opacity: 0 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 30 },
  refused: { fontSize: 14, color: AppColors.textLight, textAlign: 'center' },
});
