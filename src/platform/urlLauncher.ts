import { Linking } from 'react-native';

import { logDebug } from '@/common/log';

/** The platform's URL launcher: web links, other apps, "tel:" dialling. */
export const urlLauncher = {
  canLaunch(url: string): Promise<boolean> {
    return Linking.canOpenURL(url).catch(() => false);
  },
  /** Opens the address outside the app; a failure is only logged. */
  launch(url: string): void {
    Linking.openURL(url).catch((e) => logDebug('could not open', url, e));
  },
};
