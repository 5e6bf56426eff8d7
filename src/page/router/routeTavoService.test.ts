import { resetGlobalsForTests } from '@/common/globals';
import { TavoService } from '@/model/TavoService';
import { User } from '@/model/User';
import { analyticsRecorder } from '@/platform/analyticsChannel';
import { UpdateUserAction } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { routeService } from './routeService';
import { routeTavoService } from './routeTavoService';

jest.mock('./routeService', () => ({ routeService: jest.fn(() => true) }));

describe('routeTavoService', () => {
  beforeEach(() => {
    resetGlobalsForTests();
    analyticsRecorder.clear();
    jest.mocked(routeService).mockClear();
  });

  it('records the tap with the user phone, then hands the entry and navigation to the routers', () => {
    appStore.dispatch(UpdateUserAction(User.fromJson({ Tel: '13800138000' })));
    const navigation = { dispatch: jest.fn() };
    const service = TavoService.withMap({ Type: 4, Name: '资讯', Url: 'https://x' });
    jest.mocked(routeService).mockImplementation(() => {
      expect(analyticsRecorder.events).toEqual([
        { name: 'tavo_service', map: { service: '资讯', tel: '13800138000' } },
      ]);
      return true;
    });

    expect(routeTavoService(service, navigation)).toBe(true);
    expect(routeService).toHaveBeenCalledTimes(1);
    expect(routeService).toHaveBeenCalledWith(service, navigation);
  });

  it('passes on an entry no router handles', () => {
    jest.mocked(routeService).mockReturnValue(false);
    expect(routeTavoService(TavoService.withMap({ Type: 3, Name: 'x' }), { dispatch: jest.fn() })).toBe(
      false,
    );
    expect(analyticsRecorder.events).toEqual([{ name: 'tavo_service', map: { service: 'x', tel: '' } }]);
  });
});
