import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TavoService } from '@/model/TavoService';
import { AppColors } from '@/theme';

import { ServiceIcon } from './ServiceIcon';

export interface ServiceGridProps {
  services: TavoService[];
  onTap: (service: TavoService) => void;
}

/** The home tab's services, four to a row in square tiles, then a gap of 20. */
export function ServiceGrid({ services, onTap }: ServiceGridProps) {
  return (
    <View style={styles.section} testID="index.services">
      <View style={styles.grid}>
        {services.map((service, i) => (
          <Pressable
            key={i}
            style={styles.cell}
            onPress={() => onTap(service)}
            testID={`index.service.${i}`}
            accessibilityRole="button"
          >
            <ServiceIcon icon={service.icon} style={styles.icon} />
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
