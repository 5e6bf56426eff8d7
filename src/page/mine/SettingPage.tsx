import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { CellItem } from '@/widget/CellItem';
import { dialHotline, HOTLINE } from '@/widget/hotline';
import { MyCard } from '@/widget/MyCard';

import { useSettingPage } from './useSettingPage';

/** "设置": about us, the cache size with its clearing, the hotline, the logout and the version. */
export function SettingPage(_props: ScreenProps<'SettingPage'>) {
  const navigation = useNavigation();
  const { loggedIn, version, cacheText, clearCache, logout, busy } = useSettingPage();

  return (
    <BasePage loading={busy} title="设置" testID="setting.page">
      <View>
        <MyCard elevation={4} padding={0}>
          <CellItem
            title="关于我们"
            onPressed={() => navigation.dispatch(StackActions.push('AboutPage'))}
            testID="setting.about"
          />
          <View style={styles.divider} />
          <CellItem
            title="清除缓存"
            text={cacheText ?? ''}
            textRightSpacing={10}
            onPressed={clearCache}
            testID="setting.cache"
          />
          <View style={styles.divider} />
          <CellItem
            title="客服热线"
            text={HOTLINE}
            textRightSpacing={10}
            onPressed={dialHotline}
            testID="setting.hotline"
          />
        </MyCard>
        <Pressable
          style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
          onPress={logout}
          accessibilityRole="button"
          testID="setting.logout"
        >
          <Text style={styles.logoutText}>{loggedIn ? '退出登录' : '去 登 录'}</Text>
        </Pressable>
        <Text style={styles.version} testID="setting.version">
          {`版本号：${version}`}
        </Text>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 15, backgroundColor: AppColors.divider },
  logout: {
    height: 48,
    marginHorizontal: 15,
    borderRadius: 2,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  logoutText: { fontSize: 18, color: AppColors.white },
  version: {
    marginTop: 30,
    marginBottom: 86,
    textAlign: 'center',
    fontSize: 14,
    color: AppColors.textLight,
  },
});
