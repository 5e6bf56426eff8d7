import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Car } from '@/model/Car';
import type { Violation } from '@/model/Violation';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { CarAddEmptyWidget } from '@/widget/car/CarAddEmptyWidget';
import { CarSearchHeaderWidget } from '@/widget/car/CarSearchHeaderWidget';
import { showDialog } from '@/widget/dialog/showDialog';
import { showConfirmDialog } from '@/widget/MyConfirmDialog';
import { NewsList } from '@/widget/news/NewsList';
import { useScrollPositionSource } from '@/widget/news/ScrollPositionSource';
import { ViolationDetail } from '@/widget/violation/ViolationDetail';
import { ViolationWidget } from '@/widget/violation/ViolationWidget';

import { CarPager, type CarPagerHandle } from './CarPager';
import { useViolationSearch, type ViolationNotice } from './useViolationSearch';

/** "违章查询": the user's cars in a pager, the violations of the car on show, and news. */
export function ViolationSearchPage({ navigation, route }: ScreenProps<'ViolationSearchPage'>) {
  const pager = useRef<CarPagerHandle>(null);
  const scrollSource = useScrollPositionSource();

  const movePager = useCallback((page: number) => pager.current?.scrollToPage(page, { silent: true }), []);
  const showNotice = useCallback((notice: ViolationNotice) => {
    showConfirmDialog({
      title: notice.title,
      message: notice.content,
      confirmText: '知道了',
      testID: 'violationSearch.notice',
    });
  }, []);

  const { carList, pageCount, initialPage, currentIllegal, listedCar, loading, onPageSettled } =
    useViolationSearch({
      carIndex: route.params?.index ?? 0,
      movePager,
      showNotice,
    });

  const editCar = (car: Car) => navigation.push('AddCarPage', { type: 1, car: car.toJson() });
  const addCar = () => navigation.push('AddCarPage', { type: 0 });

  // The car whose violations are listed goes with them, whatever card the pager shows.
  const handle = (violation: Violation) => {
    if (!listedCar) return;
    navigation.push('VioSearchHandlePage', { violation: violation.toJson(), car: listedCar.toJson() });
  };

  const openDetail = (violation: Violation) => {
    showDialog((close) => (
      <ViolationDetail
        violation={violation}
        onClose={close}
        onHandle={() => {
          close();
          handle(violation);
        }}
        testID="violationSearch.detail"
      />
    ));
  };

  const violations = currentIllegal?.records ?? [];

  return (
    <BasePage
      loading={loading}
      loadingTestID="violationSearch.loading"
      title="违章查询"
      testID="violationSearch.page"
    >
      <ScrollView onScroll={scrollSource.onScroll} scrollEventThrottle={16} testID="violationSearch.scroll">
        <CarPager
          ref={pager}
          pageCount={pageCount}
          initialPage={initialPage}
          onPageSettled={onPageSettled}
          testID="violationSearch.pager"
          renderPage={(p) => {
            const car = carList[p];
            return car ? (
              <CarSearchHeaderWidget
                car={car}
                illegal={currentIllegal}
                onEdit={() => editCar(car)}
                testID={`violationSearch.car.${p}`}
              />
            ) : (
              <CarAddEmptyWidget onTap={addCar} testID="violationSearch.addCar" />
            );
          }}
        />
        {violations.length === 0 ? (
          <View style={styles.empty} testID="violationSearch.empty">
            <Text style={styles.emptyText}>暂无违章需要处理</Text>
            <Pressable
              style={styles.fineLink}
              onPress={() => navigation.push('ViolationFinePage')}
              testID="violationSearch.fineEntry"
              accessibilityRole="button"
            >
              <Text style={styles.fineLinkText}>我有处罚决定书 &gt;</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.list}>
            {violations.map((v, i) => (
              <ViolationWidget
                key={`${v.violationId ?? ''}-${i}`}
                violation={v}
                onTap={() => openDetail(v)}
                onHandle={() => handle(v)}
                testID={`violationSearch.item.${i}`}
              />
            ))}
          </View>
        )}
        <NewsList listId={1} controller={scrollSource} showTitle />
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 6 },
  empty: { alignItems: 'center', paddingTop: 36, paddingBottom: 30 },
  emptyText: { fontSize: 15, color: AppColors.textLight },
  fineLink: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: AppColors.blue,
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  fineLinkText: { fontSize: 13, color: AppColors.blue },
});
