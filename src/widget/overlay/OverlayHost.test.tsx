/*
 * Drives the overlay host through the `overlay` controller, as code outside components does, and
 * checks what appears and how the promises settle. The host attaches itself when mounted, so each
 * test renders it before calling the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from './OverlayHost';
import { overlay } from './overlayController';

function renderHost() {
  return render(
    <OverlayHost>
      <Text>页面</Text>
    </OverlayHost>,
  );
}

describe('OverlayHost', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('a confirm answers %s with %p', async (label, answer) => {
    renderHost();
    let result: boolean | undefined;
    // `void` keeps the callback from returning the promise. Otherwise act would wait for an answer
    // that comes only with the press below.
    act(() => void overlay.confirm('删除这辆车？').then((r) => (result = r)));
    expect(screen.getByTestId('overlay.alert.message').props.children).toBe('删除这辆车？');
    fireEvent.press(screen.getByText(label));
    // The press resolves the promise, but its `then` runs in a later microtask, which this lets
    // through.
    await act(async () => undefined);
    expect(result).toBe(answer);
    expect(screen.queryByTestId('overlay.alert')).toBeNull();
  });

  it('an alert with only a title shows the title and one "确定"', async () => {
    renderHost();
    const done = jest.fn();
    act(() => void overlay.alert('', '请安装新版本').then(done));
    expect(screen.getByTestId('overlay.alert.title').props.children).toBe('请安装新版本');
    expect(screen.queryByTestId('overlay.alert.message')).toBeNull();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await act(async () => undefined);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('alerts queue up and are answered in order', () => {
    renderHost();
    act(() => {
      void overlay.alert('第一条');
      void overlay.alert('第二条');
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  // The second toast starts at 1500 ms. At 3000 the first one's 2000 ms are over, yet the second
  // must still show; at 3600 its own time, which ended at 3500, has passed.
  it('a toast shows for its duration; a newer toast replaces it', () => {
    jest.useFakeTimers();
    renderHost();
    act(() => overlay.toast('第一条', 2000));
    act(() => jest.advanceTimersByTime(1500));
    act(() => overlay.toast('第二条', 2000));
    expect(screen.queryByText('第一条')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('第二条')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('overlay.toast')).toBeNull();
    jest.useRealTimers();
  });
});
