import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { NavigatorUtils } from '@/common/NavigatorUtils';
import { useSession } from '@/hooks/useSession';
import { signedInUser } from '@/redux/session';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { CellItem } from '@/widget/CellItem';
import { ImageTextButton } from '@/widget/ImageTextButton';
import { fittedFontSize } from '@/widget/textFit';

import { openMineEntry, QUICK_QUERY, ROWS, SHORTCUTS } from './mineEntries';

const HEADER_HEIGHT = 185;
const SHORTCUT_TEXTS = SHORTCUTS.map((entry) => entry.text);

function UserInfo() {
  const navigation = useNavigation();
  const user = signedInUser(useSession());
  if (user == null) {
    return (
      <Pressable
        style={styles.user}
        onPress={() => NavigatorUtils.goLogin(navigation)}
        accessibilityRole="button"
        testID="mine.login"
      >
        <Image source={AppImages.get('avatar_logout')} style={styles.avatar} />
        <Text style={[styles.whiteText, styles.loginText]}>点击登录~</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.user} testID="mine.user">
      <Image source={AppImages.get('avatar')} style={styles.avatar} />
      <Text style={[styles.whiteText, styles.name]} testID="mine.user.name" numberOfLines={1}>
        {CommonUtils.getPhoneImplicit(user.displayName)}
      </Text>
      <Text style={[styles.whiteText, styles.greeting]}>尊敬的车主用户您好</Text>
    </View>
  );
}

/** "我的": who is logged in, the shortcuts to cars, orders, coupons and codes, the quick query, FAQ, hotline and settings. */
export function MinePage() {
  const navigation = useNavigation();
  // Four captions in a row 15 in from each side; on a narrow phone they shrink to stay apart.
  const shortcutWidth = (useWindowDimensions().width - 2 * 15) / SHORTCUTS.length;
  const captionSize = fittedFontSize(SHORTCUT_TEXTS, shortcutWidth, 13, 12);
  return (
    <BasePage title="我的" backgroundColor={AppColors.white} showBack={false} testID="mine.page">
      <ScrollView testID="mine.scroll">
        <View style={styles.header}>
          <Image source={AppImages.get('mine_header_bg')} style={styles.headerImage} resizeMode="cover" />
          <UserInfo />
          <View style={styles.headerStrip} />
        </View>
        <View style={styles.shortcuts}>
          {SHORTCUTS.map((entry, i) => (
            <ImageTextButton
              key={entry.text}
              text={entry.text}
              imageAsset={entry.image}
              captionSize={captionSize}
              onPressed={() => openMineEntry(entry, navigation)}
              testID={`mine.shortcut.${i}`}
            />
          ))}
        </View>
        <Pressable
          style={styles.query}
          onPress={() => openMineEntry(QUICK_QUERY, navigation)}
          accessibilityRole="button"
          testID="mine.query"
        >
          <Image source={AppImages.get('mine_center_bg')} style={styles.queryBg} resizeMode="stretch" />
          <View style={styles.queryIconCircle}>
            <Image source={AppImages.get(QUICK_QUERY.image)} style={styles.queryIcon} />
          </View>
          <Text style={[styles.whiteText, styles.queryText]}>{QUICK_QUERY.text}</Text>
          <Image source={AppImages.get('arrow_right_triangle')} style={styles.queryArrow} />
        </Pressable>
        <View style={styles.rows}>
          {ROWS.map((row, i) => (
            <View key={row.text}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <CellItem
                title={row.text}
                imgUrl={row.image}
                imgSize={20}
                textLeftSpacing={12}
                text={row.note}
                textRightSpacing={row.note ? 10 : 0}
                onPressed={() => openMineEntry(row, navigation)}
                testID={`mine.row.${i}`}
              />
            </View>
          ))}
        </View>
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignItems: 'center' },
  headerImage: { ...StyleSheet.absoluteFill, width: '100%', height: HEADER_HEIGHT },
  headerStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 165,
    height: 20,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  user: { marginTop: 24, alignItems: 'center', maxWidth: '90%' },
  avatar: { width: 60, height: 60 },
  whiteText: { color: AppColors.white, fontSize: 16, fontWeight: '500' },
  loginText: { marginVertical: 20 },
  name: { marginTop: 14 },
  greeting: { marginTop: 5 },
  shortcuts: { flexDirection: 'row', marginLeft: 15, marginTop: 4, marginRight: 15, marginBottom: 24 },
  query: {
    height: 44,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 18,
  },
  queryBg: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  queryIconCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  queryIcon: { width: 20, height: 20 },
  queryText: { flex: 1, marginLeft: 15 },
  queryArrow: { width: 10, height: 10 },
  rows: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 50 },
  divider: { height: 1, marginHorizontal: 8, backgroundColor: AppColors.divider },
});
