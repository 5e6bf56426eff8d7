import { render } from '@testing-library/react-native';

import { abandonPageResult, deliverPageResult, pushForResult, usePageResultOnLeave } from './pageResult';

function Picker({ resultKey }: { resultKey?: string }) {
  usePageResultOnLeave(resultKey);
  return null;
}

describe('pageResult', () => {
  const open = () => {
    const navigation = { navigate: jest.fn() };
    const result: Promise<unknown> = pushForResult(navigation, 'MyCouponPage', { apply: 2, maxAmount: 0 });
    const [route, params] = navigation.navigate.mock.calls[0]!;
    return { result, route, params };
  };

  it('pushes the page with a fresh result key and hands back the first value delivered', async () => {
    const a = open();
    const b = open();
    expect(a.route).toBe('MyCouponPage');
    expect(a.params).toMatchObject({ apply: 2 });
    expect(a.params.resultKey).not.toBe(b.params.resultKey);
    deliverPageResult(a.params.resultKey, 'coupon-9');
    deliverPageResult(a.params.resultKey, 'coupon-10');
    abandonPageResult(b.params.resultKey);
    await expect(a.result).resolves.toBe('coupon-9');
    await expect(b.result).resolves.toBeUndefined();
  });

  it.each([
    ['leaving without a choice ends the wait with nothing', false, undefined],
    ['leaving after a choice keeps the choice', true, 'coupon-1'],
  ])('%s', async (_name, chose, expected) => {
    const { result, params } = open();
    const page = render(<Picker resultKey={params.resultKey} />);
    if (chose) deliverPageResult(params.resultKey, 'coupon-1');
    page.unmount();
    await expect(result).resolves.toBe(expected);
  });
});
