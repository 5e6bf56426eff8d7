import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

export interface MarqueeTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Wide enough that the line never wraps, so its measured width is the text's own. */
const TRACK_WIDTH = 10000;

/** The clipping box and the wide track inside it that the line runs on (both twins). */
export const marqueeStyles = StyleSheet.create({
  clip: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  track: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: TRACK_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
