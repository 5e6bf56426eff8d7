import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { LazyApp } from '@/lazyAppLoader';
import type { NavigationMemory } from '@/navigation/navigationMemory';
import { DialogHost } from '@/widget/dialog/DialogHost';
import { showDialog } from '@/widget/dialog/showDialog';
import { overlay } from '@/widget/overlay/overlayController';

import MyApp from './main';

// The code behind the welcome page, handed over when a test says so.
let mockSettle: { resolve(app: LazyApp): void; reject(e: unknown): void } | null = null;
let mockPending: Promise<LazyApp> | null = null;
let mockWaiting: ((app: LazyApp) => void)[] = [];
const runStartup = jest.fn();
const preloadHome = jest.fn();
const mockWhenHomeAnswered = jest.fn(() => Promise.resolve());
const fakeApp = {
  runStartup,
  preloadHome,
  openWebView: jest.fn(),
  runWelcomeWork: jest.fn(),
  AppNavigation: () => <Text testID="home.page">home</Text>,
} as unknown as LazyApp;

jest.mock('@/earlyStartup', () => ({
  runEarlyStartup: jest.fn(),
  whenHomeAnswered: () => mockWhenHomeAnswered(),
}));

jest.mock('@/lazyAppLoader', () => ({
  loadLazyApp: () =>
    (mockPending ??= new Promise<LazyApp>((resolve, reject) => {
      mockSettle = {
        resolve: (app) => {
          for (const run of mockWaiting.splice(0)) run(app);
          resolve(app);
        },
        reject: (e) => {
          mockPending = null;
          reject(e);
        },
      };
    })),
  whenLazyAppLoaded: (run: (app: LazyApp) => void) => mockWaiting.push(run),
}));

const tapWelcome = () => fireEvent.press(screen.getByTestId('welcome.page'));

describe('the app before and after the welcome page', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockPending = null;
    mockWaiting = [];
    jest.clearAllMocks();
    mockWhenHomeAnswered.mockImplementation(() => Promise.resolve());
  });
  afterEach(() => jest.useRealTimers());

  it('left before its code is there, the welcome picture stays until it is; then the start-up work and the home shell', async () => {
    render(<MyApp />);
    tapWelcome();
    expect(screen.getByTestId('welcome.page')).toBeTruthy();
    expect(screen.queryByTestId('home.page')).toBeNull();

    await act(async () => mockSettle!.resolve(fakeApp));
    expect(runStartup).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home.page')).toBeTruthy();
    expect(screen.queryByTestId('welcome.page')).toBeNull();
    expect(preloadHome).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['until they are here', true, 100],
    ['for 150 ms at most when they are slow', false, 150],
  ])(
    "left, the welcome picture stays for the home tab's first answers %s",
    async (_name, answeredInTime, shownAfter) => {
      let answer!: () => void;
      mockWhenHomeAnswered.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
      render(<MyApp />);
      await act(async () => mockSettle!.resolve(fakeApp));
      tapWelcome();
      await act(async () => jest.advanceTimersByTime(shownAfter - 1));
      expect(screen.getByTestId('welcome.page')).toBeTruthy();
      await act(async () => (answeredInTime ? answer() : jest.advanceTimersByTime(1)));
      expect(screen.getByTestId('home.page')).toBeTruthy();
      expect(screen.queryByTestId('welcome.page')).toBeNull();
    },
  );

  it('code that fails to load shows the failure once the welcome page leaves, and a retry loads it', async () => {
    render(<MyApp />);
    await act(async () => mockSettle!.reject(new Error('offline')));
    expect(screen.getByTestId('welcome.page')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('页面加载失败，请检查网络后重试')).toBeTruthy();

    fireEvent.press(screen.getByTestId('lazyPage.retry'));
    expect(screen.queryByTestId('lazyPage.failed')).toBeNull();
    await act(async () => mockSettle!.resolve(fakeApp));
    expect(screen.getByTestId('home.page')).toBeTruthy();
  });
});

// A navigator of two pages with the dialogs, as the real one keeps its stack in the memory.
const Stack = createNativeStackNavigator();
function StubHome() {
  const navigation = useNavigation<{ navigate(name: string): void }>();
  return (
    <Pressable testID="home.page" onPress={() => navigation.navigate('CarListPage')}>
      <Text>home</Text>
    </Pressable>
  );
}
const StubCarList = () => <Text testID="carList.page">cars</Text>;
function StubNavigation({ memory }: { memory: NavigationMemory }) {
  return (
    <NavigationContainer initialState={memory.initialState} onStateChange={memory.remember}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="home" component={StubHome} />
        <Stack.Screen name="CarListPage" component={StubCarList} />
      </Stack.Navigator>
      <DialogHost />
    </NavigationContainer>
  );
}

function BrokenDialog(): never {
  throw new Error('broken');
}

describe('a failure to render outside a page', () => {
  beforeEach(() => {
    mockPending = null;
    mockWaiting = [];
    // React reports the caught failure on the console.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  async function openCarList() {
    render(<MyApp />);
    await act(async () => mockSettle!.resolve({ ...fakeApp, AppNavigation: StubNavigation } as LazyApp));
    tapWelcome();
    fireEvent.press(await screen.findByTestId('home.page'));
    expect(screen.getByTestId('carList.page')).toBeTruthy();
  }

  function failInADialog() {
    void overlay.alert('提示');
    act(() => void showDialog(() => <BrokenDialog />));
    expect(screen.getByTestId('appError.page')).toHaveTextContent(/出错了/);
    expect(screen.queryByTestId('carList.page')).toBeNull();
  }

  it.each([
    ['"重新加载" shows the same page again', 'appError.reload', 'carList.page'],
    ['"返回首页" shows the home shell alone', 'appError.home', 'home.page'],
  ])(
    "a dialog that throws shows the app's error view; %s, with no dialog or alert left",
    async (_name, button, shown) => {
      await openCarList();
      failInADialog();

      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByTestId(shown)).toBeTruthy();
      expect(screen.queryByTestId('appError.page')).toBeNull();
      expect(screen.queryByTestId('dialog.layer')).toBeNull();
      expect(screen.queryByTestId('overlay.alert')).toBeNull();
      // And the app goes on working.
      if (shown === 'home.page') fireEvent.press(screen.getByTestId('home.page'));
      expect(screen.getByTestId('carList.page')).toBeTruthy();
    },
  );
});
