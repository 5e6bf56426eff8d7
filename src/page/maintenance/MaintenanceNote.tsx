import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';

/** The light-grey note on when the report arrives, shown on every page of the service. */
export function MaintenanceNote({ testID }: { testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>
        温馨提示：保养记录报告来源于第三方，报告会以短信告知，预计30分钟内收到报告。（非工作时段报告预计次日生成）
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 66,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: AppColors.noteBackground,
  },
  text: { fontSize: 12, lineHeight: 18, color: AppColors.textLight },
});
