import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { AppColors } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { ChooseProvince } from './ChooseProvince';
import { plateNumberInput } from './plateNumberInput';
import { ProvinceWidget } from './ProvinceWidget';

export interface CarNoProps {
  /** The province abbreviation, such as "京". */
  province: string;
  /** The rest of the plate. */
  number: string;
  onChangeProvince: (province: string) => void;
  onChangeNumber: (number: string) => void;
  /** False: neither the province nor the number can be changed. */
  editable: boolean;
  /** Prefix of the testIDs: `<prefix>.province`, `<prefix>.number`. */
  testID?: string;
}

/**
 * The plate input row: the province chosen from a grid, the rest typed. Both texts
 * are the host's; the host joins them (province first) when it needs the plate.
 */
export function CarNo({
  province,
  number,
  onChangeProvince,
  onChangeNumber,
  editable,
  testID = 'carNo',
}: CarNoProps) {
  const [choosing, setChoosing] = useState(false);

  const choose = (p: string) => {
    if (p !== province) onChangeProvince(p);
    setChoosing(false);
  };

  const edit = (typed: string) => {
    const result = plateNumberInput(number, typed);
    if (result.toast) ToastUtils.show(result.toast);
    onChangeNumber(result.text);
  };

  return (
    <View style={styles.row}>
      <Text style={styles.label}>车牌号码</Text>
      <ChooseProvince
        province={province}
        onTap={() => editable && setChoosing(true)}
        testID={`${testID}.province`}
      />
      <TextInput
        style={styles.input}
        value={number}
        onChangeText={edit}
        editable={editable}
        placeholder="请输入车牌号"
        placeholderTextColor={AppColors.textLight}
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        keyboardType="default"
        underlineColorAndroid="transparent"
        testID={`${testID}.number`}
      />
      <BottomSheet visible={choosing} onClose={() => setChoosing(false)} testID="province.sheet">
        <ProvinceWidget onSelect={choose} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  label: { width: 80, fontSize: 14, color: AppColors.textMiddle },
  province: { marginLeft: 10 },
  input: {
    flex: 1,
    height: 50,
    marginLeft: 10,
    padding: 0,
    fontSize: 14,
    color: AppColors.textDark,
    outlineWidth: 0,
  },
});
