/*
 * Drives the captcha card through a real dialog host and store, with fake timers standing in for
 * the wait before the answer goes out. Each dialog test opens the card, presses keys by testID and
 * then checks the boxes, the callbacks and which dialogs are still mounted. A separate table
 * covers the conversion of the captcha string into an image address.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from '@/widget/dialog/DialogHost';
import { dialogStore } from '@/widget/dialog/dialogStore';
import { showDialog } from '@/widget/dialog/showDialog';

import { captchaImageUri } from './CheckCodeWidget';
import { showCheckCodeDialog } from './showCheckCodeDialog';

const ID = 'violationSearch.captcha';
/**
 * Takes the end of the testID, so `key('key3')` presses the digit 3 and `key('delete')` the delete
 * key.
 */
const key = (k: string) => fireEvent.press(screen.getByTestId(`${ID}.${k}`));
/**
 * Reads each digit from the element tree: the box's only child is a Text, and that Text's child is
 * the digit, or '' while the box is empty.
 */
const boxes = () =>
  [0, 1, 2, 3].map((i) => screen.getByTestId(`${ID}.box${i}`).props.children?.props?.children ?? '');

/**
 * The host must be rendered first, and `act` lets it draw the new dialog before a test looks for
 * its keys.
 */
function open() {
  const onRefresh = jest.fn();
  const onDone = jest.fn();
  render(<DialogHost />);
  act(() => {
    showCheckCodeDialog('data:image/png;base64,iVBORw0KGgo=', { onRefresh, onDone, testID: ID });
  });
  return { onRefresh, onDone };
}

// The fake clock has to be in place before a fourth digit starts the card's timer. Afterwards the
// store is emptied, because all tests here share it and a dialog left open could show up in the
// next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.useRealTimers();
});

describe('CheckCodeWidget', () => {
  it('fills the fourth box at once, then a second later closes its dialog and hands on the digits once', () => {
    const { onDone } = open();
    ['key3', 'key0', 'key7', 'key1'].forEach(key);
    expect(boxes()).toEqual(['3', '0', '7', '1']);
    key('key9'); // during the wait: ignored
    key('delete');
    expect(boxes()).toEqual(['3', '0', '7', '1']);

    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(onDone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith('3071');
    expect(screen.queryByTestId(ID)).toBeNull();
  });

  // No row reaches four digits, so no timer starts and even 5000 ms bring no answer. In the last
  // row 1, 2 becomes 1 after the delete, then 1, 5.
  it.each<[string, string[], string[]]>([
    ['delete with no entries changes nothing', ['delete'], ['', '', '', '']],
    ['the blank key fills no box', ['key1', 'blank', 'key2'], ['1', '2', '', '']],
    ['delete removes the last entry', ['key1', 'key2', 'delete', 'key5'], ['1', '5', '', '']],
  ])('%s', (_label, keys, expected) => {
    const { onDone } = open();
    keys.forEach(key);
    expect(boxes()).toEqual(expected);
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('"看不清？换一张" closes the dialog and asks for another captcha, not for the answer', () => {
    const { onRefresh, onDone } = open();
    key('key1');
    key('key2');
    key('refresh');
    expect(screen.queryByTestId(ID)).toBeNull();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('closes only its own dialog: closed by the user during the wait, it sends nothing and leaves a newer dialog open', () => {
    const { onDone } = open();
    ['key1', 'key2', 'key3', 'key4'].forEach(key);
    // Closing unmounts the card, whose effect cleanup clears the pending timer; otherwise the
    // answer would still go out a second later.
    fireEvent.press(screen.getByTestId('dialog.barrier')); // the user taps outside the card
    expect(screen.queryByTestId(ID)).toBeNull();
    act(() => {
      showDialog(() => <Text testID="other.dialog">detail</Text>);
    });

    act(() => jest.advanceTimersByTime(2000));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('other.dialog')).toBeTruthy();
  });

  it('leaves a dialog beneath it open when it closes itself', () => {
    render(<DialogHost />);
    act(() => {
      showDialog(() => <Text testID="beneath.dialog">beneath</Text>);
      // Opened second, so the card lies above the other dialog and must close by its own handle.
      showCheckCodeDialog(null, { onRefresh: jest.fn(), onDone: jest.fn(), testID: ID });
    });
    ['key1', 'key2', 'key3', 'key4'].forEach(key);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId(ID)).toBeNull();
    expect(screen.getByTestId('beneath.dialog')).toBeTruthy();
  });

  it('shows no picture without an image and still takes the answer', () => {
    const onDone = jest.fn();
    render(<DialogHost />);
    act(() => {
      showCheckCodeDialog(null, { onRefresh: jest.fn(), onDone, testID: ID });
    });
    expect(screen.queryByTestId(`${ID}.image`)).toBeNull();
    ['key1', 'key2', 'key3', 'key4'].forEach(key);
    act(() => jest.advanceTimersByTime(1000));
    expect(onDone).toHaveBeenCalledWith('1234');
  });
});

// 'png,QUJD' has a comma but no "data:" prefix, so only the part after the comma is kept; 'QUJD'
// has no comma and is used whole.
describe('captchaImageUri', () => {
  it.each([
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['data:image/gif;base64,R0lG', 'data:image/gif;base64,R0lG'],
    ['png,QUJD', 'data:image/png;base64,QUJD'],
    ['QUJD', 'data:image/png;base64,QUJD'],
    ['', null],
    [null, null],
  ])('%p gives %p', (input, expected) => {
    expect(captchaImageUri(input)).toBe(expected);
  });
});
