import { act, fireEvent, screen } from '@testing-library/react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { resultData, type ResultData } from '@/net/ResultData';
import { gallerySaver, SAVED_MESSAGE } from '@/platform/gallerySaver';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';
import { overlay } from '@/widget/overlay/overlayController';

import { ExperienceNextPage, NEEDS_PERMISSION, PICTURE_FAILED, SAVE_FAILED } from './ExperienceNextPage';

jest.mock('@/dao/MoveCarDao', () => ({ MoveCarDao: { getQRCodeImg: jest.fn() } }));
jest.mock('@/dao/UserDao', () => ({
  UserDao: { getNewsList: jest.fn(async () => ({ code: 0, data: [] })) },
}));
jest.mock('@/platform/gallerySaver', () => ({
  SAVED_MESSAGE: '已保存到系统相册',
  gallerySaver: { save: jest.fn(), openSettings: jest.fn() },
}));
jest.mock('@/common/ToastUtils', () => ({ ToastUtils: { show: jest.fn() } }));

const getQRCodeImg = jest.mocked(MoveCarDao.getQRCodeImg);
const save = jest.mocked(gallerySaver.save);
const toast = ToastUtils.show as jest.Mock;
const flush = () => act(async () => {});
const QR = 'data:image/png;base64,iVBORw0KGgo=';

const open = async (code = 'NC83920417') => {
  renderStackPage('ExperienceNextPage', ExperienceNextPage, { code }, { probes: ['MoveCarPayPage'] });
  await flush();
};
const tapSave = async () => {
  fireEvent.press(screen.getByTestId('experienceNext.save'));
  await flush();
};

beforeEach(() => {
  jest.clearAllMocks();
  getQRCodeImg.mockResolvedValue(resultData(0, null, QR));
  save.mockResolvedValue('saved');
});

describe('ExperienceNextPage', () => {
  it("shows the code's QR picture in place of the placeholder and saves those bytes", async () => {
    await open('NC51046382');
    expect(getQRCodeImg).toHaveBeenCalledWith('NC51046382');
    expect(screen.getByTestId('experienceNext.qr').props.source).toEqual({ uri: QR });
    await tapSave();
    expect(save).toHaveBeenCalledWith({
      base64: 'iVBORw0KGgo=',
      uri: QR,
      fileName: 'movecar-NC51046382.png',
    });
    expect(toast.mock.calls).toEqual([[SAVED_MESSAGE]]);
  });

  it('says "保存失败" when saving before the picture has come, and saves nothing', async () => {
    getQRCodeImg.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('experienceNext.placeholder')).toBeTruthy();
    expect(screen.getByTestId('experienceNext.loading')).toBeTruthy();
    await tapSave();
    expect(toast.mock.calls).toEqual([[SAVE_FAILED]]);
    expect(save).not.toHaveBeenCalled();
  });

  it('never reports a failed save as saved', async () => {
    save.mockResolvedValue('failed');
    await open();
    await tapSave();
    expect(toast.mock.calls).toEqual([[SAVE_FAILED]]);
  });

  it('explains a refused permission and offers the settings, without reporting it saved', async () => {
    save.mockResolvedValue('denied');
    const confirm = jest.spyOn(overlay, 'confirm').mockResolvedValue(true);
    await open();
    await tapSave();
    expect(confirm).toHaveBeenCalledWith(NEEDS_PERMISSION, SAVE_FAILED);
    expect(gallerySaver.openSettings).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalledWith(SAVED_MESSAGE);
  });

  it.each<[string, ResultData<string>, string]>([
    ['a refused picture request', resultData(404, '挪车码不存在'), '挪车码不存在'],
    ['no network', resultData(-1, '网络异常'), '网络异常'],
    ['a picture that is no Base64', resultData(0, null, 'data:image/png;base64,%%%'), PICTURE_FAILED],
  ])(
    'keeps the placeholder after %s, says so, and asks again on "重新加载"',
    async (_n, failure, message) => {
      getQRCodeImg.mockResolvedValueOnce(failure);
      await open();
      expect(screen.getByTestId('experienceNext.placeholder')).toBeTruthy();
      expect(screen.getByTestId('experienceNext.failed').props.children).toBe(message);
      expect(screen.queryByTestId('experienceNext.save')).toBeNull();

      fireEvent.press(screen.getByTestId('experienceNext.retry'));
      await flush();
      expect(getQRCodeImg).toHaveBeenCalledTimes(2);
      expect(screen.getByTestId('experienceNext.qr')).toBeTruthy();
    },
  );

  it('starts the home shell afresh from "返回首页", alone on the stack', async () => {
    await open();
    fireEvent.press(screen.getByTestId('experienceNext.home'));
    await flush();
    expect(screen.getByTestId('probe.home')).toBeTruthy();
    expect(screen.queryByTestId('probe.below')).toBeNull();
  });

  it.each(['experienceNext.getStickers', 'experienceNext.buy'])(
    'leads to the sticker purchase from %s',
    async (id) => {
      await open();
      fireEvent.press(screen.getByTestId(id));
      expect(screen.getByTestId('probe.MoveCarPayPage')).toBeTruthy();
    },
  );
});
