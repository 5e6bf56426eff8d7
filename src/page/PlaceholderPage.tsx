/*
 * Renders a bare screen from a title and a test id: a title bar above a centred fixed note, with a
 * back control only when the caller wants one and the navigator has a screen to return to.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/theme';

/** Stands in for a page that is not built yet, so every route opens something. */
export function PlaceholderPage({
  title,
  testID,
  showBack = true,
}: {
  title: string;
  testID: string;
  /**
   * Can only hide the control: passing true on the first screen of a stack still shows none, since
   * `canGoBack()` must hold as well.
   */
  showBack?: boolean;
}) {
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.page} edges={['top']} testID={testID}>
      <View style={styles.titleBar}>
        {showBack && navigation.canGoBack() ? (
          <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="placeholder.back">
            <Text style={styles.backText}>‹</Text>
          </Pressable>
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>此页面正在建设中</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `back` is positioned absolutely, so it takes no room in the bar's layout and the title stays
 * centred on the full width with or without it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  titleBar: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { fontSize: 30, color: AppColors.textDark },
  title: { fontSize: 20, color: AppColors.textDark },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 14, color: AppColors.textLight },
});
