import { useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Listener = (atEnd: boolean) => void;

/**
 * React Native has no shared scroll controller: a host page owns one of these, hands
 * `onScroll` to its vertical ScrollView and the source to the views inside it that
 * want to know when the scroll position reaches its end (the self-paging news list).
 */
export class ScrollPositionSource {
  private listeners = new Set<Listener>();

  readonly onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    this.report(contentOffset.y + layoutMeasurement.height >= contentSize.height - 1);
  };

  /** Also for hosts whose content is shorter than the screen (nothing to scroll). */
  report(atEnd: boolean): void {
    this.listeners.forEach((l) => l(atEnd));
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export function useScrollPositionSource(): ScrollPositionSource {
  const [source] = useState(() => new ScrollPositionSource());
  return source;
}
