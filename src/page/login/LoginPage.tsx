import type { ScreenProps } from '@/navigation/RootStackParamList';
import { PlaceholderPage } from '@/page/PlaceholderPage';

/** Placeholder until this page is built. */
export function LoginPage(_props: ScreenProps<'LoginPage'>) {
  return <PlaceholderPage title="登录" testID="login.page" />;
}
