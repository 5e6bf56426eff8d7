import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this tab is built. */
export function IndexPage() {
  return <PlaceholderPage title="首页" testID="index.page" showBack={false} />;
}
