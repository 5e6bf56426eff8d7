import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this tab is built. */
export function NewsPage() {
  return <PlaceholderPage title="资讯" testID="news.page" showBack={false} />;
}
