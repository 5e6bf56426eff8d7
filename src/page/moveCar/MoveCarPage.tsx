import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';

import { BannerCarousel } from './BannerCarousel';
import { bannerUrls, featureIconUrl, FEATURES } from './moveCarPictures';

const CONTENT_ASPECT = 750 / 1974;

/** "即扫挪车": the sticker service, with the ways in to a free trial code and to the purchase. */
export function MoveCarPage({ navigation }: ScreenProps<'MoveCarPage'>) {
  // Fixed for the page's life: a page left open past midnight keeps the day it was opened on.
  const [banners] = useState(() => bannerUrls(new Date()));
  const { width } = useWindowDimensions();

  return (
    <BasePage
      title="即扫挪车"
      testID="moveCar.page"
      bottomBar={
        <Pressable
          style={styles.bottomButton}
          onPress={() => navigation.push('MoveCarPayPage')}
          accessibilityRole="button"
          testID="moveCar.buy"
        >
          <Text style={styles.bottomText}>限时优惠领取</Text>
        </Pressable>
      }
    >
      <ScrollView testID="moveCar.scroll">
        <View style={styles.top}>
          <BannerCarousel urls={banners} height={280} testID="moveCar.banner" />
          <View style={styles.priceCard} testID="moveCar.priceCard">
            <View style={styles.row}>
              <View style={styles.officialTag}>
                <Text style={styles.officialText}>官方</Text>
              </View>
              <Text style={styles.cardTitle} numberOfLines={1}>
                二维码挪车贴 | 车主必备挪车神器
              </Text>
            </View>
            <View style={styles.row}>
              <Image source={AppImages.get('discount_fee')} style={styles.discount} />
              <Text style={styles.price}>¥19.90</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.figure}>月销量：102487</Text>
              <Text style={styles.figure}>好评率：99.8%</Text>
              <Text style={styles.figure}>发货地：云川澄州</Text>
            </View>
          </View>
        </View>

        <View style={styles.features}>
          {FEATURES.map((item, i) => (
            <View key={item.icon} style={styles.featureSlot}>
              {i > 0 ? <View style={styles.featureLine} /> : null}
              <View style={styles.feature} testID={`moveCar.feature.${i}`}>
                <CachedImage
                  source={{ uri: featureIconUrl(item.icon) }}
                  style={styles.featureIcon}
                  cachePolicy="disk"
                  contentFit="contain"
                />
                <Text style={styles.featureTitle}>{item.title}</Text>
                {item.lines.map((line) => (
                  <Text key={line} style={styles.featureLineText}>
                    {line}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>

        <Pressable
          style={styles.trial}
          onPress={() => navigation.push('ExperiencePage')}
          accessibilityRole="button"
          testID="moveCar.trial"
        >
          <Text style={styles.trialText}>体验一下 &gt;</Text>
        </Pressable>

        <Image
          source={AppImages.get('index_content')}
          style={{ width, height: width / CONTENT_ASPECT }}
          resizeMode="contain"
          testID="moveCar.content"
        />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  top: { height: 340 },
  priceCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: AppColors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  officialTag: {
    width: 50,
    height: 25,
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  officialText: { fontSize: 14, color: AppColors.blue },
  cardTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: AppColors.textDark },
  discount: { width: 112, height: 24, marginRight: 8 },
  price: { fontSize: 20, color: AppColors.red },
  figure: { flex: 1, fontSize: 12, color: AppColors.textLight },
  features: {
    flexDirection: 'row',
    marginTop: 10,
    paddingVertical: 15,
    backgroundColor: AppColors.white,
  },
  featureSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  featureLine: { width: StyleSheet.hairlineWidth, height: 80, backgroundColor: AppColors.divider },
  feature: { flex: 1, alignItems: 'center' },
  featureIcon: { width: 50, height: 50 },
  featureTitle: { marginTop: 6, fontSize: 15, fontWeight: 'bold', color: AppColors.textDark },
  featureLineText: { marginTop: 3, fontSize: 12, color: AppColors.textLight },
  trial: {
    height: 50,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.paleBlue,
  },
  trialText: { fontSize: 16, fontWeight: 'bold', color: AppColors.blue },
  bottomButton: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.button,
  },
  bottomText: { fontSize: 16, color: AppColors.white },
});
