import {
  Pressable,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppImages } from './AppImages';
import { FallbackImage, type FallbackImageProps, type PictureStandIn } from './FallbackImage';

export interface ImageButtonProps {
  /** A bundled picture's name, or an image source. */
  image: string | ImageSourcePropType;
  /** The picture's box (its size); its stand-in takes the same box. */
  imageStyle: StyleProp<ImageStyle>;
  /** What shows when the picture cannot load: the button stays where it was, and works. */
  standIn: PictureStandIn;
  onPress: () => void;
  /** The button's name: it has no text of its own. */
  accessibilityLabel: string;
  accessibilityRole?: 'button' | 'imagebutton';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number;
  resizeMode?: FallbackImageProps['resizeMode'];
  tintColor?: string;
  /** A network photo kept in the disk cache (FallbackImage). */
  cached?: boolean;
  testID?: string;
  /** The picture's own testID (its stand-in's is `<imageTestID>.standIn`). */
  imageTestID?: string;
}

/** A button drawn by a picture alone (a stepper's −/+, a close or back icon, a help icon). */
export function ImageButton({
  image,
  imageStyle,
  standIn,
  onPress,
  accessibilityLabel,
  accessibilityRole = 'button',
  disabled = false,
  style,
  hitSlop,
  resizeMode = 'contain',
  tintColor,
  cached,
  testID,
  imageTestID,
}: ImageButtonProps) {
  const source = typeof image === 'string' ? AppImages.get(image) : image;
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={disabled}
      hitSlop={hitSlop}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      testID={testID}
    >
      <FallbackImage
        source={source}
        style={imageStyle}
        standIn={standIn}
        resizeMode={resizeMode}
        tintColor={tintColor}
        cached={cached}
        testID={imageTestID}
      />
    </Pressable>
  );
}
