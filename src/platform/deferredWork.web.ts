import { InteractionManager } from 'react-native';

/**
 * React Native for Web runs work deferred until interactions end (a list mounting its next
 * cards, among others) in the browser's idle time, which a busy page — a long list being
 * scrolled on a slow phone — may not have for seconds: the list then stops short of its end.
 * With a deadline the work runs on timers instead, a few milliseconds at a time.
 */
export function keepDeferredWorkMoving(): void {
  InteractionManager.setDeadline(8);
}
