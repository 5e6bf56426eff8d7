import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { yuan } from '@/common/money';
import { AppConfig } from '@/config/AppConfig';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { AppImages } from '@/widget/AppImages';
import { BottomSheet } from '@/widget/carNo/BottomSheet';
import { ChooseProvince } from '@/widget/carNo/ChooseProvince';
import { DatePickerSheet } from '@/widget/carNo/DatePickerSheet';
import { FailureWayOn } from '@/widget/FailureWayOn';
import { ProvinceWidget } from '@/widget/carNo/ProvinceWidget';
import { FieldInput } from '@/widget/FieldInput';
import type { TextFieldProps } from '@/widget/TextField';
import { FieldRow } from '@/widget/FieldRow';
import { HelpIconButton } from '@/widget/HelpIconButton';
import { MyCard } from '@/widget/MyCard';
import { PhotoTile } from '@/widget/PhotoTile';
import { showConfirmDialog } from '@/widget/MyConfirmDialog';
import { Separator } from '@/widget/Separator';
import { PayTotalBar } from '@/widget/violation/PayTotalBar';

import { couponText } from './payment/couponChoice';
import type { FeeStatus } from './fine/FineFeeQuery';
import { UrgentSwitch } from './fine/UrgentSwitch';
import { useVioFineHandle } from './fine/useVioFineHandle';

const RED = AppColors.alertRed;

function showUrgentDialog() {
  showConfirmDialog({
    title: '关于2小时加急处理',
    message: '',
    confirmText: '好的',
    testID: 'fineHandle.urgentDialog',
    children: (
      <>
        <Text style={styles.dialogLine}>
          1、勾选“2小时加急”选项，我们将在<Text style={styles.blue}>2小时内</Text>缴纳罚款至银行。
        </Text>
        <Text style={styles.dialogLine}>
          2、未勾选“2小时加急”选项，我们将在<Text style={styles.blue}>24小时内</Text>缴纳罚款至银行。
        </Text>
      </>
    ),
  });
}

/** "违章代缴": the payment form of one penalty decision document. */
export function VioFineHandlePage({ route }: ScreenProps<'VioFineHandlePage'>) {
  const { writNo } = route.params;
  const f = useVioFineHandle(writNo);
  const { form } = f;
  const [choosingProvince, setChoosingProvince] = useState(false);
  const [choosingDate, setChoosingDate] = useState(false);

  return (
    <BasePage
      loading={f.loading}
      title="违章代缴"
      testID="vioFineHandle.page"
      bottomBar={
        <PayTotalBar
          total={f.total}
          onPay={f.createOrder}
          amountColor={RED}
          testID="fineHandle"
          style={styles.bottomBar}
        />
      }
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <MyCard
          margin={{ left: 15, right: 15, top: 15, bottom: 0 }}
          padding={{ left: 15, right: 15, top: 0, bottom: 0 }}
        >
          <FieldRow label="处罚编号">
            <Text style={styles.value} testID="fineHandle.writNo">
              {writNo}
            </Text>
          </FieldRow>
          <Separator />
          <FieldRow label="车牌号码" testID="fineHandle.plateRow">
            <ChooseProvince
              province={form.province}
              onTap={() => setChoosingProvince(true)}
              testID="fineHandle.province"
            />
            <FieldInput
              value={form.carNo ?? ''}
              onChangeText={f.setCarNo}
              placeholder="请输入车牌号"
              maxLength={7}
              autoCapitalize="characters"
              testID="fineHandle.carNo"
            />
          </FieldRow>
          <Separator />
          <InputRow
            label="被处罚人"
            value={form.name}
            onChangeText={f.setName}
            placeholder="请输入中文姓名"
            testID="fineHandle.name"
          />
          <Separator />
          <FieldRow label="认罚日期" onPress={() => setChoosingDate(true)} testID="fineHandle.date">
            {form.vioTime ? (
              <Text style={styles.value}>{form.vioTime}</Text>
            ) : (
              <Text style={styles.hint}>请选择认罚日期</Text>
            )}
          </FieldRow>
          <Separator />
          <InputRow
            label="罚款金额"
            value={f.fineText}
            onChangeText={f.changeFine}
            placeholder="请输入罚款金额"
            keyboardType="decimal-pad"
            testID="fineHandle.fine"
          />
          <Separator />
          <FieldRow label="滞纳金额">
            <FeeState fees={f.feeStatus} onRetry={f.retryFees} testID="fineHandle.lateFee">
              <Text style={styles.value} testID="fineHandle.lateFee">
                ￥{yuan(form.fees.lateFree)}(系统自动计算)
              </Text>
            </FeeState>
          </FieldRow>
          {f.driveNeeded && (
            <>
              <Separator />
              <InputRow
                label="驾驶证号"
                value={form.driveNo}
                onChangeText={f.setDriveNo}
                placeholder="请输入驾驶证号"
                testID="fineHandle.driveNo"
              />
            </>
          )}
          <Separator />
          <View style={styles.photoRow}>
            <Text style={styles.label}>上传罚单</Text>
            <PhotoTile
              url={form.imgUrl}
              sample={AppImages.get('photo_upload')}
              sampleFit="contain"
              label="罚单"
              onPress={f.choosePhoto}
              style={styles.photo}
              testID="fineHandle.photo"
            />
            <View style={styles.flex} />
            <HelpIconButton
              onPress={() => CommonUtils.showTip(`${AppConfig.imageBucketHost}vio_app/punish_paper.png`)}
              testID="fineHandle.photoHelp"
              accessibilityLabel="罚单示例"
            />
          </View>
        </MyCard>
        <MyCard margin={15} padding={{ left: 15, right: 15, top: 0, bottom: 0 }}>
          {f.urgentOffered && (
            <>
              <FieldRow label="2小时加急" labelWidth={76}>
                <HelpIconButton
                  onPress={showUrgentDialog}
                  testID="fineHandle.urgentHelp"
                  accessibilityLabel="关于2小时加急处理"
                />
                <View style={styles.flex} />
                <UrgentSwitch
                  value={form.urgentChosen}
                  onValueChange={f.setUrgentChosen}
                  testID="fineHandle.urgent"
                />
              </FieldRow>
              <Separator />
            </>
          )}
          <InputRow
            label="手机号码"
            value={form.mobile}
            onChangeText={f.setMobile}
            placeholder="请输入手机号码"
            maxLength={11}
            keyboardType="number-pad"
            testID="fineHandle.mobile"
          />
          <Separator />
          <AmountRow label="罚款金额" fen={form.fine} testID="fineHandle.fineAmount" />
          <Separator />
          <AmountRow label="滞纳金额" fen={form.fees.lateFree} testID="fineHandle.lateFeeAmount" />
          <Separator />
          <View style={styles.row}>
            <Text style={styles.label}>服务费用</Text>
            <FeeState fees={f.feeStatus} onRetry={f.retryFees} testID="fineHandle.serviceFee">
              <View style={styles.flex} />
              <Text style={styles.amount} testID="fineHandle.serviceFee">
                ￥{yuan(f.serviceFee)}
              </Text>
            </FeeState>
          </View>
          <Separator />
          <FieldRow label="优惠券" onPress={f.chooseCoupon} testID="fineHandle.coupon">
            <View style={styles.flex} />
            <Text
              style={[styles.coupon, { color: f.couponCount !== 0 ? RED : AppColors.textLight }]}
              testID="fineHandle.couponText"
            >
              {couponText(f.couponCount, form.coupon?.checkReduceFee, form.coupon != null)}
            </Text>
            <Image source={AppImages.get('right_arrow')} style={styles.arrowIcon} resizeMode="contain" />
          </FieldRow>
        </MyCard>
      </ScrollView>
      <BottomSheet
        visible={choosingProvince}
        onClose={() => setChoosingProvince(false)}
        testID="province.sheet"
      >
        <ProvinceWidget
          onSelect={(p) => {
            f.setProvince(p);
            setChoosingProvince(false);
          }}
        />
      </BottomSheet>
      <DatePickerSheet
        visible={choosingDate}
        title="认罚日期"
        onCancel={() => setChoosingDate(false)}
        onConfirm={(date) => {
          setChoosingDate(false);
          f.pickDate(date);
        }}
      />
    </BasePage>
  );
}

