/*
 * Checks the list card and the detail dialog against violations built through Violation.fromJson,
 * so the parsing of the raw fields is covered along with the rendering. The first table covers
 * when handling is offered, the second the text of the card and its press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Violation } from '@/model/Violation';

import { ViolationDetail } from './ViolationDetail';
import { ViolationWidget } from './ViolationWidget';

/**
 * Builds a violation that can be handled; `extra` is spread last, so a row overrides just the
 * fields it names, and null or undefined there replaces the default.
 */
const violation = (extra: Record<string, unknown> = {}) =>
  Violation.fromJson({
    Point: '3',
    money: '200',
    Reason: '闯红灯',
    OccTime: '2024-03-05 08:30:00',
    Address: '长安街',
    ProcessStatus: '1',
    ...extra,
  });

describe('violation views', () => {
  // Both views are rendered together under the prefixes "w" and "d", which keeps their otherwise
  // equal testIDs apart.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['ProcessStatus "1" can be handled', {}, true],
    ['ProcessStatus "0" cannot', { ProcessStatus: '0' }, false],
    ['no ProcessStatus cannot', { ProcessStatus: null }, false],
  ])('%s', (_label, extra, handleable) => {
    // Shared by both views, hence the two calls expected below after one press in each.
    const onHandle = jest.fn();
    const onClose = jest.fn();
    render(
      <>
        <ViolationWidget violation={violation(extra)} onHandle={onHandle} onTap={jest.fn()} testID="w" />
        <ViolationDetail violation={violation(extra)} onHandle={onHandle} onClose={onClose} testID="d" />
      </>,
    );
    // queryByTestId gives null for an absent element instead of throwing, and !! turns the result
    // into a boolean to compare.
    expect(!!screen.queryByTestId('w.handle')).toBe(handleable);
    expect(!!screen.queryByTestId('w.unsupported')).toBe(!handleable);
    expect(!!screen.queryByTestId('d.handle')).toBe(handleable);
    fireEvent.press(screen.getByTestId('d.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    if (handleable) {
      fireEvent.press(screen.getByTestId('w.handle'));
      fireEvent.press(screen.getByTestId('d.handle'));
      expect(onHandle).toHaveBeenCalledTimes(2);
    }
  });

  // The expected fine has two decimals, and a missing `money` must read as 0.00, not as a blank.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a fine of 200 yuan', {}, '罚款 200.00 元', '闯红灯'],
    ['no fine at all', { money: undefined }, '罚款 0.00 元', '闯红灯'],
    ['no reason', { Reason: null }, '罚款 200.00 元', '未知'],
  ])('%s', (_label, extra, fineLine, reason) => {
    const onTap = jest.fn();
    render(<ViolationWidget violation={violation(extra)} onHandle={jest.fn()} onTap={onTap} testID="w" />);
    expect(screen.getByTestId('w.fine')).toHaveTextContent(fineLine);
    expect(screen.getByTestId('w.points')).toHaveTextContent('扣 3 分');
    expect(screen.getByTestId('w.reason')).toHaveTextContent(reason);
    // A long reason is cut at two lines.
    expect(screen.getByTestId('w.reason').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('w'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
