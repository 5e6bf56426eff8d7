import { Pressable, StyleSheet } from 'react-native';

import type { TavoService } from '@/model/TavoService';

import { HorizontalPager } from './HorizontalPager';
import { ServiceIcon } from './ServiceIcon';

export interface ActivityStripProps {
  activities: TavoService[];
  onTap: (activity: TavoService) => void;
}

/** The activity banners, one page each, paged sideways by hand (no dots, no automatic paging). */
export function ActivityStrip({ activities, onTap }: ActivityStripProps) {
  if (activities.length === 0) return null;
  return (
    <HorizontalPager
      pageCount={activities.length}
      height={100}
      testID="index.activities"
      renderPage={(k, width) => {
        const activity = activities[k]!;
        return (
          <Pressable
            style={styles.page}
            onPress={() => onTap(activity)}
            testID={`index.activity.${k}`}
            accessibilityRole="button"
            accessibilityLabel={activity.name || '活动'}
          >
            <ServiceIcon icon={activity.icon} style={{ width, height: 90 }} contentFit="cover" />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, paddingTop: 10 } });
