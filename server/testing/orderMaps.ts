import type { standIn } from './standInClient';

type Client = ReturnType<typeof standIn>;

/** Two seeded violations of the demo account that need no documents. */
export const PAPERLESS = {
  /** 京A12345, parking: fine 100 yuan, service fee 15 yuan. */
  parking: { vio_id: 'VIO202400002', fine: 10000, ownFree: 1500, carno: '京A12345' },
  /** 粤B3D7K9, wrong lane: fine 150 yuan, service fee 18 yuan. */
  lane: { vio_id: 'VIO202400005', fine: 15000, ownFree: 1800, carno: '粤B3D7K9' },
};

/** The violation form's order map as the app builds it; `coupon` is the id and its reduction. */
export function violationOrderMap(
  violation: (typeof PAPERLESS)[keyof typeof PAPERLESS],
  coupon?: { id: number; reduce: number },
) {
  return {
    fine: violation.fine,
    ownFree: violation.ownFree,
    lateFree: '0',
    totalPrice: violation.fine + violation.ownFree - (coupon?.reduce ?? 0),
    vio_time: '2024-05-01',
    carno: violation.carno,
    vio_id: violation.vio_id,
    mobile: '13800138000',
    drive_no: '',
    drive_url: '',
    travel_url: '',
    jsz_drive_url: '',
    jsz_travel_url: '',
    vin: '',
    engion: '',
    pay_method: 'alipay',
    drive_file_number: '',
    drive_bar_code: '',
    ...(coupon ? { coupon_id: coupon.id } : {}),
  };
}

/** Uploads a tiny JPEG as the logged-in user and answers its address. */
export async function uploadedPhoto(client: Client, token: string): Promise<string> {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);
  const reply = await client.upload('car/upload_report_pic', jpeg, 'image/jpeg', { token });
  if (reply.code !== 0) throw new Error(`upload refused: ${reply.msg}`);
  return reply.data as string;
}

/** Today in Beijing as "yyyy-MM-dd". */
export function beijingToday(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10);
}

/**
 * The fine form's order map for ticket 3101042000123456 accepted today: a fine of
 * 200 yuan, service fee 15 yuan, no late fee.
 */
export function ticketOrderMap(imgUrl: string, extra: Record<string, unknown> = {}) {
  return {
    fine: 20000,
    ownFree: 1500,
    lateFree: 0,
    totalPrice: 21500,
    notice_num: '3101042000123456',
    vio_time: beijingToday(),
    img_url: imgUrl,
    carno: '京A12345',
    drive_no: '',
    mobile: '13800138000',
    name: '张伟',
    pay_method: 'alipay',
    ...extra,
  };
}
