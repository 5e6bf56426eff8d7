import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { MARQUEE_PAUSE_MS, marqueePlan } from './noticeRules';

/** Wide enough that the line never wraps, so its measured width is the text's own. */
const TRACK_WIDTH = 10000;

/**
 * One line of text that runs sideways, at a steady pace, until its real end is in view;
 * then it starts over after a pause. Text that fits stands still. The user cannot drag it.
 *
 * In the browser the run is the browser's own animation of the line's transform, which it
 * moves off the main thread: no script and no repaint of the page for every frame of it.
 */
export function MarqueeText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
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
    <View style={styles.clip} onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)} testID={testID}>
      <View ref={track} style={styles.track}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  track: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: TRACK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    transform: [{ translateX: 0 }],
  },
});
