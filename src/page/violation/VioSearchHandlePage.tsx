import { useState, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  type KeyboardTypeOptions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { yuan } from '@/common/money';
import { AppConfig } from '@/config/AppConfig';
import { Car } from '@/model/Car';
import { Violation } from '@/model/Violation';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { HelpIconButton } from '@/widget/HelpIconButton';
import { LoadStateView } from '@/widget/LoadStateView';
import { MyCard } from '@/widget/MyCard';
import { PhotoTile } from '@/widget/PhotoTile';
import { Separator } from '@/widget/Separator';
import { TextField } from '@/widget/TextField';
import { PayTotalBar } from '@/widget/violation/PayTotalBar';

import { couponText } from './payment/couponChoice';
import { needsDrivingLicencePhotos, needsVehicleLicencePhotos } from './payment/violationFormChecks';
import { needsOwnerName } from './payment/violationForm';
import { FEES_FAILED, useVioSearchHandle, type PhotoSlot, type TextEntry } from './useVioSearchHandle';

const RED = AppColors.priceRed;

const showHelp = (picture: string) => void CommonUtils.showTip(`${AppConfig.imageBucketHost}${picture}`);

/** The form for having one violation found by the query handled and paid. */
export function VioSearchHandlePage({ navigation, route }: ScreenProps<'VioSearchHandlePage'>) {
  const [violation] = useState(() => Violation.fromJson(route.params.violation));
  const [car] = useState(() => Car.fromJson(route.params.car));
  const f = useVioSearchHandle(violation, car, navigation);
  const rule = f.rule;

  const input = (
    field: TextEntry,
    hint: string,
    maxLength: number,
    keyboardType: KeyboardTypeOptions = 'default',
    caps = false,
  ) => (
    <TextField
      style={styles.input}
      value={f.form[field]}
      onChangeText={(t) => f.setField(field, t)}
      placeholder={hint}
      maxLength={maxLength}
      keyboardType={keyboardType}
      autoCapitalize={caps ? 'characters' : 'none'}
      testID={`vioHandle.${field}`}
    />
  );

  const photoTile = (slot: PhotoSlot, label: string, testID: string) => (
    <PhotoTile
      url={f.form[slot]}
      placeholder={<Text style={styles.tileText}>{label}</Text>}
      onPress={() => void f.choosePhoto(slot)}
      style={styles.tile}
      label={`${slot.startsWith('jsz') ? '驾驶证' : '行驶证'}${label}`}
      testID={testID}
    />
  );

  const couponChosen = f.coupon != null;

  return (
    <BasePage
      loading={f.isLoading}
      loadingTestID="vioHandle.loading"
      title="违章查询"
      testID="vioSearchHandle.page"
      bottomBar={
        // No order before the rule and the fee are known.
        rule ? (
          <PayTotalBar total={f.total} onPay={f.createOrder} amountColor={RED} testID="vioHandle" />
        ) : null
      }
    >
      <LoadStateView
        status={f.fees.status}
        hasData={rule != null}
        failure={f.fees.failure}
        failedText={FEES_FAILED}
        onRetry={f.fees.reload}
        testIdPrefix="vioHandle.fees"
      >
        <ScrollView keyboardShouldPersistTaps="handled" testID="vioHandle.scroll">
          <Pressable onPress={Keyboard.dismiss} accessible={false} tabIndex={-1} style={styles.body}>
            <MyCard padding={0} margin={{ left: 15, right: 15, top: 12, bottom: 0 }} borderRadius={6}>
              <View style={styles.notice} testID="vioHandle.notice">
                <View style={styles.noticeBadge}>
                  <Image source={AppImages.get('left_bg')} style={styles.fill} resizeMode="stretch" />
                  <Image
                    source={AppImages.get('warning_white')}
                    style={styles.warning}
                    resizeMode="contain"
                  />
                </View>
                {/* Three lines on most phones; a narrow one gets a fourth rather than losing the link. */}
                <Text style={styles.noticeText}>
                  <Text style={styles.grey}>交通违法代缴的办理周期为1-2个工作日，部分地区2-5个工作日，</Text>
                  <Text style={styles.blue}>需年检的用户如需当日处理完成请勿下单</Text>
                  <Text style={styles.grey}>。其他常见问题请参考</Text>
                  <Text
                    style={styles.link}
                    accessibilityRole="link"
                    onPress={() =>
                      CommonUtils.showWeb(
                        navigation,
                        `${AppConfig.dataBucketHost}app/violation_quetions.html`,
                        '常见问题',
                      )
                    }
                    testID="vioHandle.faq"
                  >
                    常见问题
                  </Text>
                </Text>
              </View>
            </MyCard>

            <MyCard padding={{ left: 15, right: 15 }} margin={15} borderRadius={6} testID="vioHandle.form">
              <FormRow label="手机号码">{input('mobile', '请输入手机号码', 11, 'number-pad')}</FormRow>
              <FormRow label="车牌号码">
                <Text style={styles.value} testID="vioHandle.carNo">
                  {f.form.carNo}
                </Text>
              </FormRow>
              {needsOwnerName(f.form.carNo) ? (
                <FormRow label="中文姓名">{input('name', '请输入姓名', 20)}</FormRow>
              ) : null}
              {rule?.driveNo === 1 ? (
                <FormRow
                  label="驾驶证号"
                  help={() => showHelp('vio_app/jsz_card_no.png')}
                  helpID="vioHandle.licenceNo.help"
                >
                  {input('licenceNo', '请输入驾驶证号', 22, 'default', true)}
                </FormRow>
              ) : null}
              {rule && needsDrivingLicencePhotos(rule) ? (
                <FormRow
                  label="传驾驶证"
                  help={() => showHelp('vio_app/jsz_card.png')}
                  helpID="vioHandle.jsz.help"
                  tall
                >
                  <View style={styles.tiles}>
                    {photoTile('jszDriveUrl', '正面', 'vioHandle.jsz.front')}
                    {photoTile('jszTravelUrl', '反面', 'vioHandle.jsz.back')}
                  </View>
                </FormRow>
              ) : null}
              {rule?.driveFileNumber === 1 ? (
                <FormRow
                  label="档案编号"
                  help={() => showHelp('vio_app/jsz_card.png')}
                  helpID="vioHandle.licenceFileNo.help"
                >
                  {input('licenceFileNo', '请输入驾驶证档案编号', 30, 'number-pad')}
                </FormRow>
              ) : null}
              {rule?.driveBarCode === 1 ? (
                <FormRow
                  label="条码编号"
                  help={() => showHelp('vio_app/jsz_card.png')}
                  helpID="vioHandle.licenceBarCode.help"
                >
                  {input('licenceBarCode', '请输入驾驶证条码编号', 30, 'number-pad')}
                </FormRow>
              ) : null}
              {rule && needsVehicleLicencePhotos(rule) ? (
                <FormRow
                  label="传行驶证"
                  help={() => showHelp('vio_app/xsz_card.png')}
                  helpID="vioHandle.xsz.help"
                  tall
                >
                  <View style={styles.tiles}>
                    {photoTile('driveUrl', '正面', 'vioHandle.xsz.front')}
                    {photoTile('travelUrl', '反面', 'vioHandle.xsz.back')}
                  </View>
                </FormRow>
              ) : null}
              <FormRow label="罚单金额">
                <Text style={styles.value} testID="vioHandle.fine">{`¥ ${yuan(f.fine)}`}</Text>
              </FormRow>
              <FormRow label="服务费用">
                <Text style={styles.value} testID="vioHandle.fee">{`¥ ${yuan(f.ownFree)}`}</Text>
              </FormRow>
              <Pressable
                onPress={() => void f.chooseCoupon()}
                testID="vioHandle.coupon"
                accessibilityRole="button"
              >
                <FormRow label="优惠券    " last>
                  <View style={styles.couponValue}>
                    <Text
                      style={[styles.couponText, { color: f.couponCount !== 0 ? RED : AppColors.textLight }]}
                      testID="vioHandle.coupon.text"
                    >
                      {couponText(f.couponCount, f.coupon?.checkReduceFee, couponChosen)}
                    </Text>
                    <Image source={AppImages.get('right_arrow')} style={styles.arrow} resizeMode="contain" />
                  </View>
                </FormRow>
              </Pressable>
            </MyCard>
          </Pressable>
        </ScrollView>
      </LoadStateView>
    </BasePage>
  );
}

function FormRow({
  label,
  children,
  help,
  helpID,
  tall = false,
  last = false,
}: {
  label: string;
  children: ReactNode;
  help?: () => void;
  helpID?: string;
  tall?: boolean;
  last?: boolean;
}) {
  return (
    <View>
      <View style={[styles.row, tall && styles.tallRow]}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.content}>{children}</View>
        {help ? (
          <HelpIconButton
            onPress={help}
            testID={helpID}
            accessibilityLabel={`${label}示例`}
            iconStyle={styles.help}
          />
        ) : null}
      </View>
      {last ? null : <Separator />}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingBottom: 12 },
  notice: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', borderRadius: 6 },
  noticeBadge: {
    width: 56,
    alignSelf: 'stretch',
    minHeight: 72,
    alignItems: 'center',
    justifyContent: 'center',
  },
  warning: { width: 22, height: 22 },
  // a picture takes its own size on the web unless given one
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  noticeText: { flex: 1, fontSize: 12, lineHeight: 18, paddingVertical: 10, paddingHorizontal: 12 },
  grey: { color: AppColors.textLight },
  blue: { color: AppColors.blue },
  link: { color: AppColors.blue, textDecorationLine: 'underline' },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center' },
  tallRow: { paddingVertical: 12 },
  label: { width: 80, fontSize: 14, color: AppColors.textDark },
  content: { flex: 1 },
  input: { fontSize: 14, color: AppColors.textDark, paddingVertical: 10, paddingHorizontal: 0 },
  value: { fontSize: 14, color: AppColors.textDark },
  help: { width: 18, height: 18, marginLeft: 10 },
  // The two tiles share what the row leaves them, up to 96 wide each, and keep their 3:2.
  tiles: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    maxWidth: 96,
    aspectRatio: 1.5,
    borderRadius: 4,
    backgroundColor: AppColors.photoTile,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileText: { fontSize: 13, color: AppColors.textLight },
  couponValue: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  couponText: { fontSize: 14 },
  arrow: { width: 12, height: 12, marginLeft: 6 },
});
