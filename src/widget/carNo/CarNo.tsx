import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { FieldInput } from '@/widget/FieldInput';
import { FieldRow } from '@/widget/FieldRow';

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
    <FieldRow label="车牌号码" style={styles.row} testID={`${testID}.plateRow`}>
      <ChooseProvince
        province={province}
        onTap={() => editable && setChoosing(true)}
        testID={`${testID}.province`}
      />
      <FieldInput
        value={number}
        onChangeText={edit}
        editable={editable}
        placeholder="请输入车牌号"
        autoCapitalize="characters"
        keyboardType="default"
        testID={`${testID}.number`}
      />
      <BottomSheet visible={choosing} onClose={() => setChoosing(false)} testID="province.sheet">
        <ProvinceWidget onSelect={choose} />
      </BottomSheet>
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  row: { height: 50 },
});
