import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';

import { HelpIconButton } from './HelpIconButton';
import { ImageButton } from './ImageButton';
import { PhotoTile } from './PhotoTile';
import { TitleBar } from './TitleBar';

const fail = (testID: string) =>
  fireEvent(screen.getByTestId(testID), 'error', { nativeEvent: { error: 'offline' } });
const sizeOf = (testID: string) => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return { width, height };
};

describe('a control drawn by a picture whose picture fails to load', () => {
  it('keeps its box and its tap, and shows its glyph in the picture’s place', () => {
    const onPress = jest.fn();
    render(
      <ImageButton
        image="plus"
        imageStyle={{ width: 24, height: 24 }}
        standIn={{ glyph: '+', framed: true }}
        onPress={onPress}
        accessibilityLabel="增加一套"
        testID="plus"
        imageTestID="plus.image"
      />,
    );
    expect(screen.queryByTestId('plus.image.standIn')).toBeNull();
    fail('plus.image');
    expect(screen.queryByTestId('plus.image')).toBeNull();
    expect(screen.getByTestId('plus.image.standIn')).toHaveTextContent('+');
    expect(sizeOf('plus.image.standIn')).toEqual({ width: 24, height: 24 });
    fireEvent.press(screen.getByRole('button', { name: '增加一套' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => ReactElement, string, string]>([
    [
      'the title bar’s back',
      () => <TitleBar title="违章查询" testIdPrefix="t" onBack={jest.fn()} />,
      '返回',
      '〈',
    ],
    ['the help icon', () => <HelpIconButton onPress={jest.fn()} />, '查看说明', '?'],
  ])('%s keeps a glyph and its name', (_name, view, name, glyph) => {
    render(view());
    fireEvent(screen.UNSAFE_getByType(Image), 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByRole('button', { name })).toHaveTextContent(glyph);
  });

  it('a photo tile shows what it is for in a box, before and after its upload, and tries a new photo again', () => {
    const onPress = jest.fn();
    const tile = (url: string | null) => (
      <PhotoTile
        url={url}
        sample={1}
        label="行驶证正页"
        onPress={onPress}
        style={{ width: 120, height: 80 }}
        testID="tile"
      />
    );
    render(tile(null));
    fail('tile.sample');
    expect(screen.getByTestId('tile.sample.standIn')).toHaveTextContent('上传行驶证正页');
    fireEvent.press(screen.getByRole('button', { name: '上传行驶证正页' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(tile('https://img/a.jpg'));
    fail('tile.image');
    expect(screen.getByTestId('tile.image.standIn')).toHaveTextContent('行驶证正页已上传');
    expect(screen.getByRole('button', { name: '上传行驶证正页，已上传，点击更换' })).toBeTruthy();

    screen.rerender(tile('https://img/b.jpg'));
    expect(screen.getByTestId('tile.image')).toBeTruthy();
    expect(screen.queryByTestId('tile.image.standIn')).toBeNull();
  });

  it('a picture the app does not have shows the stand-in at once', () => {
    render(
      <ImageButton
        image="no_such_picture"
        imageStyle={{ width: 16, height: 16 }}
        standIn={{ glyph: '×' }}
        onPress={jest.fn()}
        accessibilityLabel="关闭"
        imageTestID="close"
      />,
    );
    expect(screen.getByTestId('close.standIn')).toHaveTextContent('×');
  });
});
