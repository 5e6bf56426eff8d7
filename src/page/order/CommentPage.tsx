import type { ScreenProps } from '@/navigation/routeTable';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function CommentPage(_props: ScreenProps<'CommentPage'>) {
  return <PlaceholderPage title="评价" testID="comment.page" />;
}
