/*
 * Draws the cars and the add card as a swipeable carousel with dots below. The list is turned into
 * pages once per change, and both the pager and the dots take their count from those pages. Two
 * page values exist side by side: the page prop is the one the owner has settled on, while the
 * local position follows the pager during a swipe and drives the dots. Swipes are reported upwards
 * through onPageChange, and an effect moves the pager when the owner's page differs from its own.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Car } from '@/model/Car';
import type { Illegal } from '@/model/Illegal';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { CarIndexEmptyWidget } from '@/widget/car/CarIndexEmptyWidget';
import { CarIndexHeaderWidget } from '@/widget/car/CarIndexHeaderWidget';
import { DotIndicator } from '@/widget/DotIndicator';
import { HorizontalPager, type HorizontalPagerHandle } from '@/widget/home/HorizontalPager';

import { carPages } from './carCarouselRules';

export interface CarSectionProps {
  carList: Car[];
  /**
   * Zero-based and counted over the pages, so it can point at the add card: with 2 cars, page 2 is
   * that card.
   */
  page: number;
  /**
   * One result shared by all car cards, not one per car; null when there is none to show.
   */
  currentIllegal: Illegal | null;
  onPageChange: (page: number) => void;
  onEdit: (car: Car) => void;
  onSearch: (index: number) => void;
  onAdd: () => void;
}

/** The car section of the home tab: a carousel of the cars and the add card, with its dots. */
export function CarSection({
  carList,
  page,
  currentIllegal,
  onPageChange,
  onEdit,
  onSearch,
  onAdd,
}: CarSectionProps) {
  const pager = useRef<HorizontalPagerHandle>(null);
  // Set by the pager as it moves, so it changes far more often than the page prop and re-renders
  // this component during a swipe.
  const [position, setPosition] = useState(0);
  // Keeps the same array while the list is unchanged; a new one on each render would rebuild the
  // carousel on every swipe frame.
  const pages = useMemo(() => carPages(carList), [carList]);

  // Built apart from the dots, which redraw on every frame of a swipe.
  const carousel = useMemo(() => {
    const renderPage = (i: number) => {
      // The "!" holds as long as the pager asks for indexes below the pageCount it was given,
      // which is the length of this same array.
      const p = pages[i]!;
      return (
        <View style={styles.page}>
          {p.kind === 'car' ? (
            <CarIndexHeaderWidget
              car={p.car}
              result={currentIllegal}
              onEdit={() => onEdit(p.car)}
              onSearch={() => onSearch(p.index)}
              testID={`index.car.${p.index}`}
            />
          ) : (
            <CarIndexEmptyWidget onTap={onAdd} testID="index.car" />
          )}
        </View>
      );
    };
    // While no dependency changes, React gets the same element back and can skip the pager when
    // only the position moved. This needs stable callbacks from the parent: an inline onEdit would
    // rebuild the carousel on each parent render.
    return (
      <HorizontalPager
        ref={pager}
        pageCount={pages.length}
        height={140}
        onPageChange={onPageChange}
        onPosition={setPosition}
        renderPage={renderPage}
        testID="index.carousel"
      />
    );
  }, [pages, currentIllegal, onPageChange, onEdit, onSearch, onAdd]);

  // The list can shrink under the page on show; the view follows the page the controller settled on.
  useEffect(() => {
    // After a swipe the pager is already on the page it reported, so the comparison avoids a
    // needless scroll. It matters when a list of 3 cars on page 3 shrinks to 1 car and the owner
    // moves to page 1.
    if (pager.current && pager.current.currentPage() !== page) pager.current.scrollToPage(page, false);
  }, [page, pages.length]);

  // Later siblings are drawn on top, so the background and the glow come before the carousel. A
  // tapped dot scrolls the pager and does not call onPageChange itself.
  return (
    <View style={styles.section} testID="index.cars">
      <Image source={AppImages.get('index_bg')} style={styles.background} resizeMode="stretch" />
      <View style={styles.column}>
        <View style={styles.shadow} pointerEvents="none" />
        {carousel}
        <View style={styles.dots}>
          <DotIndicator
            page={position}
            itemCount={pages.length}
            color={AppColors.button}
            onPageSelected={(i) => pager.current?.scrollToPage(i)}
            testID="index.dot"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The heights depend on one another: the 140 of the pager and the 30 of the dots fill the column's
 * 170. Anchored to the bottom of a 270 section, the column starts at 100 and overlaps the lower 90
 * of the 190 background.
 */
const styles = StyleSheet.create({
  section: { height: 270, backgroundColor: AppColors.white },
  background: { position: 'absolute', left: 0, right: 0, top: 0, width: '100%', height: 190 },
  column: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 170 },
  // A soft blue glow under the cards.
  shadow: {
    position: 'absolute',
    left: 30,
    right: 30,
    top: 22,
    height: 96,
    borderRadius: 6,
    backgroundColor: AppColors.white,
    boxShadow: '0px 6px 18px rgba(26, 103, 249, 0.22)',
  },
  page: { flex: 1, justifyContent: 'center' },
  dots: { height: 30, justifyContent: 'center' },
});
