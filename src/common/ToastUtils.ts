import { overlay } from '@/widget/overlay/overlayController';

export class ToastUtils {
  /** A short toast centred on the screen; the caller goes on at once. */
  static show(message?: string | null): void {
    overlay.toast(message ?? '网络连接失败');
  }
}
