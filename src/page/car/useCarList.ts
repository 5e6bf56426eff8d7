import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import { FinishUpdateCarEvent } from '@/common/events';
import { useEvent } from '@/common/useEvent';
import { UserDao } from '@/dao/UserDao';
import { useRequest } from '@/hooks/useRequest';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { Car } from '@/model/Car';
import type { RootStackParamList } from '@/navigation/routeParams';
import { useAppStore } from '@/redux/hooks';

import { useDeleteCar } from './useDeleteCar';

export const CAR_LIST_FAILED = '车辆列表加载失败';

/** An account keeps at most this many cars. */
export const MAX_CARS = 5;

export function canAddCar(cars: readonly Car[]): boolean {
  return cars.length < MAX_CARS;
}

/** The car list page's own list, loaded from the server and again after every car change. */
export function useCarList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const [known] = useState<Car[]>(() => store.getState().carList);
  const list = useRequest(() => UserDao.carList(), []);
  const removeCar = useDeleteCar();
  const { reload } = list;

  useEvent(FinishUpdateCarEvent, reload);

  const { run: deleteCar } = useSingleFlight(async (car: Car) => {
    if (await removeCar(car.carNo ?? '')) reload();
  });

  const addCar = () => navigation.navigate('AddCarPage', { type: 0 });
  const editCar = (car: Car) => navigation.navigate('AddCarPage', { type: 1, car: car.toJson() });

  // The cars the app knows show at once, under the overlay, until the first answer; a
  // reload keeps the list on show until it answers. A failed load shows no list but why
  // it failed, with a retry: an empty list would say the account has no cars.
  const answered = list.status !== 'loading' || list.data != null;
  const failure = list.status === 'failed' ? list.failure : null;
  const carList = failure ? [] : (list.data ?? known);
  return { loading: !answered, carList, failure, reload, deleteCar, addCar, editCar };
}
