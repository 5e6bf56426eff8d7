import { ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { yuan } from '@/common/money';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { LoadStateView } from '@/widget/LoadStateView';
import { RoundButton } from '@/widget/RoundButton';
import { Separator } from '@/widget/Separator';

import { MaintenanceNote } from './MaintenanceNote';
import { useMaintenancePayment } from './useMaintenancePayment';

/** "确认订单": the report for one VIN, its price, and the payment followed until it is confirmed. */
export function MaintenancePayPage({ navigation, route }: ScreenProps<'MaintenancePayPage'>) {
  const { vin } = route.params;
  const m = useMaintenancePayment(vin, navigation);
  const price = m.price.data;

  return (
    <BasePage
      loading={m.polling}
      loadingTestID="maintenancePay.polling"
      title="确认订单"
      testID="maintenancePay.page"
    >
      <LoadStateView
        status={m.price.status}
        hasData={price != null}
        failure={m.price.failure}
        failedText="价格获取失败，请重试"
        onRetry={m.price.reload}
        testIdPrefix="maintenancePay.price"
      >
        {price ? (
          <ScrollView testID="maintenancePay.scroll">
            <View style={styles.tip}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.tipStrip}
              >
                <Text style={styles.tipText}>为确保查询结果，请您仔细核对VIN码的正确</Text>
              </ScrollView>
            </View>
            <View style={styles.card}>
              <Row label="手机号码" value={m.tel} testID="maintenancePay.tel" />
              <Separator />
              <Row label="车辆VIN码" value={vin} testID="maintenancePay.vin" />
              <Separator />
              <Row label="查询价格" value={`￥${yuan(price.totalPrice)}`} testID="maintenancePay.total" />
              <Separator />
              <Row
                label="优惠"
                value={`-￥${yuan(price.discount)}`}
                valueStyle={styles.discount}
                testID="maintenancePay.discount"
              />
              <Separator />
              <Row
                label="合计"
                value={`￥${yuan(price.realPay)}`}
                height={60}
                labelStyle={styles.big}
                valueStyle={styles.big}
                testID="maintenancePay.realPay"
              />
            </View>
            <RoundButton
              text="确认支付"
              width={200}
              onPress={m.confirm}
              disabled={m.paying}
              style={styles.pay}
              testID="maintenancePay.pay"
            />
            <MaintenanceNote />
          </ScrollView>
        ) : null}
      </LoadStateView>
    </BasePage>
  );
}

function Row({
  label,
  value,
  height = 50,
  labelStyle,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  height?: number;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  testID: string;
}) {
  return (
    <View style={[styles.row, { height }]}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.value, valueStyle]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tip: { height: 50, justifyContent: 'center', backgroundColor: AppColors.orangePale },
  tipStrip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 15 },
  tipText: { fontSize: 14, color: AppColors.orange },
  card: { marginTop: 10, paddingHorizontal: 15, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 100, fontSize: 14, color: AppColors.textMiddle },
  value: { flex: 1, fontSize: 14, color: AppColors.textDark },
  discount: { color: AppColors.red },
  big: { fontSize: 16 },
  pay: { alignSelf: 'center', marginVertical: 25 },
});
