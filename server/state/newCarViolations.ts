import { NEEDS_NONE } from './seed';
import { DAY_MS, beijingDateTime } from './time';
import type { ViolationRecord } from './types';

const KINDS = [
  {
    code: '1039',
    points: 0,
    fineYuan: 200,
    reason: '机动车违反规定停放、临时停车，驾驶人不在现场，妨碍其他车辆、行人通行的',
    cooperFee: 1500,
  },
  { code: '1352', points: 3, fineYuan: 200, reason: '机动车违反禁令标志指示的', cooperFee: 2000 },
  { code: '1042', points: 0, fineYuan: 100, reason: '不按规定车道行驶的', cooperFee: 1500 },
] as const;

const PLACES = ['市区主干道与环路交叉口', '高架桥入口匝道附近', '商业街路段'];

function plateHash(carNo: string): number {
  let h = 0;
  for (const ch of carNo) h = (h * 31 + ch.codePointAt(0)!) >>> 0;
  return h;
}

/**
 * A car added by hand is not in the demo data, yet its owner should find what a camera
 * recorded: one or two violations, always the same for the same plate.
 */
export function violationsForNewCar(carId: number, carNo: string, now: number): ViolationRecord[] {
  const h = plateHash(carNo);
  const count = 1 + (h % 2);
  return Array.from({ length: count }, (_, i) => {
    const kind = KINDS[(h + i) % KINDS.length];
    return {
      id: `VIO9${String(carId).padStart(4, '0')}${i}`,
      carId,
      ...kind,
      occTime: beijingDateTime(now - (6 + i * 9) * DAY_MS - ((h >> 3) % 12) * 3600 * 1000),
      address: PLACES[(h + i) % PLACES.length],
      cityCode: 310101,
      processStatus: '1' as const,
      writNo: '',
      acceptDate: '',
      needs: NEEDS_NONE,
      handled: false,
    };
  });
}
