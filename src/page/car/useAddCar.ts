import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { eventBus } from '@/common/EventBus';
import { ShouldUpdateCarEvent } from '@/common/events';
import { choosePhoto } from '@/common/choosePhoto';
import { ToastUtils } from '@/common/ToastUtils';
import { UserDao } from '@/dao/UserDao';
import { ViolationDao } from '@/dao/ViolationDao';
import type { Car } from '@/model/Car';
import { isOk } from '@/net/ResultData';
import type { RootStackParamList } from '@/navigation/routeTable';
import { overlay } from '@/widget/overlay/overlayController';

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

// The server's length rule is asked for this province, whatever the plate says.
const RULE_PREFIX = '京';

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
  const mounted = useRef(true);
  const sending = useRef(false);
  const [originalPlate] = useState(() => car?.carNo ?? '');

  useEffect(() => {
    mounted.current = true;
    ViolationDao.provinceRule(RULE_PREFIX).then((res) => {
      if (!mounted.current) return;
      if (!isOk(res)) {
        setForm((f) => ({ ...f, vinLength: 0, engineNoLength: 0 }));
        return;
      }
      const { vinLength, engineNoLength } = res.data;
      setForm((f) => ({ ...f, vinLength, engineNoLength }));
      setHints({ vin: lengthHint('vin', vinLength), engine: lengthHint('engine', engineNoLength) });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  const update = (change: Partial<CarForm>) => setForm((f) => ({ ...f, ...change }));

  const recognise = async () => {
    const photo = await choosePhoto({ maxWidth: 800, maxHeight: 1000 });
    if (!photo || !mounted.current) return;
    setLoading(true);
    const res = await UserDao.recognizeVehicle(photo);
    if (!mounted.current) return;
    setLoading(false);
    if (!isOk(res)) {
      ToastUtils.show(res.msg || RECOGNITION_FAILED);
      return;
    }
    const driver = res.data;
    setForm((f) => recognisedFields(f, driver, adding));
  };

  const save = async () => {
    if (sending.current) return;
    const failed = checkCar(form);
    if (failed) {
      ToastUtils.show(failed);
      return;
    }
    sending.current = true;
    const res = await ViolationDao.manageCar({
      carNo: form.province + form.number,
      vin: form.vin.toUpperCase(),
      engineNo: form.engineNo.toUpperCase(),
      carType,
      registerDate: form.registerDate ?? '',
    });
    if (res.code !== 0) {
      sending.current = false;
      if (mounted.current) ToastUtils.show(adding ? '添加爱车失败，请重试' : '编辑爱车失败，请重试');
      return;
    }
    eventBus().fire(new ShouldUpdateCarEvent());
    if (!mounted.current) return;
    ToastUtils.show(adding ? '添加爱车成功' : '编辑爱车成功');
    navigation.goBack();
  };

  const remove = async () => {
    if (sending.current) return;
    sending.current = true;
    const confirmed = await overlay.confirm('确认删除爱车?', '提示');
    if (!confirmed || !mounted.current) {
      sending.current = false;
      return;
    }
    const res = await ViolationDao.deleteCar(originalPlate);
    if (res.code !== 0) {
      sending.current = false;
      if (mounted.current) ToastUtils.show('删除车辆失败');
      return;
    }
    eventBus().fire(new ShouldUpdateCarEvent());
    if (!mounted.current) return;
    ToastUtils.show('删除车辆成功');
    navigation.goBack();
  };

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
