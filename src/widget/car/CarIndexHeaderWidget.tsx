import { Image as CachedImage } from 'expo-image';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Car } from '@/model/Car';
import type { Illegal } from '@/model/Illegal';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { ImageButton } from '@/widget/ImageButton';

import { CarCardFrame, carCardStyles } from './carCardParts';

export const VIOLATION_RED = AppColors.violationRed;

const SEARCH_ACTIVE = { glyph: '查', color: AppColors.blue, framed: true };
const SEARCH_INACTIVE = { glyph: '查', color: AppColors.textLight, framed: true };

export interface CarIndexHeaderWidgetProps {
  car: Car;
  onEdit: () => void;
  /** The car's query result, or null while there is none. */
  result: Illegal | null;
  onSearch?: (() => void) | null;
  testID?: string;
}

/** A car of the home carousel with its count of violations and the search button. */
export function CarIndexHeaderWidget({
  car,
  onEdit,
  result,
  onSearch,
  testID = 'carIndexHeader',
}: CarIndexHeaderWidgetProps) {
  const hasViolations = result != null && (result.total ?? 0) !== 0;
  const modelImage = car.modelImage ?? '';
  const series = car.modelSeriesName ?? '';
  return (
    <CarCardFrame
      testID={testID}
      head={
        <>
          {modelImage === '' ? (
            <Image
              source={AppImages.get('car_placeholder')}
              style={carCardStyles.model}
              resizeMode="contain"
            />
          ) : (
            <CachedImage
              source={{ uri: modelImage }}
              style={carCardStyles.model}
              contentFit="contain"
              cachePolicy="disk"
            />
          )}
          <View style={styles.names}>
            <Text style={styles.plate} numberOfLines={1} testID={`${testID}.plate`}>
              {car.carNo ?? ''}
            </Text>
            {series !== '' ? (
              <Text style={styles.series} numberOfLines={1} testID={`${testID}.series`}>
                {series}
              </Text>
            ) : null}
          </View>
          <Pressable
            onPress={onEdit}
            hitSlop={10}
            testID={`${testID}.edit`}
            accessibilityRole="button"
            accessibilityLabel={`编辑车辆 ${car.carNo ?? ''}`}
          >
            <Text style={styles.edit}>编辑车辆</Text>
          </Pressable>
        </>
      }
      count={String(result?.total ?? 0)}
      countColor={hasViolations ? VIOLATION_RED : AppColors.textDark}
      countTestID={`${testID}.count`}
      search={
        <ImageButton
          image={hasViolations ? 'search_vio' : 'search_vio2'}
          imageStyle={carCardStyles.search}
          standIn={hasViolations ? SEARCH_ACTIVE : SEARCH_INACTIVE}
          onPress={hasViolations && onSearch ? onSearch : () => undefined}
          disabled={!hasViolations || !onSearch}
          testID={`${testID}.search`}
          imageTestID={`${testID}.search.${hasViolations ? 'active' : 'inactive'}`}
          accessibilityLabel={`查询违章 ${car.carNo ?? ''}`}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  names: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  plate: { fontSize: 16, fontWeight: '600', color: AppColors.textDark },
  series: { fontSize: 12, color: AppColors.textLight, marginTop: 2 },
  edit: { fontSize: 13, color: AppColors.blue },
});
