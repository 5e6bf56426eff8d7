import type { ComponentType } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { AppColors } from '@/theme';

import type { UrgentSwitchProps } from './UrgentSwitch';

// react-native-web colours the thumb of a switched-on switch with its own prop.
type WebSwitchProps = SwitchProps & { activeThumbColor?: string };
const WebSwitch = Switch as unknown as ComponentType<WebSwitchProps>;

/** The app's blue switch. */
export function UrgentSwitch({ value, onValueChange, testID }: UrgentSwitchProps) {
  return (
    <WebSwitch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: AppColors.blue, false: AppColors.switchTrackOff }}
      thumbColor={AppColors.white}
      accessibilityLabel="2小时加急"
      activeThumbColor={AppColors.white}
      testID={testID}
    />
  );
}
