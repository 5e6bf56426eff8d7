/*
 * Lets the user pick a province, city and district on three linked wheels in a bottom sheet. The
 * outer component decides whether the sheet is open and mounts the wheels only then; the inner one
 * holds the choice being made. Turning a wheel changes that choice, and the lists of the lower
 * wheels are worked out from it on each render. The choice leaves the component only through
 * `onConfirm`. Neither button closes the sheet by itself: the parent does that by changing
 * `visible` or `tables`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { BottomSheet } from '@/widget/carNo/BottomSheet';
import { WheelPicker } from '@/widget/carNo/WheelPicker';

import type { PlaceChoice, PlaceTables } from './placeTables';

export interface PlacePickerProps {
  /** Null keeps the sheet closed. */
  tables: PlaceTables | null;
  visible: boolean;
  /** The code the wheels open at (a district's, or a province's such as "110000"). */
  code: string;
  onCancel(): void;
  onConfirm(choice: PlaceChoice): void;
  testID?: string;
}

/** Province, city and district wheels in a bottom sheet, with "取消" and "确定". */
export function PlacePicker({
  tables,
  visible,
  code,
  onCancel,
  onConfirm,
  testID = 'placePicker',
}: PlacePickerProps) {
  // Both are needed: a sheet asked for before its tables have loaded stays closed and opens once
  // they arrive.
  const open = visible && tables != null;
  return (
    <BottomSheet visible={open} onClose={onCancel} testID={testID}>
      {open ? (
        <PlaceWheels tables={tables} code={code} onCancel={onCancel} onConfirm={onConfirm} testID={testID} />
      ) : null}
    </BottomSheet>
  );
}

/**
 * Mounted anew for each opening, so an abandoned choice is forgotten and the wheels start at
 * `code` again.
 */
function PlaceWheels({
  tables,
  code,
  onCancel,
  onConfirm,
  testID,
}: Omit<PlacePickerProps, 'visible' | 'tables'> & { tables: PlaceTables; testID: string }) {
  // The initializer runs only on mount, so a `code` that changes while the sheet is open does not
  // move the wheels.
  const [choice, setChoice] = useState<PlaceChoice>(() => tables.choiceAt(code));
  const cities = tables.citiesOf(choice.province.code);
  const districts = tables.districtsOf(choice.city.code);

  // A new province or city starts its lower wheels at their first entry.
  const pickProvince = (i: number) => setChoice(tables.choiceAt(tables.provinces[i].code));
  // A city's code selects the city but equals no district code, so `choiceAt` falls back to the
  // first district: "330100" gives "330102".
  const pickCity = (i: number) => setChoice(tables.choiceAt(cities[i].code));
  // Nothing lies below a district, so the province and city are kept as they are.
  const pickDistrict = (i: number) => setChoice({ ...choice, district: districts[i] });

  // The selected indexes are found by object identity. That works because `choiceAt` returns the
  // very entries held in the lists; an entry not found would give -1, which is raised to 0.
  return (
    <View style={styles.body}>
      <View style={styles.bar}>
        <Pressable style={styles.action} onPress={onCancel} testID={`${testID}.cancel`}>
          <Text style={styles.actionText}>取消</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={() => onConfirm(choice)} testID={`${testID}.confirm`}>
          <Text style={styles.actionText}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          items={tables.provinces.map((p) => p.name)}
          selectedIndex={Math.max(0, tables.provinces.indexOf(choice.province))}
          onChange={pickProvince}
          style={styles.column}
          testID={`${testID}.province`}
        />
        <WheelPicker
          items={cities.map((c) => c.name)}
          selectedIndex={Math.max(0, cities.indexOf(choice.city))}
          onChange={pickCity}
          style={styles.column}
          testID={`${testID}.city`}
        />
        <WheelPicker
          items={districts.map((d) => d.name)}
          selectedIndex={Math.max(0, districts.indexOf(choice.district))}
          onChange={pickDistrict}
          style={styles.column}
          testID={`${testID}.district`}
        />
      </View>
    </View>
  );
}

/**
 * The three columns share the sheet's width equally.
 */
const styles = StyleSheet.create({
  body: { height: 300 },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  action: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  actionText: { fontSize: 16, color: AppColors.blue },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  column: { flex: 1 },
});
