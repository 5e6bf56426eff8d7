import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { LoadStateView } from '@/widget/LoadStateView';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { Separator } from '@/widget/Separator';

import { CAR_LIST_FAILED, canAddCar, useCarList } from './useCarList';

/** "我的爱车": the user's cars with edit and delete, and the add button while there is room. */
export function CarListPage(_props: ScreenProps<'CarListPage'>) {
  const { loading, carList, failure, reload, deleteCar, addCar, editCar } = useCarList();

  return (
    <BasePage loading={loading} title="我的爱车" backgroundColor={AppColors.white} testID="carList.page">
      <LoadStateView
        status={failure ? 'failed' : 'ready'}
        hasData={false}
        failure={failure}
        failedText={CAR_LIST_FAILED}
        preferServer={false}
        onRetry={reload}
        testIdPrefix="carList"
      >
        <ScrollView contentContainerStyle={styles.list}>
          {carList.map((car, i) => (
            <Fragment key={`${i}-${car.carNo}`}>
              {i > 0 && <Separator />}
              <View style={styles.item} testID={`carList.item.${i}`}>
                <Text style={styles.plate} testID={`carList.item.${i}.plate`}>
                  {car.carNo}
                </Text>
                <Pressable
                  hitSlop={10}
                  onPress={() => editCar(car)}
                  testID={`carList.item.${i}.edit`}
                  accessibilityRole="button"
                >
                  <Text style={styles.edit}>编辑</Text>
                </Pressable>
                <View style={styles.bar} />
                <Pressable
                  hitSlop={10}
                  onPress={() => deleteCar(car)}
                  testID={`carList.item.${i}.delete`}
                  accessibilityRole="button"
                >
                  <Text style={styles.delete}>删除</Text>
                </Pressable>
              </View>
            </Fragment>
          ))}
          <View style={styles.footer}>
            {canAddCar(carList) && (
              <RaisedGradientButton height={50} onPressed={addCar} testID="carList.add">
                添加爱车
              </RaisedGradientButton>
            )}
            <Text style={styles.note} testID="carList.note">
              最多添加5辆车
            </Text>
          </View>
        </ScrollView>
      </LoadStateView>
    </BasePage>
  );
}

/**
 * The plate takes the free width through `flex: 1`, which pushes the two actions to the right
 * edge.
 */
const styles = StyleSheet.create({
  list: { padding: 15 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    marginVertical: 8,
    paddingHorizontal: 15,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 4,
  },
  plate: { flex: 1, fontSize: 16, color: AppColors.textDark, fontWeight: '500' },
  edit: { fontSize: 14, color: AppColors.blue },
  bar: { width: 1, height: 14, marginHorizontal: 12, backgroundColor: AppColors.divider },
  delete: { fontSize: 14, color: AppColors.alertRed },
  footer: { marginTop: 20, alignItems: 'stretch' },
  note: { marginTop: 12, fontSize: 13, color: AppColors.textLight, textAlign: 'center' },
});
