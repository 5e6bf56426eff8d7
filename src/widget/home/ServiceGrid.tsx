import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { TavoService } from '@/model/TavoService';
import { AppColors } from '@/theme';

import { ServiceIcon } from './ServiceIcon';

export interface ServiceGridProps {
  services: readonly TavoService[];
  onTap: (service: TavoService) => void;
  /** "x" names the grid "x.services" and its tiles "x.service.0" …; "index" by default. */
  testIdPrefix?: string;
  style?: StyleProp<ViewStyle>;
  /** At most this big (60 by default); a narrow screen makes it smaller, clear of the names. */
  iconSize?: number;
}

const ICON = 60;
// The name's one line at the cell's bottom edge; the centred icon keeps clear of it.
const NAME_LINE = 16;

/**
 * The icon of a square cell this wide: 60, or less on a narrow screen, so the centred icon
 * ends above the name at the cell's bottom edge.
 */
export function serviceIconSize(cell: number): number {
  return Math.max(0, Math.min(ICON, cell - 2 * NAME_LINE));
}

/** Services four to a row in square tiles; on the home tab a white section with a gap of 20 under it. */
export function ServiceGrid({
  services,
  onTap,
  testIdPrefix = 'index',
  style = styles.section,
  iconSize,
}: ServiceGridProps) {
  const fitted = serviceIconSize(useWindowDimensions().width / 4);
  const icon = Math.min(iconSize ?? ICON, fitted);
  return (
    <View style={style} testID={`${testIdPrefix}.services`}>
      <View style={styles.grid}>
        {services.map((service, i) => (
          <Pressable
            key={i}
            style={styles.cell}
            onPress={() => onTap(service)}
            testID={`${testIdPrefix}.service.${i}`}
            accessibilityRole="button"
            accessibilityLabel={service.name}
          >
            <ServiceIcon
              icon={service.icon}
              style={{ width: icon, height: icon }}
              testID={`${testIdPrefix}.serviceIcon.${i}`}
            />
            <Text style={styles.name} numberOfLines={1} testID={`${testIdPrefix}.serviceName.${i}`}>
              {service.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: AppColors.white, paddingBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: 13,
    lineHeight: NAME_LINE,
    color: AppColors.textDark,
  },
});
