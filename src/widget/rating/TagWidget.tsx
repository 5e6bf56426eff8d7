import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme';

export interface TagWidgetProps {
  text: string;
  /** Without it the chip is read-only. */
  onTap?: () => void;
  showSelection: boolean;
  /**
   * Given by a parent that keeps the choice itself (the rating page), so a chip never
   * shows a selection its parent has dropped; otherwise the chip keeps its own.
   */
  selected?: boolean;
  testID?: string;
}

/** A rounded chip, 25 high and 20 wide per character: white with blue text, or filled blue once chosen. */
export function TagWidget({ text, onTap, showSelection, selected, testID }: TagWidgetProps) {
  const [own, setOwn] = useState(false);
  const isSelected = selected ?? own;
  const filled = !showSelection || isSelected;
  return (
    <Pressable
      disabled={!onTap}
      onPress={() => {
        setOwn((s) => !s);
        onTap?.();
      }}
      style={[styles.chip, { width: 20 * [...text].length }, filled ? styles.filled : styles.plain]}
      testID={testID}
      accessibilityRole={onTap ? 'checkbox' : 'text'}
      accessibilityState={onTap ? { checked: isSelected } : undefined}
      aria-checked={onTap ? isSelected : undefined}
    >
      <Text style={[styles.text, { color: filled ? AppColors.white : AppColors.blue }]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 25,
    minWidth: 40,
    paddingHorizontal: 4,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: AppColors.white },
  filled: { backgroundColor: AppColors.blue },
  text: { fontSize: 14 },
});
