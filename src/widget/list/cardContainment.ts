import type { ViewStyle } from 'react-native';

/** Nothing on the phone, where each card is a native view of its own. */
export const cardContainment: ViewStyle = {};
