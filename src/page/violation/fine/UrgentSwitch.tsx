/*
 * Shows a React Native Switch in the app's colours; it keeps no state, so the caller must store
 * what `onValueChange` reports and pass it back as `value`.
 */
import { Switch } from 'react-native';

import { AppColors } from '@/theme';

export interface UrgentSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  testID?: string;
}

/** The app's blue switch. */
export function UrgentSwitch({ value, onValueChange, testID }: UrgentSwitchProps) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: AppColors.blue, false: AppColors.switchTrackOff }}
      thumbColor={AppColors.white}
      accessibilityLabel="2小时加急"
      testID={testID}
    />
  );
}
