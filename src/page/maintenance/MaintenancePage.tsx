import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { showDialog } from '@/widget/dialog/showDialog';
import { FieldInput } from '@/widget/FieldInput';
import { HelpIconButton } from '@/widget/HelpIconButton';
import { ImageButton } from '@/widget/ImageButton';
import { RoundButton } from '@/widget/RoundButton';
import { ServiceProviderLine } from '@/widget/ServiceProviderLine';

import { MaintenanceNote } from './MaintenanceNote';
import { useVinQuery } from './useVinQuery';
import { VIN_LENGTH } from './vinCheck';

// maintenance_banner is 750 x 300.
const BANNER_RATIO = 300 / 750;

/** Where the VIN sits on a car: a picture that a tap closes. */
function VinWhere({ onPress }: { onPress: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <ImageButton
      image="VIN_where"
      imageStyle={{ width: width - 20, height: 200 }}
      standIn={{ label: '车架号位置图加载失败' }}
      onPress={onPress}
      testID="maintenance.vinWhere"
      accessibilityLabel="车架号位置图，点击关闭"
    />
  );
}

/** "维保查询": the VIN of a car, checked by the server before its report can be ordered. */
export function MaintenancePage({ navigation }: ScreenProps<'MaintenancePage'>) {
  const { width } = useWindowDimensions();
  const q = useVinQuery(navigation);

  return (
    <BasePage title="维保查询" testID="maintenance.page">
      <ScrollView keyboardShouldPersistTaps="handled" testID="maintenance.scroll">
        <Image
          source={AppImages.get('maintenance_banner')}
          style={{ width, height: width * BANNER_RATIO }}
          resizeMode="cover"
        />
        <View style={styles.labelRow}>
          <Text style={styles.label}>车辆VIN码</Text>
          <HelpIconButton
            onPress={() => showDialog((close) => <VinWhere onPress={close} />)}
            iconStyle={styles.question}
            accessibilityLabel="VIN码在哪里"
            testID="maintenance.vinHelp"
          />
          <View style={styles.fill} />
          <Pressable
            onPress={() => navigation.push('MaintenanceHelpPage')}
            accessibilityRole="link"
            hitSlop={8}
            testID="maintenance.faq"
          >
            <Text style={styles.faq}>常见问题</Text>
          </Pressable>
        </View>
        <View style={styles.field}>
          <FieldInput
            value={q.vin}
            onChangeText={q.setVin}
            maxLength={VIN_LENGTH}
            placeholder="输入17位车辆VIN码"
            autoCapitalize="characters"
            style={styles.input}
            testID="maintenance.vin"
          />
        </View>
        <RoundButton
          text="立即查询"
          width={200}
          onPress={q.query}
          style={styles.query}
          testID="maintenance.query"
        />
        <MaintenanceNote />
        <ServiceProviderLine style={styles.provider} testID="maintenance.provider" />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, marginHorizontal: 15 },
  label: { fontSize: 16, fontWeight: 'bold', color: AppColors.textDark, marginRight: 6 },
  question: { width: 18, height: 18 },
  fill: { flex: 1 },
  faq: { fontSize: 14, color: AppColors.blue },
  field: {
    height: 60,
    marginTop: 12,
    marginHorizontal: 15,
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  input: {
    height: 60,
    paddingHorizontal: 12,
    fontSize: 16,
    color: AppColors.textDark,
    outlineWidth: 0,
  },
  query: { alignSelf: 'center', marginVertical: 25 },
  provider: { marginTop: 15, marginHorizontal: 15, marginBottom: 30 },
});
