import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SpeechBalloonProps {
  color: string;
  /** The corner the nip points out of, toward the speaker beside the balloon. */
  nip: 'bottomLeft' | 'bottomRight';
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NIP = 7;

/** A rounded balloon with a small nip at one bottom corner, as in a chat. */
export function SpeechBalloon({ color, nip, children, style, testID }: SpeechBalloonProps) {
  const left = nip === 'bottomLeft';
  return (
    <View style={[styles.balloon, { backgroundColor: color }, style]} testID={testID}>
      {children}
      <View
        style={[
          styles.nip,
          left
            ? { left: -NIP + 1, borderRightWidth: NIP, borderRightColor: color }
            : { right: -NIP + 1, borderLeftWidth: NIP, borderLeftColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  balloon: { borderRadius: 8, padding: 10 },
  nip: {
    position: 'absolute',
    bottom: 8,
    width: 0,
    height: 0,
    borderTopWidth: NIP / 2 + 1,
    borderBottomWidth: NIP / 2 + 1,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
  },
});
