import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { globals } from '@/common/globals';
import { ToastUtils } from '@/common/ToastUtils';
import { usePageAlive } from '@/hooks/usePageAlive';
import type { ScreenProps } from '@/navigation/routeParams';
import { useAppStore } from '@/redux/hooks';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { CarNo } from '@/widget/carNo/CarNo';
import { MyCard } from '@/widget/MyCard';
import { NewsList } from '@/widget/news/NewsList';
import { useScrollPositionSource } from '@/widget/news/ScrollPositionSource';
import { NoticeBand } from '@/widget/NoticeBand';
import { RoundButton } from '@/widget/RoundButton';
import { ServiceProviderLine } from '@/widget/ServiceProviderLine';

import { FALLBACK_HEADER, headerPicture, type HeaderPicture } from './headerPicture';
import { HelpTabs } from './HelpTabs';
import { showInspectDialog } from './InspectDialog';
import { plateEntryError, prefilledPlate } from './inspectionEntry';
import { askOrderChoice } from './OrderChoiceDialog';

const HEADER_HEIGHT = 200;
const PICTURE_HEIGHT = 163;
const NEWS_LIST_ID = 100;

/** "车辆年检": how the agency works and which cars qualify; takes the plate and leads to the order. */
export function CarInspectionPage({ navigation }: ScreenProps<'CarInspectionPage'>) {
  const store = useAppStore();
  // Filled once from the first stored car; later changes of the car list leave the input alone.
  const [plate, setPlate] = useState(() => prefilledPlate(store.getState().carList));
  const source = useScrollPositionSource();
  const alive = usePageAlive();

  const order = async () => {
    const error = plateEntryError(plate.number);
    if (error) {
      ToastUtils.show(error);
      return;
    }
    const carNo = plate.province + plate.number;
    const choice = await alive(askOrderChoice());
    if (choice == null) return;
    if (choice === 'check' && !(await alive(showInspectDialog()))) return;
    navigation.push('InspectionPayPage', { carNo });
  };

  return (
    <BasePage title="车辆年检" testID="carInspection.page">
      <ScrollView
        onScroll={source.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        testID="carInspection.scroll"
      >
        <View style={styles.header}>
          <HeaderImage picture={headerPicture(globals.banners)} />
          <MyCard margin={0} padding={{ left: 15, right: 15 }} style={styles.plateCard}>
            <CarNo
              province={plate.province}
              number={plate.number}
              onChangeProvince={(province) => setPlate((p) => ({ ...p, province }))}
              onChangeNumber={(number) => setPlate((p) => ({ ...p, number }))}
              editable
              testID="carInspection.plate"
            />
          </MyCard>
        </View>
        <NoticeBand
          text="如有违章未处理，会导致年检办理失败"
          style={styles.vioTip}
          testID="carInspection.vioTip"
          right={
            <Pressable
              style={styles.handle}
              onPress={() => navigation.push('ViolationFinePage')}
              accessibilityRole="button"
              testID="carInspection.handleViolation"
            >
              <Text style={styles.handleText}>去处理</Text>
            </Pressable>
          }
        />
        <RoundButton
          text="立即办理"
          width={200}
          onPress={() => void order()}
          style={styles.order}
          testID="carInspection.order"
        />
        <HelpTabs />
        <ServiceProviderLine style={styles.provider} testID="carInspection.provider" />
        <NewsList listId={NEWS_LIST_ID} controller={source} showTitle />
      </ScrollView>
    </BasePage>
  );
}

/**
 * The header picture, cropped from the left so a banner's headline stays whole on a narrow
 * screen; a network picture that cannot be loaded gives way to the page's own.
 */
function HeaderImage({ picture }: { picture: HeaderPicture }) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const shown = picture.kind === 'network' && picture.uri === failedUri ? FALLBACK_HEADER : picture;
  return (
    <CachedImage
      source={shown.kind === 'bundled' ? shown.source : { uri: shown.uri }}
      style={styles.picture}
      contentFit="cover"
      contentPosition="left"
      cachePolicy="disk"
      onError={shown.kind === 'network' ? () => setFailedUri(shown.uri) : undefined}
      testID={`carInspection.header.${shown.kind}`}
    />
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  plateCard: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 0,
    height: 50,
    justifyContent: 'center',
  },
  vioTip: { marginTop: 15, marginHorizontal: 10, borderRadius: 6, paddingRight: 10 },
  handle: {
    width: 70,
    height: 30,
    marginLeft: 8,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.orange,
  },
  handleText: { fontSize: 14, color: AppColors.white },
  order: { alignSelf: 'center', marginVertical: 20 },
  provider: { marginVertical: 15, marginHorizontal: 10 },
});
