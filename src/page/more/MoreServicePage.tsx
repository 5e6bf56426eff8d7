import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { UserDao } from '@/dao/UserDao';
import { useRequest } from '@/hooks/useRequest';
import type { TavoService } from '@/model/TavoService';
import type { ScreenProps } from '@/navigation/routeParams';
import { routeTavoService } from '@/page/router/routeTavoService';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { ServiceGrid } from '@/widget/home/ServiceGrid';
import { LoadStateView } from '@/widget/LoadStateView';
import { MyCard } from '@/widget/MyCard';
import { useNewsBottomWidget } from '@/widget/news/NewsBottomWidget';
import { NewsFeedList } from '@/widget/news/NewsFeedList';

import { moreServiceEntries } from './moreServices';

/** "车主服务": every service of the app in one grid, then the news. */
export function MoreServicePage(_props: ScreenProps<'MoreServicePage'>) {
  const navigation = useNavigation();
  // The grid fills the card: 10 of margin and 15 of padding each side.
  const gridWidth = useWindowDimensions().width - 2 * (10 + 15);
  const request = useRequest(() => UserDao.getAllServices(), []);
  const services = useMemo(() => moreServiceEntries(request.data ?? []), [request.data]);
  // Held, never shown: its paging does nothing, the news below pages itself.
  const bottomNews = useNewsBottomWidget(0);

  const open = useCallback((service: TavoService) => routeTavoService(service, navigation), [navigation]);

  const header = (
    <MyCard margin={{ left: 10, top: 10, right: 10, bottom: 0 }} testID="moreService.card">
      <View style={styles.headRow}>
        <View style={styles.headBar} />
        <Text style={styles.headText}>车主服务</Text>
      </View>
      <LoadStateView
        status={request.status}
        hasData={request.data != null}
        failure={request.failure}
        failedText="服务列表加载失败"
        onRetry={request.reload}
        testIdPrefix="moreService.grid"
      >
        <ServiceGrid
          services={services}
          onTap={open}
          testIdPrefix="moreService"
          style={styles.grid}
          width={gridWidth}
        />
      </LoadStateView>
    </MyCard>
  );

  return (
    <BasePage title="车主服务" testID="moreService.page">
      <NewsFeedList
        listId={10}
        showTitle
        header={header}
        onEndReached={() => bottomNews.loadMoreData()}
        testID="moreService.scroll"
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headBar: { width: 4, height: 16, marginRight: 6, backgroundColor: AppColors.blue },
  headText: { fontSize: 14, color: AppColors.textDark },
  grid: {},
});
