import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { globals } from '@/common/globals';
import { NavigatorUtils } from '@/common/NavigatorUtils';
import type { Car } from '@/model/Car';
import type { TavoService } from '@/model/TavoService';
import { FirstCarLoadDone } from '@/page/home/firstCarLoad';
import { routeTavoService } from '@/page/router/routeTavoService';
import { AppColors } from '@/theme';
import { ActivityStrip } from '@/widget/home/ActivityStrip';
import { ServiceGrid } from '@/widget/home/ServiceGrid';
import { NewsFeedList } from '@/widget/news/NewsFeedList';
import { NotifyWidget } from '@/widget/notice/NotifyWidget';

import { CarSection } from './CarSection';
import { openLocation } from './openLocation';
import { activityNeedsLogin, serviceNeedsLogin } from './serviceTapRules';
import { useCarViolations } from './useCarViolations';
import { useIndexServices } from './useIndexServices';

const NEWS_MARGIN = { left: 0, top: 10, right: 0, bottom: 0 };

/**
 * The home tab: the car carousel with each car's violation count, the service grid, the
 * activity strip and the news, in one virtualised scroll, with the notice bar over its top.
 */
export function IndexPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [showNotice, setShowNotice] = useState(true);
  // The rest of the tab comes after the cars, a render behind them: their count paints first
  // (also when the cars are there in the first frame). If the tab is left before it is there, it
  // waits for the tab's return: a render held back behind another tab's scroll would in the end
  // be done at once, in one long task.
  const focused = useIsFocused();
  const [restShown, setRestShown] = useState(false);
  const showRest = useDeferredValue(useContext(FirstCarLoadDone) && (focused || restShown), false);
  if (showRest && !restShown) setRestShown(true);

  // Start-up order: the car events are heard first, then the home lists are asked for, then the fix.
  const cars = useCarViolations();
  const lists = useIndexServices();
  useEffect(() => {
    void openLocation();
  }, []);

  const onEdit = useCallback(
    (car: Car) => navigation.dispatch(StackActions.push('AddCarPage', { type: 1, car: car.toJson() })),
    [navigation],
  );
  const onSearch = useCallback(
    (index: number) => navigation.dispatch(StackActions.push('ViolationSearchPage', { index })),
    [navigation],
  );
  const onAdd = useCallback(() => {
    if (globals.user == null) NavigatorUtils.goLogin(navigation);
    else navigation.dispatch(StackActions.push('AddCarPage', { type: 0 }));
  }, [navigation]);

  const onService = (service: TavoService) => {
    if (serviceNeedsLogin(service, globals.isLoggedIn)) NavigatorUtils.goLogin(navigation);
    else routeTavoService(service, navigation);
  };
  const onActivity = (activity: TavoService) => {
    if (activityNeedsLogin(globals.isLoggedIn)) NavigatorUtils.goLogin(navigation);
    else routeTavoService(activity, navigation);
  };

  return (
    <View style={styles.page} testID="index.page">
      <NewsFeedList
        listId={0}
        margin={NEWS_MARGIN}
        enabled={showRest}
        testID="index.scroll"
        header={
          <>
            <CarSection
              carList={cars.carList}
              page={cars.page}
              currentIllegal={cars.currentIllegal}
              onPageChange={cars.onPageChange}
              onEdit={onEdit}
              onSearch={onSearch}
              onAdd={onAdd}
            />
            {showRest ? (
              <>
                <ServiceGrid services={lists.services} onTap={onService} />
                <ActivityStrip activities={lists.activities} onTap={onActivity} />
              </>
            ) : null}
          </>
        }
      />
      {showRest && showNotice ? (
        <View style={[styles.notice, { top: insets.top }]}>
          <NotifyWidget tab="index" closeNotice={() => setShowNotice(false)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  notice: { position: 'absolute', left: 0, right: 0 },
});
