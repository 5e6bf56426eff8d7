import { logDebug } from '@/common/log';

// A browser opens web, mail and phone links; links into other apps (alipays:// and the like) it cannot.
const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

export const urlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    return OPENABLE.test(url);
  },
  /**
   * Opens the link in a window of its own, never in the app's page: a phone or mail link the
   * page itself goes to starts a navigation of the page, and Chromium then takes no more taps
   * on it. For such a link the browser hands the address to the system and closes that window.
   */
  launch(url: string): void {
    if (!OPENABLE.test(url)) {
      logDebug('could not open', url);
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  },
};
