import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TavoService } from '@/model/TavoService';
import { AppColors } from '@/theme';

import { ServiceIcon } from './ServiceIcon';

export interface ServiceGridProps {
  services: readonly TavoService[];
  onTap: (service: TavoService) => void;
  /** "x" names the grid "x.services" and its tiles "x.service.0" …; "index" by default. */
  testIdPrefix?: string;
  style?: StyleProp<ViewStyle>;
  /** 60 unless a narrow grid needs smaller icons to leave room for the names. */
  iconSize?: number;
}

/** Services four to a row in square tiles; on the home tab a white section with a gap of 20 under it. */
export function ServiceGrid({
  services,
  onTap,
  testIdPrefix = 'index',
  style = styles.section,
  iconSize,
}: ServiceGridProps) {
  const iconStyle = iconSize ? [styles.icon, { width: iconSize, height: iconSize }] : styles.icon;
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
          >
            <ServiceIcon icon={service.icon} style={iconStyle} />
            <Text style={styles.name} numberOfLines={1}>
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
  icon: { width: 60, height: 60 },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontSize: 13,
    color: AppColors.textDark,
  },
});
