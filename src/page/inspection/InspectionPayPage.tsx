import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { yuan } from '@/common/money';
import { AppConfig } from '@/config/AppConfig';
import type { ContactAddress } from '@/model/ContactAddress';
import type { ResultData } from '@/net/ResultData';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { FailureWayOn } from '@/widget/FailureWayOn';
import { ImageButton } from '@/widget/ImageButton';
import { NoticeBand } from '@/widget/NoticeBand';
import { PhotoTile } from '@/widget/PhotoTile';
import { Separator } from '@/widget/Separator';

import { PHOTO_ROWS, type InspectionPhotos, type PhotoRow, type PhotoRowInfo } from './inspectionOrder';
import { useInspectionOrder } from './useInspectionOrder';

/** The inspection order: postal address, the licence and insurance photos, the fee, and payment. */
export function InspectionPayPage({ navigation, route }: ScreenProps<'InspectionPayPage'>) {
  const o = useInspectionOrder(route.params.carNo, navigation);
  return (
    <BasePage
      loading={o.uploading}
      loadingTestID="inspectionPay.uploading"
      title="车辆年检"
      testID="inspectionPay.page"
      bottomBar={
        <FeeBar
          fee={o.fee.data}
          status={o.fee.status}
          failure={o.fee.failure}
          onRetry={o.fee.reload}
          canOrder={o.canOrder}
          onOrder={o.createOrder}
        />
      }
    >
      <ScrollView testID="inspectionPay.scroll">
        <NoticeBand text="年检办理完成后，快递人员上门派送检验合格标志" testID="inspectionPay.tip" />
        <AddressCard address={o.address} onPress={() => void o.chooseAddress()} />
        <PhotoCard photos={o.photos} onChoose={(row) => void o.choosePhoto(row)} />
      </ScrollView>
    </BasePage>
  );
}

function AddressCard({ address, onPress }: { address: ContactAddress | null; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.addressCard, { height: address ? 80 : 54 }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="inspectionPay.address"
    >
      {address ? (
        <View style={styles.addressTexts}>
          <Text style={styles.addressName} numberOfLines={1} testID="inspectionPay.address.contact">
            {`${address.name ?? ''} ${address.tel ?? ''}`}
          </Text>
          <Text style={styles.addressLine} numberOfLines={2} testID="inspectionPay.address.line">
            {address.getAddress()}
          </Text>
        </View>
      ) : (
        <>
          <Image source={AppImages.get('loc_icon')} style={styles.locIcon} />
          <Text style={styles.addressEmpty} testID="inspectionPay.address.empty">
            点击立即添加收货地址
          </Text>
        </>
      )}
      <Image source={AppImages.get('right_arrow')} style={styles.arrow} />
    </Pressable>
  );
}

function PhotoCard({ photos, onChoose }: { photos: InspectionPhotos; onChoose: (row: PhotoRow) => void }) {
  return (
    <View style={styles.photoCard}>
      <View style={styles.ownerRow}>
        <Text style={styles.rowLabel}>车辆所有权</Text>
        <Text style={styles.ownerValue}>私家车</Text>
      </View>
      {PHOTO_ROWS.map((info) => (
        <View key={info.row}>
          <Separator />
          <PhotoRowView info={info} url={photos[info.row]} onChoose={() => onChoose(info.row)} />
        </View>
      ))}
      <Separator />
      <View style={styles.tipBox}>
        <LinearGradient
          colors={[AppColors.orange, AppColors.orangeLight]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.tipLabel}
        >
          <Text style={styles.tipLabelText}>温馨提示</Text>
        </LinearGradient>
        <Text style={styles.tipText}>
          上传的图片要清晰，信息不能缺失，保证不歪斜！<Text style={styles.tipRed}>请严格按照要求上传</Text>
          ，图片审核不通过将导致年检办理失败！
        </Text>
      </View>
    </View>
  );
}

