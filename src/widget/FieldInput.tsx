import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppColors } from '@/theme';

/** A form row's borderless text input: fills the rest of the row, no autocorrection. */
export function FieldInput({ style, ...props }: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={AppColors.textLight}
      autoCorrect={false}
      spellCheck={false}
      underlineColorAndroid="transparent"
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    height: 50,
    marginLeft: 10,
    padding: 0,
    fontSize: 14,
    color: AppColors.textDark,
    outlineWidth: 0,
  },
});
