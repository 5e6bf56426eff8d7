import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { RoundButton } from '@/widget/RoundButton';

import { MaintenanceNote } from './MaintenanceNote';
import { useOpenReport } from './useOpenReport';

// success_ad is 750 x 240.
const AD_RATIO = 240 / 750;
const BUTTON_WIDTH = 160;
const BUTTON_GAP = 25;

/** After a confirmed report payment: the report is being made; open it, or query another car. */
export function MaintenancePaySuccessPage({ navigation, route }: ScreenProps<'MaintenancePaySuccessPage'>) {
  const { width } = useWindowDimensions();
  const report = useOpenReport(route.params.orderId, navigation);
  // Two buttons side by side fit a narrow screen too.
  const buttonWidth = Math.min(BUTTON_WIDTH, (width - 30 - BUTTON_GAP) / 2);

  return (
    <BasePage title="确认订单" testID="maintenancePaySuccess.page">
      <ScrollView testID="maintenancePaySuccess.scroll">
        <Image source={AppImages.get('success-icon')} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title} testID="maintenancePaySuccess.message">
          支付成功，报告生成中...
        </Text>
        <MaintenanceNote />
        <View style={styles.buttons}>
          <RoundButton
            text="订单详情"
            kind="outlined"
            width={buttonWidth}
            onPress={report.run}
            disabled={report.busy}
            testID="maintenancePaySuccess.report"
          />
          <RoundButton
            text="返回首页"
            kind="outlined"
            width={buttonWidth}
            onPress={() => navigation.push('MaintenancePage')}
            style={styles.second}
            testID="maintenancePaySuccess.again"
          />
        </View>
        <Image
          source={AppImages.get('success_ad')}
          style={{ width, height: width * AD_RATIO }}
          resizeMode="cover"
        />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'center', height: 100, width: 100, marginTop: 50 },
  title: { marginTop: 10, marginBottom: 20, fontSize: 20, textAlign: 'center', color: AppColors.textDark },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginVertical: 25 },
  second: { marginLeft: BUTTON_GAP },
});
