import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ToastUtils } from '@/common/ToastUtils';

import { CarNo } from './CarNo';
import { PROVINCES } from './provinces';

function Host({
  editable = true,
  onProvince = jest.fn(),
}: {
  editable?: boolean;
  onProvince?: (p: string) => void;
}) {
  const [province, setProvince] = useState('京');
  const [number, setNumber] = useState('');
  return (
    <CarNo
      province={province}
      number={number}
      onChangeProvince={(p) => {
        onProvince(p);
        setProvince(p);
      }}
      onChangeNumber={setNumber}
      editable={editable}
      testID="plate"
    />
  );
}

describe('CarNo', () => {
  beforeEach(() => jest.spyOn(ToastUtils, 'show').mockImplementation(() => undefined));

  it('refuses a leading digit with the toast and keeps a typed plate upper-cased', () => {
    render(<Host />);
    fireEvent.changeText(screen.getByTestId('plate.number'), '1');
    expect(ToastUtils.show).toHaveBeenCalledWith('请输入正确的车牌号！');
    expect(screen.getByTestId('plate.number').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('plate.number'), 'b12345');
    expect(screen.getByTestId('plate.number').props.value).toBe('B12345');
  });

  it('offers the 31 provinces; a new one is taken, the one on show only closes the grid', () => {
    const onProvince = jest.fn();
    render(<Host onProvince={onProvince} />);
    fireEvent.press(screen.getByTestId('plate.province'));
    const cells = screen.getAllByTestId(/^province\.item\./);
    expect(cells.map((c) => c.props.testID.replace('province.item.', ''))).toEqual([...PROVINCES]);
    expect(cells).toHaveLength(31);
    expect(PROVINCES[0]).toBe('京');
    expect(PROVINCES[30]).toBe('川');

    fireEvent.press(screen.getByTestId('province.item.粤'));
    expect(screen.getByTestId('plate.province')).toHaveTextContent('粤');
    expect(screen.queryByTestId('province.grid')).toBeNull();

    fireEvent.press(screen.getByTestId('plate.province'));
    fireEvent.press(screen.getByTestId('province.item.粤'));
    expect(onProvince).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('province.grid')).toBeNull();
  });

  it('opens nothing and takes no typing when not editable', () => {
    render(<Host editable={false} />);
    fireEvent.press(screen.getByTestId('plate.province'));
    expect(screen.queryByTestId('province.grid')).toBeNull();
    expect(screen.getByTestId('plate.number').props.editable).toBe(false);
  });
});
