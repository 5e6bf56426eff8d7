import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { AppColors } from '@/theme';

/** A form row's borderless text input: fills the rest of the row, no autocorrection. */
export function FieldInput(props: TextInputProps) {
  return (
    <TextInput
      style={styles.input}
      placeholderTextColor={AppColors.textLight}
      autoCorrect={false}
      spellCheck={false}
      underlineColorAndroid="transparent"
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser's text field is about 20 characters wide unless told it may be narrower.
    minWidth: 0,
    height: 50,
    marginLeft: 10,
    padding: 0,
    fontSize: 14,
    color: AppColors.textDark,
    outlineWidth: 0,
  },
});
