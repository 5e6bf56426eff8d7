import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { eventBus } from '@/common/EventBus';
import { FinishUpdateCarEvent, ShouldUpdateCarEvent } from '@/common/events';
import { ToastUtils } from '@/common/ToastUtils';
import { useEvent } from '@/common/useEvent';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import type { Car } from '@/model/Car';
import { isOk, type ResultData } from '@/net/ResultData';
import { useAppStore } from '@/redux/hooks';
import type { RootStackParamList } from '@/navigation/routeTable';
import { overlay } from '@/widget/overlay/overlayController';

/** An account keeps at most this many cars. */
export const MAX_CARS = 5;

export function canAddCar(cars: readonly Car[]): boolean {
  return cars.length < MAX_CARS;
}

/** The car list page's own list, loaded from the server and again after every car change. */
export function useCarList() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const [loading, setLoading] = useState(true);
  const [carList, setCarList] = useState<Car[]>(() => store.getState().carList);
  const mounted = useRef(true);
  const deleting = useRef(false);

  const showAnswer = useCallback((res: ResultData<Car[]>) => {
    if (!mounted.current) return;
    setLoading(false);
    if (!isOk(res)) {
      setCarList([]);
      ToastUtils.show('车辆列表加载失败');
      return;
    }
    setCarList(res.data);
  }, []);

  const loadCarList = useCallback(() => UserDao.carList().then(showAnswer), [showAnswer]);

  useEffect(() => {
    mounted.current = true;
    UserDao.carList().then(showAnswer);
    return () => {
      mounted.current = false;
    };
  }, [showAnswer]);

  useEvent(FinishUpdateCarEvent, () => void loadCarList());

  const deleteCar = async (car: Car) => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      if (!(await overlay.confirm('确认删除爱车?', '提示'))) return;
      const res = await ViolationDao.deleteCar(car.carNo ?? '');
      if (res.code !== 0) {
        if (mounted.current) ToastUtils.show('删除车辆失败');
        return;
      }
      eventBus().fire(new ShouldUpdateCarEvent());
      if (!mounted.current) return;
      ToastUtils.show('删除车辆成功');
      void loadCarList();
    } finally {
      deleting.current = false;
    }
  };

  const addCar = () => navigation.navigate('AddCarPage', { type: 0 });
  const editCar = (car: Car) => navigation.navigate('AddCarPage', { type: 1, car: car.toJson() });

  return { loading, carList, deleteCar, addCar, editCar };
}
