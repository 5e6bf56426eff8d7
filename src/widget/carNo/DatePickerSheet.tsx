import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

import { BottomSheet } from './BottomSheet';
import {
  clampYmd,
  daysOf,
  formatYmd,
  monthsOf,
  oneYearBefore,
  toYmd,
  yearsBetween,
  type Ymd,
} from './dateRange';
import { WheelPicker } from './WheelPicker';

export interface DatePickerSheetProps {
  visible: boolean;
  title?: string;
  onCancel: () => void;
  /** The chosen day as "yyyy-MM-dd". */
  onConfirm: (date: string) => void;
  /** The first day that can be picked; one year before today unless given. */
  earliest?: Ymd;
  testID?: string;
}

/**
 * Picks a day from `earliest` (one year ago by default) up to today; it always opens on
 * today. Used instead of the platforms' own pickers so the phone and the web build behave alike.
 */
export function DatePickerSheet({
  visible,
  title,
  onCancel,
  onConfirm,
  earliest,
  testID = 'datePicker',
}: DatePickerSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onCancel} testID={testID}>
      {visible ? (
        <DateWheels
          title={title}
          onCancel={onCancel}
          onConfirm={onConfirm}
          earliest={earliest}
          testID={testID}
        />
      ) : null}
    </BottomSheet>
  );
}

function DateWheels({
  title,
  onCancel,
  onConfirm,
  earliest,
  testID,
}: Omit<DatePickerSheetProps, 'visible'> & { testID: string }) {
  const [bounds] = useState(() => {
    const last = toYmd(new Date());
    return { first: earliest ?? oneYearBefore(last), last };
  });
  const { first, last } = bounds;
  const [picked, setPicked] = useState<Ymd>(last);

  const years = yearsBetween(first, last);
  const months = monthsOf(picked.year, first, last);
  const days = daysOf(picked.year, picked.month, first, last);
  const change = (next: Ymd) => setPicked(clampYmd(next, first, last));

  return (
    <View>
      <View style={styles.bar}>
        <Pressable
          style={styles.action}
          onPress={onCancel}
          testID={`${testID}.cancel`}
          accessibilityRole="button"
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Text style={styles.title}>{title ?? ''}</Text>
        <Pressable
          style={styles.action}
          onPress={() => onConfirm(formatYmd(picked))}
          testID={`${testID}.confirm`}
          accessibilityRole="button"
        >
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          items={years.map((y) => `${y}年`)}
          selectedIndex={Math.max(0, years.indexOf(picked.year))}
          onChange={(i) => change({ ...picked, year: years[i] })}
          style={styles.column}
          testID={`${testID}.year`}
        />
        <WheelPicker
          items={months.map((m) => `${m}月`)}
          selectedIndex={Math.max(0, months.indexOf(picked.month))}
          onChange={(i) => change({ ...picked, month: months[i] })}
          style={styles.column}
          testID={`${testID}.month`}
        />
        <WheelPicker
          items={days.map((d) => `${d}日`)}
          selectedIndex={Math.max(0, days.indexOf(picked.day))}
          onChange={(i) => change({ ...picked, day: days[i] })}
          style={styles.column}
          testID={`${testID}.day`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  action: { height: 48, paddingHorizontal: 16, justifyContent: 'center' },
  cancel: { fontSize: 16, color: AppColors.textLight },
  confirm: { fontSize: 16, color: AppColors.blue },
  title: { fontSize: 16, color: AppColors.textDark },
  wheels: { flexDirection: 'row', paddingHorizontal: 10 },
  column: { flex: 1 },
});
