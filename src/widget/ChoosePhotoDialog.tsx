import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/theme';

import { useDialogWidth } from './dialog/dialogWidth';
import { MyCard } from './MyCard';
import { Separator } from './Separator';

const CARD_WIDTH = 315;

export enum ChoosePhoto {
  GALLERY = 'GALLERY',
  CAMERA = 'CAMERA',
}

export interface ChoosePhotoDialogProps {
  /** Called before the dialog closes; not waited for. */
  onChoose: (choice: ChoosePhoto) => unknown;
  close: () => void;
}

/** The centred card that chooses camera or gallery; show it with `showDialog`. */
export function ChoosePhotoDialog({ onChoose, close }: ChoosePhotoDialogProps) {
  const choose = (choice: ChoosePhoto) => {
    void onChoose(choice);
    close();
  };
  return (
    <MyCard
      margin={0}
      padding={0}
      style={[styles.card, { width: useDialogWidth(CARD_WIDTH) }]}
      testID="choosePhoto.dialog"
    >
      <Pressable
        style={styles.row}
        onPress={() => choose(ChoosePhoto.CAMERA)}
        testID="choosePhoto.camera"
        accessibilityRole="button"
      >
        <Text style={styles.text}>从相机拍摄</Text>
      </Pressable>
      <Separator />
      <Pressable
        style={styles.row}
        onPress={() => choose(ChoosePhoto.GALLERY)}
        testID="choosePhoto.gallery"
        accessibilityRole="button"
      >
        <Text style={styles.text}>从相册选择</Text>
      </Pressable>
    </MyCard>
  );
}

const styles = StyleSheet.create({
  card: { height: 101, overflow: 'hidden' },
  row: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: AppColors.textDark },
});
