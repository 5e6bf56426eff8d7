import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { FieldInput } from '@/widget/FieldInput';
import { FieldRow } from '@/widget/FieldRow';
import { MyCard } from '@/widget/MyCard';
import { PlacePicker } from '@/widget/place/PlacePicker';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { Separator } from '@/widget/Separator';

import { areaText } from './addressForm';
import { useAddressForm } from './useAddressForm';

/** "收货地址": the consignee, phone, area and street a purchase is posted to. */
export function MyAddressPage({ route }: ScreenProps<'MyAddressPage'>) {
  const state = useAddressForm(route.params?.resultKey);
  const { form, setText } = state;
  const chosen = form.province !== '';

  return (
    <BasePage loading={state.loadingPlaces} title="收货地址" testID="myAddress.page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <MyCard padding={{ left: 15, right: 15 }}>
          <FieldRow label="收货人" style={styles.row}>
            <FieldInput
              value={form.name}
              onChangeText={(v) => setText('name', v)}
              placeholder="请填写收货人姓名"
              style={styles.input}
              testID="myAddress.name"
            />
          </FieldRow>
          <Separator />
          <FieldRow label="联系电话" style={styles.row}>
            <FieldInput
              value={form.tel}
              onChangeText={(v) => setText('tel', v)}
              placeholder="请填写联系电话"
              keyboardType="phone-pad"
              style={styles.input}
              testID="myAddress.tel"
            />
          </FieldRow>
          <Separator />
          <FieldRow label="所在区域" style={styles.row} onPress={state.openPicker} testID="myAddress.area">
            <Text
              style={[styles.area, !chosen && styles.hint]}
              numberOfLines={1}
              testID="myAddress.area.text"
            >
              {areaText(form)}
            </Text>
            <Image source={AppImages.get('arrow_down')} style={styles.arrow} />
          </FieldRow>
          <Separator />
          <FieldRow label="详细地址" style={styles.row}>
            <FieldInput
              value={form.detail}
              onChangeText={(v) => setText('detail', v)}
              placeholder="请填写详细地址"
              style={styles.input}
              testID="myAddress.detail"
            />
          </FieldRow>
        </MyCard>
        <View style={styles.buttonRow}>
          <RaisedGradientButton
            width={240}
            height={50}
            borderRadius={30}
            onPressed={state.save}
            disabled={state.saving}
            testID="myAddress.save"
          >
            <Text style={styles.buttonText}>添加收货地址</Text>
          </RaisedGradientButton>
        </View>
      </ScrollView>
      <PlacePicker
        tables={state.tables}
        visible={state.pickerOpen}
        code={form.areaId}
        onCancel={state.closePicker}
        onConfirm={state.choosePlace}
        testID="myAddress.picker"
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { height: 50 },
  input: { textAlign: 'right' },
  area: { flex: 1, marginLeft: 10, textAlign: 'right', fontSize: 14, color: AppColors.textDark },
  hint: { color: AppColors.textLight },
  arrow: { width: 10, height: 10, marginLeft: 6 },
  buttonRow: { alignItems: 'center', marginTop: 15 },
  buttonText: { fontSize: 20, color: AppColors.white },
});
