import { useCallback, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { limitChars } from '@/common/charLimit';
import { AppColors } from '@/theme';

/** What a page holds to move the focus into a field. */
export type TextFieldHandle = TextInput;

export type TextFieldProps = Omit<TextInputProps, 'maxLength'> & { ref?: Ref<TextFieldHandle> } & (
    | { maxLength?: undefined }
    // A limited field shows the text its page holds, so a cut shows at once.
    | { /** Most characters the field takes, an emoji counted once. */ maxLength: number; value: string }
  );

/**
 * The app's one text input, the base of every form field: the light placeholder, no
 * autocorrection, no Android underline and no web focus ring. The caller's style is laid
 * over the base, so a field never gets the ring back by styling itself.
 *
 * The length limit is kept here and not handed to the platform: a browser's `maxlength` (and
 * a phone's) counts UTF-16 units, so a field of 100 characters would stop at 50 emoji.
 */
export function TextField({ style, maxLength, onChangeText, ...props }: TextFieldProps) {
  const { value } = props;
  const change = useCallback(
    (text: string) => onChangeText?.(maxLength == null ? text : limitChars(value ?? '', text, maxLength)),
    [maxLength, onChangeText, value],
  );
  return (
    <TextInput
      placeholderTextColor={AppColors.textLight}
      autoCorrect={false}
      spellCheck={false}
      underlineColorAndroid="transparent"
      {...props}
      onChangeText={change}
      style={[style, styles.noFocusRing]}
    />
  );
}

const styles = StyleSheet.create({
  // A browser draws its "auto" focus ring whatever the width; a solid one of width 0 is none.
  noFocusRing: { outlineWidth: 0, outlineStyle: 'solid' },
});
