import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { TabPages } from './TabPages';

const Stack = createNativeStackNavigator();
const WIDTH = 390;
const onIndexChange = jest.fn();

function Pages() {
  return (
    <TabPages
      count={4}
      index={2}
      onIndexChange={onIndexChange}
      renderPage={(i) => <Text>{i}</Text>}
      testID="pages"
    />
  );
}

function renderPages() {
  const navigation = createNavigationContainerRef();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="list" component={Pages} />
        <Stack.Screen name="detail" component={() => <Text>detail</Text>} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent(screen.getByTestId('pages'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 600 } },
  });
  return navigation;
}

/** A scroll reading of the pages, as the scroll view sends it. */
const reading = (x: number, width = WIDTH) =>
  act(() =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 600 } },
    }),
  );

beforeEach(() => onIndexChange.mockClear());

// The third of four pages is on show.
describe('TabPages', () => {
  it('takes a reading of the pages in sight as a swipe', () => {
    renderPages();
    reading(3 * WIDTH);
    expect(onIndexChange).toHaveBeenCalledWith(3);
    reading(0);
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });

  it.each([
    ['while a page covers them', 'covered'],
    ['of pages without a width (hidden)', 'hidden'],
  ] as const)('drops a reading taken %s', async (_name, how) => {
    const navigation = renderPages();
    if (how === 'covered') {
      await act(async () => navigation.navigate('detail' as never));
      reading(0);
    } else reading(0, 0);
    expect(onIndexChange).not.toHaveBeenCalled();
  });
});
