import { BasePage } from '@/widget/BasePage';
import { NewsFeedList } from '@/widget/news/NewsFeedList';

/** The news tab: list 100, paged as it is read. */
export function NewsPage() {
  return (
    <BasePage title="资讯" showBack={false} testID="news.page">
      <NewsFeedList listId={100} testID="news.scroll" />
    </BasePage>
  );
}
