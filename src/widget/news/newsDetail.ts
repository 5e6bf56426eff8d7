import { StackActions, type NavigationAction } from '@react-navigation/native';

import { globals } from '@/common/globals';
import { UMengAnalytics } from '@/common/UMengAnalytics';
import type { News } from '@/model/News';

import { newsDetailUrl } from './newsItemRules';

/** Opens an item's web page (after recording the tap). */
export function goNewsDetail(navigation: { dispatch(action: NavigationAction): void }, news: News): void {
  UMengAnalytics.onEventWithMap('app_open_news', { tel: globals.user?.tel ?? '' });
  navigation.dispatch(
    StackActions.push('TavoWebview', { url: newsDetailUrl(news, globals.token), title: '资讯详情' }),
  );
}
