import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { AppConfig } from '@/config/AppConfig';
import { Car } from '@/model/Car';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { AppImages } from '@/widget/AppImages';
import { BottomSheet } from '@/widget/carNo/BottomSheet';
import { CarNo } from '@/widget/carNo/CarNo';
import { DatePickerSheet } from '@/widget/carNo/DatePickerSheet';
import { WheelPicker } from '@/widget/carNo/WheelPicker';
import { FieldInput } from '@/widget/FieldInput';
import { FieldRow } from '@/widget/FieldRow';
import { HelpIconButton } from '@/widget/HelpIconButton';
import { MyCard } from '@/widget/MyCard';
import { MyProgressDialog } from '@/widget/MyProgressDialog';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { Separator } from '@/widget/Separator';

import { CAR_TYPES, maxLengthOf } from './carEditor';
import { useAddCar } from './useAddCar';

// Cars on the road today were registered from about then on.
const FIRST_REGISTRATION_DAY = { year: 1990, month: 1, day: 1 };

/** Adds a car (type 0) or edits and deletes the given one (type 1). */
export function AddCarPage({ route }: ScreenProps<'AddCarPage'>) {
  // The initializer runs on the first render only, so every later render passes the same `Car`
  // object to `useAddCar`, and a later change of the route params does not replace it. Type 0
  // gives null, and so does type 1 without a car.
  const [car] = useState(() =>
    route.params.type === 1 && route.params.car ? Car.fromJson(route.params.car) : null,
  );
  const editor = useAddCar(car);
  const { adding, form, update, hints } = editor;
  // The two sheets are opened by separate flags of this page; neither flag is part of the form, so
  // closing a sheet leaves the entered values alone.
  const [choosingType, setChoosingType] = useState(false);
  // Position of the wheel as an index into `CAR_TYPES`. The chosen code itself is held by the
  // editor, which also gives the name shown in the row.
  const [typeIndex, setTypeIndex] = useState(0);
  const [choosingDate, setChoosingDate] = useState(false);

  const openTypes = () => {
    setTypeIndex(0);
    setChoosingType(true);
  };
  // Runs on each change of the wheel and passes the code on at once: index 5 hands '52' to the
  // editor. There is no pending choice, which is why both the 完成 button and `onClose` merely hide
  // the sheet. The index must come from a wheel filled from `CAR_TYPES` in the same order, as it
  // is below.
  const turnType = (i: number) => {
    setTypeIndex(i);
    editor.setCarType(CAR_TYPES[i].code);
  };

  // Both sheets are siblings of the progress dialog, outside the scroll view, so they do not
  // scroll with the form. `keyboardShouldPersistTaps="handled"` lets a tap on a button count while
  // the keyboard is open; without it the first tap would only close the keyboard. Passing
  // `undefined` as `onPress` is what locks the type row when editing.
  return (
    <BasePage title={adding ? '添加爱车' : '编辑爱车'} testID="addCar.page">
      <MyProgressDialog loading={editor.loading}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.formArea}>
            <MyCard margin={0} padding={{ left: 15, right: 15, top: 40, bottom: 0 }}>
              <FieldRow
                label="车辆类型"
                style={styles.row}
                onPress={adding ? openTypes : undefined}
                testID="addCar.carType"
              >
                <Text style={styles.value} testID="addCar.carTypeName">
                  {editor.carTypeName}
                </Text>
                <Image
                  source={AppImages.get('triangle_down_grey')}
                  style={styles.triangle}
                  resizeMode="contain"
                />
              </FieldRow>
              <Separator />
              <CarNo
                province={form.province}
                number={form.number}
                onChangeProvince={(province) => update({ province })}
                onChangeNumber={(number) => update({ number })}
                editable={adding}
                testID="addCar"
              />
              <LengthField
                label="车架号码"
                length={form.vinLength}
                value={form.vin}
                hint={hints.vin}
                onChange={(vin) => update({ vin })}
                helpImage="img/classNo.png"
                testID="addCar.vin"
              />
              <LengthField
                label="发动机号"
                length={form.engineNoLength}
                value={form.engineNo}
                hint={hints.engine}
                onChange={(engineNo) => update({ engineNo })}
                helpImage="img/engine.png"
                testID="addCar.engine"
              />
              <Separator />
              <FieldRow
                label="注册日期"
                style={styles.row}
                onPress={() => setChoosingDate(true)}
                testID="addCar.registerDate"
              >
                {form.registerDate ? (
                  <Text style={styles.value}>{form.registerDate}</Text>
                ) : (
                  <Text style={styles.placeholder}>请选择注册日期</Text>
                )}
              </FieldRow>
            </MyCard>
            <Pressable
              style={styles.scan}
              onPress={editor.recognise}
              testID="addCar.scan"
              accessibilityRole="button"
            >
              <Image source={AppImages.get('camera_blue')} style={styles.cameraIcon} resizeMode="contain" />
              <View style={styles.scanTexts}>
                <Text style={styles.scanTitle}>扫描行驶证</Text>
                <Text style={styles.scanNote}>自动填写信息</Text>
              </View>
            </Pressable>
          </View>
          <RaisedGradientButton height={50} onPressed={editor.save} style={styles.save} testID="addCar.save">
            {adding ? '添加爱车' : '保存爱车'}
          </RaisedGradientButton>
          {!adding && (
            <Pressable
              style={styles.delete}
              onPress={editor.remove}
              testID="addCar.delete"
              accessibilityRole="button"
            >
              <Text style={styles.deleteText}>删除爱车</Text>
            </Pressable>
          )}
        </ScrollView>
      </MyProgressDialog>
      <BottomSheet visible={choosingType} onClose={() => setChoosingType(false)} testID="carType.sheet">
        <View style={styles.sheetBar}>
          <Pressable
            style={styles.sheetDone}
            onPress={() => setChoosingType(false)}
            testID="carType.done"
            accessibilityRole="button"
          >
            <Text style={styles.sheetDoneText}>完成</Text>
          </Pressable>
        </View>
        <WheelPicker
          items={CAR_TYPES.map((t) => t.name)}
          selectedIndex={typeIndex}
          onChange={turnType}
          testID="carType"
        />
      </BottomSheet>
      <DatePickerSheet
        visible={choosingDate}
        title="注册日期"
        earliest={FIRST_REGISTRATION_DAY}
        onCancel={() => setChoosingDate(false)}
        onConfirm={(registerDate) => {
          // Only a confirmed date reaches the form; cancelling hides the sheet and keeps the
          // earlier one. Both state changes happen in the same handler.
          setChoosingDate(false);
          update({ registerDate });
        }}
      />
    </BasePage>
  );
}

