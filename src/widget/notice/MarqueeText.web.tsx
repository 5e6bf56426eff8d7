import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { marqueeStyles, type MarqueeTextProps } from './marqueeLayout';
import { MARQUEE_PAUSE_MS, marqueePlan } from './noticeRules';

/**
 * One line of text that runs sideways, at a steady pace, until its real end is in view;
 * then it starts over after a pause. Text that fits stands still. The user cannot drag it.
 *
 * In the browser the run is the browser's own animation of the line's transform, which it
 * moves off the main thread: no script and no repaint of the page for every frame of it.
 */
export function MarqueeText({ text, style, testID }: MarqueeTextProps) {
  const [viewWidth, setViewWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const track = useRef<View>(null);

  useEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    const plan = marqueePlan(textWidth, viewWidth);
    if (node == null || plan == null) return;
    let running: Animation | null = null;
    let pause: ReturnType<typeof setTimeout> | null = null;
    // Each run starts from 0; at its end the line is back at 0 for the pause.
    const run = () => {
      running = node.animate(
        [{ transform: 'translateX(0px)' }, { transform: `translateX(${-plan.distance}px)` }],
        {
          duration: plan.durationMs,
          easing: 'linear',
        },
      );
      running.onfinish = () => {
        pause = setTimeout(run, MARQUEE_PAUSE_MS);
      };
    };
    run();
    return () => {
      if (running) {
        running.onfinish = null;
        running.cancel();
      }
      if (pause) clearTimeout(pause);
    };
  }, [text, textWidth, viewWidth]);

  return (
    <View
      style={marqueeStyles.clip}
      onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <View ref={track} style={[marqueeStyles.track, styles.layer]}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

// At rest the line sits at 0, where each run starts and ends.
const styles = StyleSheet.create({ layer: { transform: [{ translateX: 0 }] } });
