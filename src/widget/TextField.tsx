import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppColors } from '@/theme';

/** What a page holds to move the focus into a field. */
export type TextFieldHandle = TextInput;

export type TextFieldProps = TextInputProps & { ref?: Ref<TextFieldHandle> };

/**
 * The app's one text input, the base of every form field: the light placeholder, no
 * autocorrection, no Android underline and no web focus ring. The caller's style is laid
 * over the base, so a field never gets the ring back by styling itself.
 */
export function TextField({ style, ...props }: TextFieldProps) {
  return (
    <TextInput
      placeholderTextColor={AppColors.textLight}
      autoCorrect={false}
      spellCheck={false}
      underlineColorAndroid="transparent"
      {...props}
      style={[style, styles.noFocusRing]}
    />
  );
}

const styles = StyleSheet.create({
  // A browser draws its "auto" focus ring whatever the width; a solid one of width 0 is none.
  noFocusRing: { outlineWidth: 0, outlineStyle: 'solid' },
});
