import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { DialogHost } from './DialogHost';
import { dialogStore } from './dialogStore';
import { showDialog } from './showDialog';

function Body({ id, onPress }: { id: string; onPress?: () => void }) {
  return (
    <Pressable testID={id} onPress={onPress}>
      <Text>{id}</Text>
    </Pressable>
  );
}

const body = (id: string, onPress?: () => void) =>
  function render() {
    return <Body id={id} onPress={onPress} />;
  };

describe('showDialog', () => {
  beforeEach(() => act(() => dialogStore.closeAll()));

  it('a tap outside closes the dialog and settles `closed`; a tap on the view does not', async () => {
    render(<DialogHost />);
    const onClosed = jest.fn();
    act(() => void showDialog(body('one')).closed.then(onClosed));
    fireEvent.press(screen.getByTestId('one'));
    expect(screen.getByTestId('one')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    await act(async () => undefined);
    expect(screen.queryByTestId('one')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('a dialog that is not dismissible ignores taps outside', () => {
    render(<DialogHost />);
    act(() => void showDialog(body('sticky'), { dismissible: false }));
    fireEvent.press(screen.getByTestId('dialog.barrier'));
    expect(screen.getByTestId('sticky')).toBeTruthy();
  });

  it('each dialog closes only itself, however often close is called', () => {
    render(<DialogHost />);
    let first!: ReturnType<typeof showDialog>;
    act(() => {
      first = showDialog(body('first'));
      showDialog((close) => body('second', close)());
    });
    fireEvent.press(screen.getByTestId('second'));
    expect(screen.queryByTestId('second')).toBeNull();
    act(() => {
      showDialog(body('third'));
    });
    act(() => {
      first.close();
      first.close();
    });
    expect(screen.queryByTestId('first')).toBeNull();
    expect(screen.getByTestId('third')).toBeTruthy();
  });

  it('a dialog opened before the host is mounted still shows', () => {
    act(() => void showDialog(body('early')));
    render(<DialogHost />);
    expect(screen.getByTestId('early')).toBeTruthy();
  });
});
