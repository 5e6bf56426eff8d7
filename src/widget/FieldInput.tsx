import { StyleSheet } from 'react-native';

import { AppColors, AppSpacing, AppTextSizes } from '@/theme';

import { TextField, type TextFieldProps } from './TextField';

/** A form row's borderless text input: fills the rest of the row after its label. */
export function FieldInput({ style, ...props }: TextFieldProps) {
  return <TextField {...props} style={[styles.input, style]} />;
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser's text field is about 20 characters wide unless told it may be narrower.
    minWidth: 0,
    height: 50,
    marginLeft: AppSpacing.fieldGap,
    padding: 0,
    fontSize: AppTextSizes.body,
    color: AppColors.textDark,
  },
});
