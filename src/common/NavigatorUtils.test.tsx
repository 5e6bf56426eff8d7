import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NavigatorUtils, type NavigationLike } from './NavigatorUtils';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const ref = createNavigationContainerRef();

// The navigation object of the page on top, as a page's own `useNavigation()` gives it.
const seenNavigation = jest.fn<void, [NavigationLike]>();
const homeMounted = jest.fn();
const top = () => seenNavigation.mock.calls[seenNavigation.mock.calls.length - 1]![0];

function Page({ name }: { name: string }) {
  const navigation = useNavigation();
  useEffect(() => seenNavigation(navigation as unknown as NavigationLike));
  return <Text>{name}</Text>;
}

function HomeShell() {
  useEffect(() => homeMounted(), []);
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="mineTab">{() => <Page name="mineTab" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

const pages = ['/', 'A', 'B', 'C', 'LoginPage', 'SettingPage'];

function renderStack(initial: string) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={HomeShell} />
        {pages.map((p) => (
          <Stack.Screen key={p} name={p}>
            {() => <Page name={p} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => ref.getRootState()!.routes.map((r) => r.name);
const push = (name: string) => act(() => ref.dispatch({ type: 'PUSH', payload: { name } }));
const run = (op: (n: NavigationLike) => void) => act(() => op(top()));

beforeEach(() => {
  seenNavigation.mockClear();
  homeMounted.mockClear();
});

describe('NavigatorUtils', () => {
  it('goHome from the welcome page leaves the home shell alone', () => {
    renderStack('/');
    run(NavigatorUtils.goHome);
    expect(names()).toEqual(['home']);
  });

  it('backToHome from three pages up leaves the same shell', () => {
    renderStack('home');
    push('A');
    push('B');
    push('C');
    run(NavigatorUtils.backToHome);
    expect(names()).toEqual(['home']);
    expect(homeMounted).toHaveBeenCalledTimes(1);
  });

  it('backToHome on the shell itself changes nothing', () => {
    renderStack('home');
    run(NavigatorUtils.backToHome);
    expect(names()).toEqual(['home']);
  });

  it('loginOut from the settings page leaves the shell and the login page; closing it shows the shell', () => {
    renderStack('home');
    push('SettingPage');
    push('A');
    run(NavigatorUtils.loginOut);
    expect(names()).toEqual(['home', 'LoginPage']);
    act(() => ref.goBack());
    expect(names()).toEqual(['home']);
    expect(homeMounted).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['goLogin', NavigatorUtils.goLogin, 'LoginPage'],
    ['goSetting', NavigatorUtils.goSetting, 'SettingPage'],
  ])('%s from a tab of the shell pushes onto the app stack', (_name, op, page) => {
    renderStack('home');
    run(op);
    expect(names()).toEqual(['home', page]);
  });

  it('resetToHome leaves a new shell alone', () => {
    renderStack('home');
    push('A');
    run(NavigatorUtils.resetToHome);
    expect(names()).toEqual(['home']);
    expect(homeMounted).toHaveBeenCalledTimes(2);
  });
});
