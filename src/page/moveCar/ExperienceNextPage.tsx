import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { NavigatorUtils } from '@/common/NavigatorUtils';
import { ToastUtils } from '@/common/ToastUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useRequest } from '@/hooks/useRequest';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { ScreenProps } from '@/navigation/routeParams';
import { gallerySaver, SAVED_MESSAGE } from '@/platform/gallerySaver';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { FailureWayOn } from '@/widget/FailureWayOn';
import { MyCard } from '@/widget/MyCard';
import { NewsList } from '@/widget/news/NewsList';
import { useScrollPositionSource } from '@/widget/news/ScrollPositionSource';
import { overlay } from '@/widget/overlay/overlayController';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { balancedText, unbrokenText } from '@/widget/textWrapStyles';

import { readQrPicture } from './qrPicture';

const HEADER_ASPECT = 750 / 400;

export const SAVE_FAILED = '保存失败';
export const PICTURE_FAILED = '挪车码图片加载失败';
export const NEEDS_PERMISSION = '保存挪车码需要访问相册的权限，是否前往系统设置开启？';

/** One move-car code's QR picture, to save to the gallery; the way on to the sticker purchase. */
export function ExperienceNextPage({ navigation, route }: ScreenProps<'ExperienceNextPage'>) {
  const { code } = route.params;
  const scrollSource = useScrollPositionSource();
  const { width } = useWindowDimensions();
  const alive = usePageAlive();
  const qr = useRequest(() => MoveCarDao.getQRCodeImg(code), [code]);
  const picture = useMemo(() => (qr.data == null ? null : readQrPicture(qr.data, code)), [qr.data, code]);
  const failed = qr.status === 'failed' || (qr.status === 'ready' && picture == null);

  const save = useCallback(async () => {
    if (!picture) {
      ToastUtils.show(SAVE_FAILED);
      return;
    }
    const outcome = await alive(gallerySaver.save(picture));
    if (outcome === 'saved') ToastUtils.show(SAVED_MESSAGE);
    else if (outcome === 'failed') ToastUtils.show(SAVE_FAILED);
    else if (await alive(overlay.confirm(NEEDS_PERMISSION, SAVE_FAILED))) gallerySaver.openSettings();
  }, [alive, picture]);
  const saving = useSingleFlight(save);

  const buy = () => navigation.push('MoveCarPayPage');

  return (
    <BasePage title="即扫挪车" testID="experienceNext.page">
      <ScrollView onScroll={scrollSource.onScroll} scrollEventThrottle={16} testID="experienceNext.scroll">
        <View style={styles.header}>
          <Image
            source={AppImages.get('exp_step2')}
            style={[styles.headerImage, { width, height: width / HEADER_ASPECT }]}
            resizeMode="contain"
          />
          <MyCard margin={{ left: 15, right: 15 }} padding={15} style={styles.card}>
            <View style={styles.row}>
              <View style={styles.qrBox}>
                <Image
                  source={picture ? { uri: picture.uri } : AppImages.get('code')}
                  style={styles.qr}
                  resizeMode="contain"
                  accessibilityLabel="挪车码"
                  testID={picture ? 'experienceNext.qr' : 'experienceNext.placeholder'}
                />
                {qr.status === 'loading' ? (
                  <ActivityIndicator
                    style={StyleSheet.absoluteFill}
                    color={AppColors.blue}
                    testID="experienceNext.loading"
                  />
                ) : null}
              </View>
              <View style={styles.saveColumn}>
                {failed ? (
                  <FailureWayOn
                    look="compact"
                    failure={qr.failure}
                    failedText={PICTURE_FAILED}
                    onRetry={qr.reload}
                    messageLines={3}
                    testIdPrefix="experienceNext"
                  />
                ) : (
                  <>
                    <Text style={[styles.saveText, balancedText]} testID="experienceNext.saveText">
                      保存挪车码至相册。
                    </Text>
                    <OutlinedButton
                      title="保存至相册"
                      onPress={saving.run}
                      disabled={saving.busy}
                      testID="experienceNext.save"
                    />
                  </>
                )}
              </View>
            </View>
          </MyCard>
        </View>

        <View style={styles.buttons}>
          <RaisedGradientButton
            width={250}
            height={50}
            borderRadius={25}
            onPressed={buy}
            testID="experienceNext.getStickers"
          >
            <Text style={styles.bigText}>立即免费领取挪车贴</Text>
          </RaisedGradientButton>
          <Pressable
            style={styles.homeButton}
            onPress={() => NavigatorUtils.resetToHome(navigation)}
            accessibilityRole="button"
            testID="experienceNext.home"
          >
            <Text style={[styles.bigText, styles.blueText]}>返回首页</Text>
          </Pressable>
        </View>

        <Text style={[styles.tip, balancedText]}>
          专属挪车体验码仅限线上体验一次，如需线下使用请
          <Text
            style={[styles.link, unbrokenText]}
            onPress={buy}
            accessibilityRole="link"
            testID="experienceNext.buy"
          >
            购买挪车贴
          </Text>
        </Text>

        <NewsList listId={1} controller={scrollSource} showTitle />
      </ScrollView>
    </BasePage>
  );
}

function OutlinedButton({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.outlined}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <Text style={styles.outlinedText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: { height: 300 },
  headerImage: { position: 'absolute', top: 0, left: 0 },
  card: { marginTop: 120 },
  row: { flexDirection: 'row', alignItems: 'center' },
  qrBox: { width: 120, height: 140, alignItems: 'center', justifyContent: 'center' },
  qr: { width: 120, height: 140 },
  saveColumn: { flex: 1, marginLeft: 20 },
  saveText: { fontSize: 14, color: AppColors.textDark },
  outlined: {
    width: 120,
    height: 34,
    marginTop: 14,
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedText: { fontSize: 14, color: AppColors.blue },
  buttons: { alignItems: 'center', marginTop: 10 },
  bigText: { fontSize: 20, color: AppColors.white },
  blueText: { color: AppColors.blue },
  homeButton: {
    width: 250,
    height: 50,
    marginTop: 20,
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tip: {
    marginTop: 20,
    marginHorizontal: 20,
    fontSize: 14,
    lineHeight: 22,
    color: AppColors.textLight,
    textAlign: 'center',
  },
  link: { color: AppColors.blue, textDecorationLine: 'underline' },
});
