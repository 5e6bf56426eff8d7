import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function PaySuccessPage(_props: ScreenProps<'PaySuccessPage'>) {
  return <PlaceholderPage title="支付成功" testID="paySuccess.page" />;
}
