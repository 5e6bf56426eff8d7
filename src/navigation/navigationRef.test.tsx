import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationBecameReady, navigationRef, openWebView } from './navigationRef';
import type { RootStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text>home</Text>;
const WebView = ({ route }: { route: { params: { url: string } } }) => (
  <Text testID="webview">{route.params.url}</Text>
);

function renderNavigator() {
  render(
    <NavigationContainer ref={navigationRef} onReady={navigationBecameReady}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="TavoWebview" component={WebView} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('openWebView', () => {
  it('asked for before the navigator is there (a notification opened on the welcome page), opens once it is', async () => {
    openWebView('https://example.com/a', '');
    renderNavigator();
    await waitFor(() => expect(screen.getByTestId('webview')).toHaveTextContent('https://example.com/a'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['home', 'TavoWebview']);
  });
});
