import { useMemo } from 'react';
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
import { fittedFontSize } from '@/widget/textFit';

import { ServiceIcon } from './ServiceIcon';

export interface ServiceGridProps {
  services: readonly TavoService[];
  onTap: (service: TavoService) => void;
  /** "x" names the grid "x.services" and its tiles "x.service.0" …; "index" by default. */
  testIdPrefix?: string;
  style?: StyleProp<ViewStyle>;
  /** The grid's width; the screen's by default. */
  width?: number;
}

const ICON = 60;
// The name's one line at the cell's bottom edge.
const NAME_LINE = 16;
const NAME_SIZE = 13;
// Between the icon and the name, and above the icon in a tight cell.
const GAP = 4;
// Between the names of two cells side by side.
const NAME_SPACE = 10;

interface TileLayout {
  icon: number;
  iconTop: number;
  nameSize: number;
}

/**
 * A square cell this wide: the icon (60, less in a narrow cell) centred, but always clear
 * above the name at the bottom edge; the names at 13, or smaller when the longest would
 * come near its neighbour's.
 */
function serviceTileLayout(cell: number, names: readonly string[]): TileLayout {
  const icon = Math.max(0, Math.min(ICON, cell - NAME_LINE - 2 * GAP));
  const iconTop = Math.min((cell - icon) / 2, cell - NAME_LINE - GAP - icon);
  return { icon, iconTop, nameSize: fittedFontSize(names, cell, NAME_SIZE, NAME_SPACE) };
}

/** Services four to a row in square tiles; on the home tab a white section with a gap of 20 under it. */
export function ServiceGrid({
  services,
  onTap,
  testIdPrefix = 'index',
  style = styles.section,
  width,
}: ServiceGridProps) {
  const screen = useWindowDimensions().width;
  const names = useMemo(() => services.map((s) => s.name ?? ''), [services]);
  const tile = serviceTileLayout((width ?? screen) / 4, names);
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
              style={{ width: tile.icon, height: tile.icon, marginTop: tile.iconTop }}
              testID={`${testIdPrefix}.serviceIcon.${i}`}
            />
            <Text
              style={[styles.name, { fontSize: tile.nameSize }]}
              numberOfLines={1}
              testID={`${testIdPrefix}.serviceName.${i}`}
            >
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
  cell: { width: '25%', aspectRatio: 1, alignItems: 'center' },
  name: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    lineHeight: NAME_LINE,
    color: AppColors.textDark,
  },
});