function InputRow({ label, ...input }: { label: string } & TextFieldProps) {
  return (
    <FieldRow label={label}>
      <FieldInput {...input} />
    </FieldRow>
  );
}

/**
 * A fee of the form, or in its place what keeps it from being known: "计算中…" while the
 * query of the fine and date now typed is on its way, and the failure with its way on.
 */
function FeeState({
  fees,
  onRetry,
  testID,
  children,
}: {
  fees: FeeStatus;
  onRetry: () => void;
  testID: string;
  children: ReactNode;
}) {
  if (fees.status === 'loading')
    return (
      <Text style={styles.feePending} testID={`${testID}.loading`}>
        计算中…
      </Text>
    );
  if (fees.status === 'failed')
    return (
      <FailureWayOn
        look="compact"
        align="right"
        failure={fees.failure}
        failedText="获取失败"
        preferServer={false}
        onRetry={onRetry}
        messageLines={2}
        testIdPrefix={testID}
        style={styles.feeFailed}
      />
    );
  return <>{children}</>;
}

function AmountRow({ label, fen, testID }: { label: string; fen: number; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.flex} />
      <Text style={styles.amount} testID={testID}>
        ￥{yuan(fen)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  arrowIcon: { width: 12, height: 12 },
  body: { paddingBottom: 15 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { width: 80, fontSize: 14, color: AppColors.textMiddle },
  value: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.textDark },
  hint: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.textLight },
  photoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  photo: { marginLeft: 10, width: 80, height: 60, borderRadius: 2 },
  amount: { fontSize: 14, color: AppColors.textDark },
  coupon: { fontSize: 14, marginRight: 6 },
  blue: { color: AppColors.blue },
  dialogLine: { fontSize: 13, lineHeight: 20, color: AppColors.textLight, marginBottom: 6 },
  bottomBar: { paddingRight: 15, paddingVertical: 8 },
  feePending: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.textLight, textAlign: 'right' },
  feeFailed: { flex: 1, marginLeft: 10 },
});
