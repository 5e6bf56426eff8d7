import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this tab is built. */
export function MinePage() {
  return <PlaceholderPage title="我的" testID="mine.page" showBack={false} />;
}
