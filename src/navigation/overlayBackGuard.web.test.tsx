import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from '@/widget/dialog/DialogHost';
import { showConfirmDialog } from '@/widget/MyConfirmDialog';
import { OverlayHost } from '@/widget/overlay/OverlayHost';
import { overlay } from '@/widget/overlay/overlayController';

import { overlayBackGuard } from './overlayBackGuard.web';

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();
const Page = ({ route }: { route: { name: string } }) => (
  <Text testID={`page.${route.name}`}>{route.name}</Text>
);

function renderStack() {
  render(
    <OverlayHost>
      <NavigationContainer
        ref={ref}
        initialState={{ index: 1, routes: [{ name: 'list' }, { name: 'editor' }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }} screenListeners={overlayBackGuard}>
          <Stack.Screen name="list" component={Page} />
          <Stack.Screen name="editor" component={Page} />
          <Stack.Screen name="other" component={Page} />
        </Stack.Navigator>
        <DialogHost />
      </NavigationContainer>
    </OverlayHost>,
  );
}

// What the browser's Back makes of the address: a back of the container's, from no page.
const browserBack = () => act(() => ref.dispatch(CommonActions.goBack()));
const shownPage = () => ref.getCurrentRoute()?.name;

describe('the browser’s Back with an overlay up', () => {
  it('closes the confirm and stays on the page; the next Back leaves the page', async () => {
    renderStack();
    let answer: boolean | undefined;
    act(() => void overlay.confirm('确认删除爱车?', '提示').then((a) => (answer = a)));
    browserBack();
    await act(async () => {});
    expect(answer).toBe(false);
    expect(screen.queryByTestId('overlay.alert')).toBeNull();
    expect(shownPage()).toBe('editor');

    browserBack();
    expect(shownPage()).toBe('list');
  });

  it('closes the top dialog first, one per Back', () => {
    renderStack();
    act(() => void showConfirmDialog({ title: '一', message: '', confirmText: '好的', testID: 'first' }));
    act(() => void showConfirmDialog({ title: '二', message: '', confirmText: '好的', testID: 'second' }));
    browserBack();
    expect(screen.queryByTestId('second')).toBeNull();
    expect(screen.getByTestId('first')).toBeTruthy();
    browserBack();
    expect(screen.queryByTestId('first')).toBeNull();
    expect(shownPage()).toBe('editor');
  });

  it('closes the dialogs of a page that another page comes over (Forward)', () => {
    renderStack();
    act(() => void showConfirmDialog({ title: '提示', message: '', confirmText: '好的' }));
    act(() => ref.dispatch(StackActions.push('other')));
    expect(shownPage()).toBe('other');
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
  });
});
