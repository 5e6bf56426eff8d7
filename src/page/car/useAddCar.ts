import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { eventBus } from '@/common/EventBus';
import { ShouldUpdateCarEvent } from '@/common/events';
import { choosePhoto } from '@/common/choosePhoto';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao, type CarInput } from '@/dao/ViolationDao';
import { usePageAlive, usePageSignal } from '@/hooks/usePageAlive';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { Car } from '@/model/Car';
import type { RootStackParamList } from '@/navigation/routeParams';
import { failureText } from '@/net/failureText';
import { isOk } from '@/net/ResultData';

import {
  carTypeName,
  checkCar,
  DEFAULT_CAR_TYPE,
  editedCarType,
  lengthHint,
  recognisedFields,
  splitPlate,
  type CarForm,
} from './carEditor';
import { useDeleteCar } from './useDeleteCar';

// The server's length rule is asked for this province, whatever the plate says.
const RULE_PREFIX = '京';

export const ADD_FAILED = '添加爱车失败，请重试';
export const EDIT_FAILED = '编辑爱车失败，请重试';
const RECOGNITION_FAILED = '识别图片失败，请确认上传的是正确的行驶证图片。';

function initialForm(car: Car | null): CarForm {
  const plate = car ? splitPlate(car.carNo) : { province: '京', number: '' };
  return {
    ...plate,
    vin: car?.classNo ?? '',
    vinLength: 0,
    engineNo: car?.engineNo ?? '',
    engineNoLength: 0,
    registerDate: car?.registerCardTime ?? null,
  };
}

/** The car editor's state and actions; `car` is given when editing. */
export function useAddCar(car: Car | null) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const adding = car == null;
  const [form, setForm] = useState<CarForm>(() => initialForm(car));
  // The code is kept rather than the name, so a car of a type the table lacks is saved under its own type.
  const [carType, setCarType] = useState(() => (car ? editedCarType(car.carType) : DEFAULT_CAR_TYPE));
  const [hints, setHints] = useState({ vin: '请输入车架号', engine: '请输入发动机号' });
  const [loading, setLoading] = useState(false);
  const [originalPlate] = useState(() => car?.carNo ?? '');
  const alive = usePageAlive();
  // Leaving the page stops an upload on its way.
  const pageSignal = usePageSignal();
  const removeCar = useDeleteCar();
  // Save and delete share one guard: neither starts while the other is under way.
  const { run } = useSingleFlight((task: () => Promise<void>) => task());

  useEffect(() => {
    void alive(ViolationDao.provinceRule(RULE_PREFIX)).then((res) => {
      if (!isOk(res)) {
        setForm((f) => ({ ...f, vinLength: 0, engineNoLength: 0 }));
        return;
      }
      const { vinLength, engineNoLength } = res.data;
      setForm((f) => ({ ...f, vinLength, engineNoLength }));
      setHints({ vin: lengthHint('vin', vinLength), engine: lengthHint('engine', engineNoLength) });
    });
  }, [alive]);

  const update = (change: Partial<CarForm>) => setForm((f) => ({ ...f, ...change }));

  const recognise = async () => {
    const photo = await alive(choosePhoto({ maxWidth: 800, maxHeight: 1000 }));
    if (!photo) return;
    setLoading(true);
    const res = await alive(UserDao.recognizeVehicle(photo, pageSignal()));
    setLoading(false);
    if (!isOk(res)) {
      ToastUtils.show(res.msg || RECOGNITION_FAILED);
      return;
    }
    const driver = res.data;
    setForm((f) => recognisedFields(f, driver, adding));
  };

  // Once the server has the car the home shell must hear of it, whatever the page does.
  const saveAndAnnounce = async (input: CarInput) => {
    const res = await ViolationDao.manageCar(input);
    if (isOk(res)) eventBus().fire(new ShouldUpdateCarEvent());
    return res;
  };

  const save = () =>
    run(async () => {
      const failed = checkCar(form);
      if (failed) {
        ToastUtils.show(failed);
        return;
      }
      const saved = await alive(
        saveAndAnnounce({
          carNo: form.province + form.number,
          vin: form.vin.toUpperCase(),
          engineNo: form.engineNo.toUpperCase(),
          carType,
          registerDate: form.registerDate ?? '',
        }),
      );
      if (!isOk(saved)) {
        // What was typed stays; an expired login is told in the server's words.
        ToastUtils.show(failureText(saved, adding ? ADD_FAILED : EDIT_FAILED, { preferServer: false }));
        return;
      }
      ToastUtils.show(adding ? '添加爱车成功' : '编辑爱车成功');
      navigation.goBack();
    });

  const remove = () =>
    run(async () => {
      if (await removeCar(originalPlate)) navigation.goBack();
    });

  return {
    adding,
    form,
    update,
    carType,
    carTypeName: carTypeName(carType),
    setCarType,
    hints,
    loading,
    recognise,
    save,
    remove,
  };
}