function PhotoRowView({
  info,
  url,
  onChoose,
}: {
  info: PhotoRowInfo;
  url: string | null;
  onChoose: () => void;
}) {
  const testID = `inspectionPay.photo.${info.row}`;
  return (
    <View style={styles.photoRow}>
      <Text style={[styles.rowLabel, styles.photoLabel]}>{info.label}</Text>
      <PhotoTile
        url={url}
        sample={AppImages.get(info.sample)}
        label={info.photo}
        onPress={onChoose}
        style={styles.thumb}
        testID={testID}
      />
      <ImageButton
        image={info.help}
        imageStyle={styles.fill}
        standIn={{ label: '查看示例' }}
        style={styles.help}
        onPress={() => void CommonUtils.showTip(`${AppConfig.staticImageHost}${info.helpPath}`)}
        accessibilityRole="imagebutton"
        accessibilityLabel="查看示例"
        testID={`${testID}.help`}
      />
    </View>
  );
}

interface FeeBarProps {
  fee: number | null;
  status: 'idle' | 'loading' | 'ready' | 'failed';
  failure: Pick<ResultData<unknown>, 'code' | 'msg'> | null;
  onRetry: () => void;
  canOrder: boolean;
  onOrder: () => void;
}

const FEE_FAILED = '获取失败';

/**
 * "合计金额" and the fee; until the fee is known there is nothing to pay. A failure says why,
 * with its way on (the login page when the login ended).
 */
function FeeBar({ fee, status, failure, onRetry, canOrder, onOrder }: FeeBarProps) {
  let amount;
  if (status === 'ready' && fee != null)
    amount = (
      <Text style={styles.fee} testID="inspectionPay.fee">
        {`¥${yuan(fee)}`}
      </Text>
    );
  else if (status === 'failed')
    amount = (
      <FailureWayOn
        look="compact"
        failure={failure}
        failedText={FEE_FAILED}
        onRetry={onRetry}
        testIdPrefix="inspectionPay.fee"
      />
    );
  else amount = <ActivityIndicator color={AppColors.red} testID="inspectionPay.fee.loading" />;

  return (
    <View style={styles.bar}>
      <Text style={styles.barLabel}>合计金额</Text>
      <View style={styles.amount}>{amount}</View>
      <Pressable
        style={[styles.orderButton, !canOrder && styles.orderDisabled]}
        onPress={onOrder}
        disabled={!canOrder}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canOrder }}
        testID="inspectionPay.order"
      >
        <Text style={styles.orderText}>立即办理</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  addressCard: {
    marginTop: 10,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  locIcon: { width: 9, height: 13, marginRight: 8 },
  addressEmpty: { flex: 1, fontSize: 14, color: AppColors.textLight },
  addressTexts: { flex: 1, justifyContent: 'center' },
  addressName: { fontSize: 15, color: AppColors.textDark },
  addressLine: { marginTop: 6, fontSize: 13, color: AppColors.textLight },
  arrow: { width: 12, height: 12, marginLeft: 10 },
  photoCard: { marginTop: 10, marginBottom: 15, paddingHorizontal: 15, backgroundColor: AppColors.white },
  ownerRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1, fontSize: 14, color: AppColors.textDark },
  // Room for "交强险照片" and a gap; on a narrow phone the pictures give way, keeping their shape.
  photoLabel: { minWidth: 78 },
  ownerValue: { fontSize: 14, color: AppColors.textMiddle },
  photoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  thumb: { width: 120, aspectRatio: 3 / 2, flexShrink: 1, borderRadius: 2 },
  help: { width: 90, aspectRatio: 9 / 8, flexShrink: 1, marginLeft: 8 },
  fill: { width: '100%', height: '100%' },
  tipBox: { paddingVertical: 15 },
  tipLabel: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  tipLabelText: { fontSize: 12, color: AppColors.white },
  tipText: { marginTop: 8, fontSize: 12, lineHeight: 18, color: AppColors.textLight },
  tipRed: { color: AppColors.red },
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  barLabel: { fontSize: 14, color: AppColors.textDark },
  amount: { flex: 1, marginLeft: 6, marginRight: 6, alignItems: 'flex-start' },
  fee: { fontSize: 18, fontWeight: '600', color: AppColors.red },
  orderButton: {
    width: 150,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.button,
  },
  orderDisabled: { opacity: 0.5 },
  orderText: { fontSize: 16, color: AppColors.white },
});
