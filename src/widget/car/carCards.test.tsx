import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Car } from '@/model/Car';
import { Illegal } from '@/model/Illegal';

import { CarAddEmptyWidget } from './CarAddEmptyWidget';
import { CarIndexEmptyWidget } from './CarIndexEmptyWidget';
import { CarIndexHeaderWidget, VIOLATION_RED } from './CarIndexHeaderWidget';
import { CarSearchHeaderWidget, searchSummaryFigures } from './CarSearchHeaderWidget';

const car = (extra: Record<string, unknown> = {}) =>
  Car.fromJson({ CarNo: '京A12345', ModelImage: '', ModelSeriesName: '', ...extra });
const illegal = (total: number, degree = 0, fine: number | undefined = 0) =>
  Illegal.fromJson({ Total: total, Degree: degree, Fine: fine, Records: [] });

describe('CarSearchHeaderWidget', () => {
  it.each<[string, Illegal | null, [string, string, string]]>([
    ['no result: three zeros without decimals', null, ['0', '0', '0']],
    ['2 violations, 6 points, 200 yuan', illegal(2, 6, 200), ['2', '6', '200.00']],
    ['a result without a fine', illegal(1, 3, undefined), ['1', '3', '0.00']],
  ])('%s', (_label, result, figures) => {
    expect(searchSummaryFigures(result)).toEqual(figures);
  });

  it('writes the summary sentence around the figures and edits on "编辑车辆"', () => {
    const onEdit = jest.fn();
    render(<CarSearchHeaderWidget car={car()} illegal={illegal(2, 6, 200)} onEdit={onEdit} testID="c" />);
    expect(screen.getByTestId('c.summary')).toHaveTextContent(
      '未完成交通违法  2 条，扣分 6 分，罚款 200.00  元 ',
    );
    fireEvent.press(screen.getByText('编辑车辆'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

describe('CarIndexHeaderWidget', () => {
  it.each<[string, Illegal | null, string, boolean]>([
    ['no result', null, '0', false],
    ['no violations', illegal(0), '0', false],
    ['three violations', illegal(3), '3', true],
  ])('%s', (_label, result, count, active) => {
    const onSearch = jest.fn();
    render(
      <CarIndexHeaderWidget car={car()} result={result} onEdit={jest.fn()} onSearch={onSearch} testID="h" />,
    );
    const countText = screen.getByTestId('h.count');
    expect(countText).toHaveTextContent(count);
    expect(StyleSheet.flatten(countText.props.style).color === VIOLATION_RED).toBe(active);
    expect(screen.getByTestId(`h.search.${active ? 'active' : 'inactive'}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('h.search'));
    expect(onSearch).toHaveBeenCalledTimes(active ? 1 : 0);
  });

  it('shows the series only when it has one', () => {
    const { rerender } = render(
      <CarIndexHeaderWidget car={car()} result={null} onEdit={jest.fn()} testID="h" />,
    );
    expect(screen.queryByTestId('h.series')).toBeNull();
    rerender(
      <CarIndexHeaderWidget
        car={car({ ModelSeriesName: '卡罗拉' })}
        result={null}
        onEdit={jest.fn()}
        testID="h"
      />,
    );
    expect(screen.getByTestId('h.series')).toHaveTextContent('卡罗拉');
  });
});

describe('empty cards', () => {
  it.each([
    ['CarAddEmptyWidget', (onTap?: () => void) => <CarAddEmptyWidget onTap={onTap} testID="e" />, 'e'],
    [
      'CarIndexEmptyWidget',
      (onTap?: () => void) => <CarIndexEmptyWidget onTap={onTap} testID="e" />,
      'e.add',
    ],
  ])('%s calls its tap only when it has one', (_name, make, id) => {
    const onTap = jest.fn();
    const { rerender } = render(make(onTap));
    fireEvent.press(screen.getByTestId(id));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(make(undefined));
    expect(() => fireEvent.press(screen.getByTestId(id))).not.toThrow();
  });
});
