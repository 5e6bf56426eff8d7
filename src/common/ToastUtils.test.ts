import { overlay } from '@/widget/overlay/overlayController';

import { ToastUtils } from './ToastUtils';

describe('ToastUtils.show', () => {
  const toast = jest.spyOn(overlay, 'toast').mockImplementation(() => undefined);

  it.each([
    ['车辆列表加载失败', '车辆列表加载失败'],
    [null, '网络连接失败'],
    [undefined, '网络连接失败'],
  ])('%p shows %p', (message, shown) => {
    toast.mockClear();
    ToastUtils.show(message);
    expect(toast).toHaveBeenCalledWith(shown);
  });
});
