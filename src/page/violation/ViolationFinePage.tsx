import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { MyCard } from '@/widget/MyCard';
import { NewsList } from '@/widget/news/NewsList';
import { useScrollPositionSource } from '@/widget/news/ScrollPositionSource';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { ServiceProviderLine } from '@/widget/ServiceProviderLine';
import { TextField } from '@/widget/TextField';

import { BannerCarousel } from './fine/BannerCarousel';
import { captchaImageUri } from './fine/captchaImageUri';
import { fineNumberInput } from './fine/fineAmounts';
import { useViolationFine } from './fine/useViolationFine';

const BANNERS = [AppImages.get('ai_banner'), AppImages.get('ai_banner2')];
// Both banners are 750 x 340.
const BANNER_RATIO = 750 / 340;

/** "违章代缴": pays a fine by the number of its penalty decision document. */
export function ViolationFinePage(_props: ScreenProps<'ViolationFinePage'>) {
  const fine = useViolationFine();
  const source = useScrollPositionSource();

  return (
    <BasePage title="违章代缴" testID="violationFine.page">
      <ScrollView keyboardShouldPersistTaps="handled" onScroll={source.onScroll} scrollEventThrottle={16}>
        <BannerCarousel images={BANNERS} aspectRatio={BANNER_RATIO} testID="fine.banner" />
        <MyCard margin={{ left: 15, right: 15, top: -40, bottom: 0 }} padding={15} borderRadius={6}>
          <Text style={styles.cardTitle}>处罚决定书编号</Text>
          <TextField
            style={styles.numberField}
            value={fine.number}
            onChangeText={(t) => fine.setNumber(fineNumberInput(t))}
            placeholder="请输入15-16位处罚决定书编号"
            testID="fine.number"
          />
          <Text style={styles.tip}>
            · 罚单缴费后<Text style={styles.blue}>24小时内处理完成，</Text>非实时处理。
          </Text>
          <Text style={styles.tip}>· 单条处罚决定书编号仅能处理一笔罚单，请勿合并处理。</Text>
          <RaisedGradientButton
            height={46}
            onPressed={fine.submit}
            style={styles.submit}
            testID="fine.submit"
          >
            立即办理
          </RaisedGradientButton>
          {fine.captchaShown && (
            <View style={styles.captchaRow}>
              <TextField
                style={styles.captchaField}
                value={fine.captcha}
                onChangeText={fine.setCaptcha}
                maxLength={4}
                placeholder="请输入验证码"
                testID="fine.captcha"
              />
              {fine.captchaImage != null && (
                <Image
                  source={{ uri: captchaImageUri(fine.captchaImage) }}
                  style={styles.captchaImage}
                  // The whole picture, never cropped: its first and last digits must stay readable.
                  resizeMode="contain"
                  testID="fine.captchaImage"
                />
              )}
            </View>
          )}
        </MyCard>
        <ServiceProviderLine style={styles.provider} testID="fine.provider" />
        <MyCard margin={{ left: 15, right: 15, top: 0, bottom: 15 }} padding={15} borderRadius={6}>
          <View style={styles.attention}>
            <CachedImage
              source={`${AppConfig.staticImageHost}pelto/attention_icon.png`}
              style={styles.attentionIcon}
              cachePolicy="disk"
            />
            <Text style={styles.attentionText}>请填写 [处罚决定书编号] 而不是 [告知单编号]</Text>
          </View>
          <Text style={styles.exampleTitle}>处罚决定书示意图</Text>
          <ExampleImage uri={`${AppConfig.pageBucketHost}pelto/ticket_one.png`} />
          <Text style={styles.exampleTitle}>违停告知单示意图</Text>
          <ExampleImage uri={`${AppConfig.pageBucketHost}pelto/notice_ticket_one.png`} />
          <Text style={styles.exampleNote}>图片仅供参考，请以实际现场单或处罚决定书为准</Text>
        </MyCard>
        <NewsList listId={2} controller={source} showTitle />
      </ScrollView>
    </BasePage>
  );
}

/** A picture as wide as the card, as high as its own proportions ask once it has loaded. */
function ExampleImage({ uri }: { uri: string }) {
  const [ratio, setRatio] = useState(1.5);
  return (
    <CachedImage
      source={uri}
      style={[styles.example, { aspectRatio: ratio }]}
      contentFit="contain"
      cachePolicy="disk"
      onLoad={(e) => {
        if (e.source.width > 0 && e.source.height > 0) setRatio(e.source.width / e.source.height);
      }}
    />
  );
}

const styles = StyleSheet.create({
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.textDark },
  numberField: {
    height: 46,
    marginTop: 12,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: AppColors.fieldBackground,
    fontSize: 15,
    color: AppColors.textDark,
  },
  tip: { marginTop: 10, fontSize: 12, lineHeight: 18, color: AppColors.textLight },
  blue: { color: AppColors.blue },
  submit: { marginTop: 18 },
  captchaRow: { marginTop: 15, height: 50, justifyContent: 'center' },
  captchaField: {
    height: 50,
    paddingLeft: 12,
    paddingRight: 92,
    borderRadius: 4,
    backgroundColor: AppColors.fieldBackground,
    fontSize: 15,
    color: AppColors.textDark,
  },
  captchaImage: { position: 'absolute', right: 0, top: 0, width: 80, height: 50 },
  provider: { marginVertical: 18, color: AppColors.textMiddle },
  attention: { flexDirection: 'row', alignItems: 'center' },
  attentionIcon: { width: 16, height: 16, marginRight: 6 },
  attentionText: { flex: 1, fontSize: 13, color: AppColors.textDark },
  exampleTitle: {
    marginTop: 16,
    marginBottom: 8,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: AppColors.textDark,
  },
  example: { width: '100%' },
  exampleNote: { marginTop: 12, fontSize: 11, color: AppColors.textLight },
});
