/*
 * Tests the small shared views through what they render: dialogs, the list cell, the separator,
 * the page dots and the text inputs. Each block renders a component directly, without a dialog
 * host, and passes `close` or a press handler as a mock or recorder. Queries go by visible text or
 * testID, and styles are flattened before they are compared, because a style prop may be a nested
 * array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { CellItem } from './CellItem';
import { ChoosePhoto, ChoosePhotoDialog } from './ChoosePhotoDialog';
import { dotSize } from './DotIndicator';
import { FieldInput } from './FieldInput';
import { MyConfirmDialog } from './MyConfirmDialog';
import { MyProgressDialog } from './MyProgressDialog';
import { Separator } from './Separator';
import { TextField } from './TextField';

describe('MyConfirmDialog', () => {
  // An empty list has to count as no children: it is truthy in JavaScript, so a plain truthiness
  // check in the dialog would show neither children nor message.
  it.each([
    ['no children: the message', undefined, ['确认信息']],
    ['an empty list: the message', [], ['确认信息']],
    [
      'children replace the message',
      [<Text key="a">第一行</Text>, <Text key="b">第二行</Text>],
      ['第一行', '第二行'],
    ],
  ])('%s', (_name, children, shown) => {
    render(
      <MyConfirmDialog title="提示" message="确认信息" confirmText="知道了" close={jest.fn()}>
        {children}
      </MyConfirmDialog>,
    );
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
    // Skipped for undefined and for the empty list, where the message is expected to be there.
    if (children?.length) expect(screen.queryByText('确认信息')).toBeNull();
  });

  it('the button only closes the dialog', () => {
    const close = jest.fn();
    render(<MyConfirmDialog title="提示" message="m" confirmText="知道了" close={close} />);
    fireEvent.press(screen.getByText('知道了'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ChoosePhotoDialog', () => {
  it.each([
    ['从相机拍摄', ChoosePhoto.CAMERA],
    ['从相册选择', ChoosePhoto.GALLERY],
  ])('%s reports %s once, then closes', (row, choice) => {
    // Both callbacks write into one array, so the check covers their order as well as their
    // number: the choice is reported first, and a second report or close would make the array
    // longer.
    const order: string[] = [];
    const onChoose = jest.fn((c: ChoosePhoto) => order.push(`choose:${c}`));
    render(<ChoosePhotoDialog onChoose={onChoose} close={() => order.push('close')} />);
    fireEvent.press(screen.getByText(row));
    expect(order).toEqual([`choose:${choice}`, 'close']);
  });
});

describe('MyProgressDialog', () => {
  // The button lies under the overlay, so the same page serves to check both the blocked and the
  // released state.
  function Page({ loading, onPress }: { loading: boolean; onPress: () => void }) {
    return (
      <MyProgressDialog loading={loading}>
        <Pressable testID="under" onPress={onPress}>
          <Text>按钮</Text>
        </Pressable>
      </MyProgressDialog>
    );
  }

  it('blocks the page while loading and lets it go at once afterwards', () => {
    // Fake timers keep the spinner's endless animation under the test's control; the pending ones
    // are run once, inside act, before real timers return.
    jest.useFakeTimers();
    const onPress = jest.fn();
    const { rerender } = render(<Page loading onPress={onPress} />);
    const barrier = screen.getByTestId('progress.overlay');
    // Returning true claims the touch for the overlay, which is what keeps it from the page below.
    expect(barrier.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(barrier.props.style).backgroundColor).toBe('rgba(158, 158, 158, 0.3)');
    // The overlay must be gone in this very render: no timer is advanced between the rerender and
    // the check, so a fade-out would fail here.
    rerender(<Page loading={false} onPress={onPress} />);
    expect(screen.queryByTestId('progress.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('under'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('CellItem', () => {
  it('shows the title and the arrow only when nothing else is given', () => {
    render(<CellItem title="我的爱车" testID="cell" />);
    expect(screen.getByText('我的爱车')).toBeTruthy();
    // The text element is present even without a text, holding an empty string.
    expect(screen.getByTestId('cell.text').props.children).toBe('');
    // The single image is the arrow; the next test counts none once hideArrow is set.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });

  it('hideArrow leaves nothing after the text', () => {
    render(<CellItem title="版本" text="1.0.0" hideArrow testID="cell" />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('the whole row is the tap area; without onPressed a tap does nothing', () => {
    const onPressed = jest.fn();
    const { rerender } = render(<CellItem title="设置" onPressed={onPressed} testID="cell" />);
    fireEvent.press(screen.getByTestId('cell'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The count stays at 1 after the second press, which shows that the earlier handler is not
    // kept when the prop goes away.
    rerender(<CellItem title="设置" testID="cell" />);
    expect(() => fireEvent.press(screen.getByTestId('cell'))).not.toThrow();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('Separator', () => {
  // Width 0 stands for no fixed width: the line stretches across its parent instead. The height is
  // 1 in both cases.
  it.each([
    [0, { alignSelf: 'stretch' }],
    [20, { width: 20 }],
  ])('width %p', (width, expected) => {
    render(<Separator width={width} testID="sep" />);
    expect(StyleSheet.flatten(screen.getByTestId('sep').props.style)).toMatchObject({
      height: 1,
      ...expected,
    });
  });
});

describe('DotIndicator sizes', () => {
  // The dot of the current page measures 9 and the others 6, whichever side of it they are on.
  it.each([
    [0, 0, 9],
    [0, 1, 6],
    [2, 0, 6],
    [1, 1, 9],
  ])('page %p, dot %p -> %p', (page, index, size) => {
    expect(dotSize(page, index)).toBeCloseTo(size, 5);
  });

  // A straight line between 6 and 9 would give exactly 7.5 at the half-way point, so the lower
  // bound demands a curve that lies above it.
  it('half-way between two pages both dots are the same intermediate size and the third is 6', () => {
    const [a, b, c] = [0, 1, 2].map((i) => dotSize(0.5, i));
    expect(a).toBeCloseTo(b!, 5);
    expect(a).toBeGreaterThan(7.5);
    expect(a).toBeLessThan(9);
    expect(c).toBe(6);
  });
});

describe('TextField and FieldInput', () => {
  const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // The second case passes an outline of its own and must still end with width 0 and solid, so the
  // component's outline has to be applied after the caller's style.
  it.each([
    ['a plain field', <TextField testID="f" key="f" />],
    [
      'a field with its own outline',
      <TextField testID="f" key="f" style={{ outlineWidth: 2, outlineStyle: 'dashed' }} />,
    ],
    ['a form-row input with its own style', <FieldInput testID="f" key="f" style={{ height: 40 }} />],
  ])('%s draws no focus ring', (_name, field) => {
    render(field);
    expect(styleOf('f')).toMatchObject({ outlineWidth: 0, outlineStyle: 'solid' });
  });

  // Style and props merge differently from the outline: height and autoCorrect come from the
  // caller, while flex, marginLeft and spellCheck, which the caller leaves alone, keep their
  // defaults.
  it('keeps the row look of FieldInput under a style of its caller, and the caller may change the defaults', () => {
    render(<FieldInput testID="f" style={{ height: 40 }} autoCorrect />);
    expect(styleOf('f')).toMatchObject({ flex: 1, height: 40, marginLeft: 10 });
    expect(screen.getByTestId('f').props.autoCorrect).toBe(true);
    expect(screen.getByTestId('f').props.spellCheck).toBe(false);
  });
});
