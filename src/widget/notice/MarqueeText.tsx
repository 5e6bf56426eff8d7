import { useEffect, useState } from 'react';
import { Animated, Easing, Text, View } from 'react-native';

import { marqueeStyles, type MarqueeTextProps } from './marqueeLayout';
import { MARQUEE_PAUSE_MS, marqueePlan } from './noticeRules';

/**
 * One line of text that runs sideways, at a steady pace, until its real end is in view;
 * then it starts over after a pause. Text that fits stands still. The user cannot drag it.
 */
export function MarqueeText({ text, style, testID }: MarqueeTextProps) {
  const [viewWidth, setViewWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    offset.setValue(0);
    const plan = marqueePlan(textWidth, viewWidth);
    if (plan == null) return;
    let running: Animated.CompositeAnimation | null = null;
    let pause: ReturnType<typeof setTimeout> | null = null;
    // Each run starts from 0: set above, and again when a run reaches the end.
    const run = () => {
      running = Animated.timing(offset, {
        toValue: -plan.distance,
        duration: plan.durationMs,
        easing: Easing.linear,
        // On the native animation thread (the web build has a twin of its own).
        useNativeDriver: true,
        // It runs for as long as the bar shows: as an "interaction" it would hold back every
        // task deferred until interactions end, such as a list mounting its next cards.
        isInteraction: false,
      });
      running.start(({ finished }) => {
        if (!finished) return;
        offset.setValue(0);
        pause = setTimeout(run, MARQUEE_PAUSE_MS);
      });
    };
    run();
    return () => {
      running?.stop();
      if (pause) clearTimeout(pause);
    };
  }, [offset, text, textWidth, viewWidth]);

  return (
    <View
      style={marqueeStyles.clip}
      onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View style={[marqueeStyles.track, { transform: [{ translateX: offset }] }]}>
        <Text style={style} numberOfLines={1} onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}
