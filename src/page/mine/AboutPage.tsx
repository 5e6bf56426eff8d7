import { StackActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { dialHotline, HOTLINE } from '@/widget/hotline';

import { officialSiteAddress } from './officialSite';

/** "关于我们": the logo and slogan, the official site and the hotline. */
export function AboutPage(_props: ScreenProps<'AboutPage'>) {
  const navigation = useNavigation();
  const site = officialSiteAddress();
  const openSite = () =>
    navigation.dispatch(StackActions.push('TavoWebview', { url: site, title: '驭途星河' }));

  return (
    <BasePage title="关于我们" testID="about.page">
      <ScrollView contentContainerStyle={styles.fill}>
        <View style={styles.brand}>
          <Image source={AppImages.get('mytavo_logo')} style={styles.logo} testID="about.logo" />
          <Text style={styles.slogan} testID="about.slogan">
            您身边的车务代办专家
          </Text>
        </View>
        {/* Centred on the page, but never higher than just under the slogan (a short screen). */}
        <View style={styles.aboveLines} />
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
        <View style={styles.belowLines} />
      </ScrollView>
    </BasePage>
  );
}

const BRAND = { top: 85, logo: 96, sloganGap: 32, sloganLine: 28, after: 10 };
const BRAND_HEIGHT = BRAND.top + BRAND.logo + BRAND.sloganGap + BRAND.sloganLine + BRAND.after;
const LINES_GAP = 20;

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  brand: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', paddingTop: BRAND.top },
  logo: { width: BRAND.logo, height: BRAND.logo },
  slogan: {
    marginTop: BRAND.sloganGap,
    marginBottom: BRAND.after,
    fontSize: 20,
    lineHeight: BRAND.sloganLine,
    color: AppColors.textDark,
    textAlign: 'center',
  },
  // The two grow alike, so the lines sit in the middle, until the upper one reaches its least height.
  aboveLines: { flexGrow: 1, flexBasis: 0, minHeight: BRAND_HEIGHT + LINES_GAP },
  belowLines: { flexGrow: 1, flexBasis: 0 },
  lines: { alignSelf: 'center', alignItems: 'flex-start', paddingHorizontal: 15 },
  second: { marginTop: 5 },
  label: { fontSize: 14, color: AppColors.textLight },
  value: { color: AppColors.blue },
});