interface LengthFieldProps {
  label: string;
  /** The server's length rule; 0 hides the field. */
  length: number;
  value: string;
  /**
   * Placeholder for the empty field, built by the editor to match the length rule.
   */
  hint: string;
  onChange: (text: string) => void;
  /**
   * Path of the picture that shows where the number is found. It is appended to
   * `AppConfig.imageBucketHost` without a separator and has no leading slash here, so the host has
   * to end in one.
   */
  helpImage: string;
  /**
   * Names the input, and with `Help` added the button beside it: 'addCar.vin' gives
   * 'addCar.vinHelp'.
   */
  testID: string;
}

/**
 * One row for the VIN or the engine number, fully controlled by the page: it keeps no state and
 * reports each edit through `onChange`. The rule can change while the page is open, since a
 * recognised licence sets it to the length of the number it read.
 */
function LengthField({ label, length, value, hint, onChange, helpImage, testID }: LengthFieldProps) {
  // The separator is dropped together with the row, so a hidden field leaves no doubled line in
  // the card. Returning early is allowed because this component calls no hooks; one added later
  // must go above this line.
  if (length <= 0) return null;
  // The rule is turned into an input limit by `maxLengthOf`: 6 admits 6 characters, while 99
  // stands for the whole number and admits 20.
  return (
    <>
      <Separator />
      <FieldRow label={label} style={styles.row}>
        <FieldInput
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          maxLength={maxLengthOf(length)}
          autoCapitalize="characters"
          testID={testID}
        />
        <HelpIconButton
          onPress={() => CommonUtils.showTip(AppConfig.imageBucketHost + helpImage)}
          testID={`${testID}Help`}
          accessibilityLabel={`${label}在哪里`}
        />
      </FieldRow>
    </>
  );
}

/**
 * The scan button's numbers depend on each other. It is 48 high and starts 22 above `formArea`, so
 * 26 of it overlap the card, whose top padding of 40 leaves 14 free before the first row. The
 * area's top margin of 30 keeps 8 above the button. Change one of these and the others need
 * checking.
 */
const styles = StyleSheet.create({
  cameraIcon: { width: 22, height: 22 },
  triangle: { width: 10, height: 10 },
  body: { paddingBottom: 30 },
  formArea: { marginTop: 30, marginHorizontal: 15 },
  scan: {
    position: 'absolute',
    top: -22,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 18,
    borderRadius: 24,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 6px rgba(26, 103, 249, 0.25)',
  },
  scanTexts: { marginLeft: 8 },
  scanTitle: { fontSize: 15, color: AppColors.blue, fontWeight: '600' },
  scanNote: { fontSize: 11, color: AppColors.textLight, marginTop: 1 },
  row: { height: 50 },
  value: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.textDark },
  placeholder: { flex: 1, marginLeft: 10, fontSize: 14, color: AppColors.textLight },
  save: { marginHorizontal: 15, marginTop: 30 },
  delete: {
    height: 50,
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: AppColors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { fontSize: 16, color: AppColors.alertRed },
  sheetBar: {
    height: 44,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  sheetDone: { paddingHorizontal: 16, justifyContent: 'center' },
  sheetDoneText: { fontSize: 16, color: AppColors.blue },
});
