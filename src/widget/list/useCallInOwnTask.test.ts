/*
 * Runs the hook on fake timers, so its zero-delay timeout fires only when a case runs the pending
 * timers, which separates what happens at the asking from what happens in the later task.
 */
import { renderHook } from '@testing-library/react-native';

import { useCallInOwnTask } from './useCallInOwnTask';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useCallInOwnTask', () => {
  it('calls once, after the asking task, with the first asking; later askings call again', () => {
    const call = jest.fn();
    const { result } = renderHook(() => useCallInOwnTask(call));
    result.current(1);
    result.current(2);
    expect(call).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(call.mock.calls).toEqual([[1]]);
    result.current(3);
    jest.runOnlyPendingTimers();
    expect(call.mock.calls).toEqual([[1], [3]]);
  });

  it('calls the latest callback it was rendered with, and nothing once unmounted', () => {
    const first = jest.fn<void, [string]>();
    const second = jest.fn<void, [string]>();
    type Props = { call: (arg: string) => void };
    const { result, rerender, unmount } = renderHook(({ call }: Props) => useCallInOwnTask(call), {
      initialProps: { call: first },
    });
    // The returned function keeps its identity across renders, so the asking made before the
    // rerender still reaches the second callback, which is looked up when the timer fires.
    const ask = result.current;
    ask('a');
    rerender({ call: second });
    expect(result.current).toBe(ask);
    jest.runOnlyPendingTimers();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('a');

    // Unmounting clears the waiting timer, so 'b' never arrives and the count stays at 1.
    ask('b');
    unmount();
    jest.runOnlyPendingTimers();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
