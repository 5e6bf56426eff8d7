import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { FinishUpdateCarEvent, LoginOutEvent } from '@/common/events';
import { globals } from '@/common/globals';
import { useEvent } from '@/common/useEvent';
import type { Car } from '@/model/Car';
import type { Illegal } from '@/model/Illegal';
import { answeredPrefetchedCars, answeredPrefetchedIllegal } from '@/page/home/homePrefetch';

import { CarCarouselController } from './CarCarouselController';
import { carOnPage } from './carCarouselRules';

/**
 * What the first frame shows when start-up's answers are already here. The shell's car
 * event and the first query hand the very same objects on a moment later, so nothing
 * renders twice.
 */
function answeredAtStart(): { carList: Car[]; illegal: Illegal | null } {
  const carList = answeredPrefetchedCars() ?? [];
  const car = carOnPage(carList, 0);
  return { carList, illegal: car ? answeredPrefetchedIllegal(car) : null };
}

export interface CarViolations {
  carList: Car[];
  /** The page of the carousel on show. */
  page: number;
  /** The result every car card shows. */
  currentIllegal: Illegal | null;
  onPageChange(page: number): void;
}

/** The car carousel's state, fed by the home shell's car events. */
export function useCarViolations(): CarViolations {
  const [atStart] = useState(answeredAtStart);
  const [carList, setCarList] = useState<Car[]>(atStart.carList);
  const [page, setPage] = useState(0);
  const [currentIllegal, setCurrentIllegal] = useState<Illegal | null>(atStart.illegal);
  const [controller] = useState(() => new CarCarouselController({ setCarList, setPage, setCurrentIllegal }));

  const focused = useIsFocused();

  useEffect(() => {
    controller.activate();
    return () => controller.dispose();
  }, [controller]);
  useEffect(() => controller.setFocused(focused), [controller, focused]);
  useEvent(FinishUpdateCarEvent, (event) => controller.onCarsLoaded(event.carList, globals.user?.id ?? null));
  useEvent(LoginOutEvent, () => controller.onLoggedOut());

  return { carList, page, currentIllegal, onPageChange: controller.onPageChange };
}
