import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { BottomSheet } from '@/widget/carNo/BottomSheet';
import { DialogHost } from '@/widget/dialog/DialogHost';
import { showDialog } from '@/widget/dialog/showDialog';
import { showConfirmDialog } from '@/widget/MyConfirmDialog';

import { openOverlays } from './openOverlays';
import { OverlayHost } from './OverlayHost';
import { overlay } from './overlayController';

// The back key's listeners, newest last, as React Native keeps them.
let listeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  listeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    listeners.push(handler);
    return { remove: () => (listeners = listeners.filter((l) => l !== handler)) };
  });
});

/** The back key: the newest listener first, until one takes it; false when none did (the navigator's turn). */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = [...listeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

function renderHosts(sheet?: { visible: boolean; onClose: () => void }) {
  return render(
    <OverlayHost>
      <DialogHost />
      {sheet ? (
        <BottomSheet visible={sheet.visible} onClose={sheet.onClose} testID="sheet">
          <Text>京</Text>
        </BottomSheet>
      ) : null}
    </OverlayHost>,
  );
}

describe('a back while overlays are up', () => {
  it('closes the top one first (an alert over a dialog), then the next, then is the navigator’s', async () => {
    renderHosts();
    act(() => void showConfirmDialog({ title: '提示', message: '说明', confirmText: '好的' }));
    let answer: boolean | undefined;
    act(() => void overlay.confirm('确认取消此订单?', '提示').then((a) => (answer = a)));
    expect(screen.getByTestId('overlay.alert')).toBeTruthy();

    expect(pressBack()).toBe(true);
    await act(async () => {});
    expect(answer).toBe(false);
    expect(screen.queryByTestId('overlay.alert')).toBeNull();
    expect(screen.getByTestId('confirmDialog')).toBeTruthy();

    expect(pressBack()).toBe(true);
    expect(screen.queryByTestId('confirmDialog')).toBeNull();
    expect(openOverlays.isAnyOpen()).toBe(false);
    expect(pressBack()).toBe(false);
  });

  it('leaves a dialog that waits for its own answer, and uses the back up', () => {
    renderHosts();
    let handle!: { close(): void };
    act(() => void (handle = showDialog(() => <Text testID="cashier">收银台</Text>, { dismissible: false })));
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('cashier')).toBeTruthy();
    act(() => handle.close());
    expect(pressBack()).toBe(false);
  });

  it('closes a bottom sheet, and nothing is left once the sheet is gone', () => {
    const onClose = jest.fn();
    const view = renderHosts({ visible: true, onClose });
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    view.rerender(
      <OverlayHost>
        <DialogHost />
        <BottomSheet visible={false} onClose={onClose} testID="sheet">
          <Text>京</Text>
        </BottomSheet>
      </OverlayHost>,
    );
    expect(openOverlays.isAnyOpen()).toBe(false);
  });

  it('has already forgotten an answered confirm when the code awaiting it goes on', async () => {
    renderHosts();
    let seenOpen: boolean | undefined;
    act(() => void overlay.confirm('确认删除爱车?').then(() => (seenOpen = openOverlays.isAnyOpen())));
    fireEvent.press(screen.getByTestId('overlay.alert.confirm'));
    await act(async () => {});
    expect(seenOpen).toBe(false);
  });
});
