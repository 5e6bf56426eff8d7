import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { replaceEventBus, type EventBus } from '@/common/EventBus';
import { FinishUpdateCarEvent, ShouldUpdateCarEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import { Car } from '@/model/Car';
import { resultData, type ResultData } from '@/net/ResultData';
import { UpdateCarList } from '@/redux/actions';
import { appStore } from '@/redux/store';

import { CarListPage } from './CarListPage';
import { renderStackPage } from '@/page/violation/testing/renderStackPage';
import { takeWayOn } from '@/widget/testing/takeWayOn';

// Jest hoists these calls above the imports, so the page gets the automatic mocks as well.
jest.mock('@/dao/ViolationDao');
jest.mock('@/dao/UserDao');

const userDao = jest.mocked(UserDao);
const dao = jest.mocked(ViolationDao);
/**
 * Builds n cars whose plates end in their index, so row 4 is 京A12344 and a test can tell which car
 * was sent.
 */
const cars = (n: number) =>
  Array.from({ length: n }, (_, i) => Car.fromJson({ CarNo: `京A1234${i}`, CarType: '02' }));
/**
 * A successful answer, code 0. The comma in `<T,>` keeps the TSX parser from reading the type
 * parameter as a tag.
 */
const ok = <T,>(data: T) => resultData(0, null, data);

let toasts: string[];
let bus: EventBus;

// `clearAllMocks` forgets calls but keeps implementations, so the successful delete is set again
// here; otherwise the 500 answer of one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  toasts = [];
  jest.spyOn(ToastUtils, 'show').mockImplementation((m) => void toasts.push(m ?? ''));
  bus = replaceEventBus();
  dao.deleteCar.mockResolvedValue(ok(null));
});

/**
 * The answer is set with `mockResolvedValue`, so it also serves later reloads until a test sets
 * another one.
 */
async function open(n: number) {
  userDao.carList.mockResolvedValue(ok(cars(n)));
  renderStackPage('CarListPage', CarListPage, undefined);
  await waitFor(() => expect(screen.queryByTestId('progress.overlay')).toBeNull());
}

describe('CarListPage', () => {
  // 4 and 5 lie on either side of the limit. The pattern ends in `\d+$` so that it counts rows
  // only, not the `.plate`, `.edit` and `.delete` ids inside them.
  it.each([
    [0, true],
    [4, true],
    [5, false],
  ])('with %i cars shows the rows, the note, and the add button: %p', async (n, addShown) => {
    await open(n);
    expect(screen.queryAllByTestId(/^carList\.item\.\d+$/)).toHaveLength(n);
    expect(screen.getByText('最多添加5辆车')).toBeTruthy();
    expect(screen.queryByTestId('carList.add') != null).toBe(addShown);
  });

  it('brings the add button back when a reload after a delete finds four cars', async () => {
    await open(5);
    // Set after the first load and before the delete, so only the reload sees four cars.
    userDao.carList.mockResolvedValue(ok(cars(4)));
    fireEvent.press(screen.getByTestId('carList.item.4.delete'));
    fireEvent.press(await screen.findByTestId('overlay.alert.confirm'));
    await screen.findByTestId('carList.add');
    expect(dao.deleteCar).toHaveBeenCalledWith('京A12344');
    expect(toasts).toEqual(['删除车辆成功']);
  });

  it('announces a delete, and a cancelled confirm sends nothing', async () => {
    const heard = jest.fn();
    bus.on(ShouldUpdateCarEvent, heard);
    await open(2);
    fireEvent.press(screen.getByTestId('carList.item.0.delete'));
    fireEvent.press(await screen.findByTestId('overlay.alert.cancel'));
    // Waiting for the alert to disappear gives the cancel time to take effect before the check
    // that nothing was sent.
    await waitFor(() => expect(screen.queryByTestId('overlay.alert')).toBeNull());
    expect(dao.deleteCar).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('carList.item.0.delete'));
    fireEvent.press(await screen.findByTestId('overlay.alert.confirm'));
    await waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  });

  it('keeps the list when a delete fails', async () => {
    dao.deleteCar.mockResolvedValue(resultData<null>(500, 'x'));
    await open(2);
    fireEvent.press(screen.getByTestId('carList.item.1.delete'));
    fireEvent.press(await screen.findByTestId('overlay.alert.confirm'));
    await waitFor(() => expect(toasts).toEqual(['删除车辆失败']));
    expect(screen.queryAllByTestId(/^carList\.item\.\d+$/)).toHaveLength(2);
    // One call means the first load only: a failed delete does not fetch the list again.
    expect(userDao.carList).toHaveBeenCalledTimes(1);
  });

  it.each<[string, ResultData<Car[]>, string]>([
    ['no network', resultData(-1, '网络异常'), '车辆列表加载失败'],
    ['an expired login', resultData(40001, '登录已过期，请重新登录'), '登录已过期，请重新登录'],
  ])(
    'shows the cars the app knows at once; a failed load (%s) shows why instead of an empty list, and a way on',
    async (_case, failed, message) => {
      let answer!: (r: ResultData<Car[]>) => void;
      userDao.carList.mockImplementationOnce(() => new Promise((r) => (answer = r)));
      const store = appStore;
      store.dispatch(UpdateCarList([Car.fromJson({ CarNo: '沪B11111' })]));
      renderStackPage('CarListPage', CarListPage, undefined, { store });
      // under the overlay until the first answer
      expect(screen.getByTestId('carList.item.0.plate', { includeHiddenElements: true })).toHaveTextContent(
        '沪B11111',
      );
      expect(screen.getByTestId('progress.overlay')).toBeTruthy();

      await act(async () => answer(failed));
      expect(screen.queryByTestId('progress.overlay')).toBeNull();
      expect(screen.queryByTestId('carList.item.0')).toBeNull();
      // No add button either: how many cars the account has is not known.
      expect(screen.queryByTestId('carList.add')).toBeNull();
      expect(within(screen.getByTestId('carList.failed')).getByText(message)).toBeTruthy();
      expect(screen.getByTestId('carList.back')).toBeTruthy();

      userDao.carList.mockResolvedValueOnce(ok(cars(2)));
      await takeWayOn('carList', failed);
      await waitFor(() => expect(screen.queryAllByTestId(/^carList\.item\.\d+$/)).toHaveLength(2));
      expect(screen.queryByTestId('carList.failed')).toBeNull();
      expect(toasts).toEqual([]);
    },
  );

  it('reloads on every new car list the home shell announces', async () => {
    await open(1);
    userDao.carList.mockResolvedValue(ok(cars(3)));
    // The event carries an empty list while the mocked load has three cars, so three rows prove
    // that the page fetches again and does not take the event's list.
    act(() => bus.fire(new FinishUpdateCarEvent([])));
    await waitFor(() => expect(screen.queryAllByTestId(/^carList\.item\.\d+$/)).toHaveLength(3));
  });

  it('opens the editor to edit a car or to add one', async () => {
    await open(1);
    fireEvent.press(screen.getByTestId('carList.item.0.edit'));
    const params = JSON.parse((await screen.findByTestId('probe.AddCarPage')).props.children);
    expect(params).toMatchObject({ type: 1, car: { CarNo: '京A12340', CarType: '02' } });
  });
});
