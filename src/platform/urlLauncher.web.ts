import { logDebug } from '@/common/log';

// A browser opens web, mail and phone links; links into other apps (alipays:// and the like) it cannot.
const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

export const urlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return OPENABLE.test(url);
  },
  launch(url: string): void {
    if (!OPENABLE.test(url)) {
      logDebug('could not open', url);
      return;
    }
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.location.href = url;
  },
};
