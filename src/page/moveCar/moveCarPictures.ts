import { AppConfig } from '@/config/AppConfig';

/** "yyyy-MM-dd" of the phone's local date. */
export function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The three banners of the service page, in the order shown. The date makes each day's
 * banners a new address, so the picture cache never shows yesterday's.
 */
export function bannerUrls(now: Date, host: string = AppConfig.imageBucketHost): string[] {
  const date = localDate(now);
  return ['nc/alipay/banner2.jpg', 'nc/alipay/banner1.png', 'nc/alipay/banner3.jpg'].map(
    (path) => `${host}${path}?date=${date}`,
  );
}

/** The three selling points of the service page, each with its icon on the image host. */
export const FEATURES = [
  { icon: 'h5-nc/icon1.png', title: '隐私保护', lines: ['匿名打电话', '信息无泄露'] },
  { icon: 'h5-nc/icon2.png', title: '快速便捷', lines: ['支付宝扫码', '一键通知挪车'] },
  { icon: 'h5-nc/icon3.png', title: '多管下', lines: ['电话短信推送', '多通道触达'] },
] as const;

export function featureIconUrl(icon: string, host: string = AppConfig.imageBucketHost): string {
  return `${host}${icon}`;
}
