import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';

import { dialHotline, HOTLINE } from './hotline';
import { officialSiteAddress } from './officialSite';

/** "关于我们": the logo and slogan, the official site and the hotline. */
export function AboutPage(_props: ScreenProps<'AboutPage'>) {
  const navigation = useNavigation();
  const site = officialSiteAddress();
  const openSite = () =>
    navigation.dispatch(StackActions.push('TavoWebview', { url: site, title: '驭途星河' }));

  return (
    <BasePage title="关于我们" testID="about.page">
      <View style={styles.fill}>
        <View style={styles.brand}>
          <Image source={AppImages.get('mytavo_logo')} style={styles.logo} testID="about.logo" />
          <Text style={styles.slogan}>您身边的车务代办专家</Text>
        </View>
        <View style={styles.linesLayer} pointerEvents="box-none">
          <View style={styles.lines}>
            <Pressable onPress={openSite} accessibilityRole="link" testID="about.site">
              <Text style={styles.label}>
                官方地址：<Text style={styles.value}>{site}</Text>
              </Text>
            </Pressable>
            <Pressable
              onPress={dialHotline}
              accessibilityRole="button"
              style={styles.second}
              testID="about.hotline"
            >
              <Text style={styles.label}>
                客服电话：<Text style={styles.value}>{HOTLINE}</Text>
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  brand: { alignItems: 'center', paddingTop: 85 },
  logo: { width: 96, height: 96 },
  slogan: { marginTop: 32, marginBottom: 10, fontSize: 20, color: AppColors.textDark, textAlign: 'center' },
  linesLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  lines: { alignItems: 'flex-start', paddingHorizontal: 15 },
  second: { marginTop: 5 },
  label: { fontSize: 14, color: AppColors.textLight },
  value: { color: AppColors.blue },
});
