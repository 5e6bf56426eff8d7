import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { useDialogWidth } from '@/widget/dialog/dialogWidth';
import { FallbackImage } from '@/widget/FallbackImage';

export interface CheckCodeWidgetProps {
  /** The captcha as a data URI; the Base64 of the picture follows the first comma. */
  imageStr: string | null;
  /** Another captcha, please (the dialog has closed itself first). */
  changeOther: () => void;
  /** The four digits typed (the dialog has closed itself first). */
  submitCode: (code: string) => void;
  /** Closes this widget's own dialog, and nothing beneath it. */
  close: () => void;
  /** Prefix of the testIDs, e.g. "violationSearch.captcha". */
  testID?: string;
}

const CARD_WIDTH = 300;
const CODE_LENGTH = 4;
const SUBMIT_DELAY_MS = 1000;
const BLANK = '';
const DELETE = 'delete';
const DELETE_KEY = { glyph: '⌫', color: AppColors.textDark };
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', BLANK, '0', DELETE] as const;

/** The captcha as an image address: a data URI as it is, else its Base64 part (after the first comma) as a PNG data URI. */
export function captchaImageUri(imageStr: string | null): string | null {
  if (imageStr == null || imageStr === '') return null;
  const comma = imageStr.indexOf(',');
  if (comma >= 0 && imageStr.startsWith('data:')) return imageStr;
  const base64 = comma < 0 ? imageStr : imageStr.slice(comma + 1);
  return `data:image/png;base64,${base64}`;
}

/**
 * The captcha card: the picture, four answer boxes and a digit keypad (no system
 * keyboard). A second after the fourth digit the dialog closes and the answer goes
 * out; further keys in that second are ignored, and a dialog closed meanwhile sends
 * nothing.
 */
export function CheckCodeWidget({
  imageStr,
  changeOther,
  submitCode,
  close,
  testID = 'captcha',
}: CheckCodeWidgetProps) {
  const [codes, setCodesState] = useState<string[]>([]);
  // Key presses can come faster than redraws, so the digits live in a ref too.
  const codesRef = useRef<string[]>([]);
  const setCodes = (next: string[]) => {
    codesRef.current = next;
    setCodesState(next);
  };
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );

  const press = (key: string) => {
    if (timer.current) return; // complete: the answer is on its way
    if (key === DELETE) {
      setCodes(codesRef.current.slice(0, -1));
      return;
    }
    if (key === BLANK) return;
    const next = [...codesRef.current, key].slice(0, CODE_LENGTH);
    setCodes(next);
    if (next.length === CODE_LENGTH) {
      timer.current = setTimeout(() => {
        timer.current = null;
        close();
        submitCode(next.join(''));
        setCodes([]);
      }, SUBMIT_DELAY_MS);
    }
  };

  const refresh = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    close();
    changeOther();
  };

  const uri = captchaImageUri(imageStr);
  const cardWidth = useDialogWidth(CARD_WIDTH);

  return (
    <View style={[styles.card, { width: cardWidth }]} testID={testID}>
      <Text style={styles.title}>请输入验证码</Text>
      <View style={styles.imageBox}>
        {uri ? (
          <Image source={{ uri }} style={styles.image} resizeMode="contain" testID={`${testID}.image`} />
        ) : null}
      </View>
      <Pressable onPress={refresh} hitSlop={8} testID={`${testID}.refresh`} accessibilityRole="button">
        <Text style={styles.refresh}>看不清？换一张</Text>
      </Pressable>
      <View style={styles.boxes}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <View key={i} style={styles.box} testID={`${testID}.box${i}`}>
            <Text style={styles.boxText}>{codes[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <View style={styles.keypad}>
        {KEYS.map((key, i) => (
          <Pressable
            key={i}
            style={({ pressed }) => [styles.key, pressed && key !== BLANK && styles.keyPressed]}
            onPress={() => press(key)}
            // The empty cell of the keypad is no key.
            disabled={key === BLANK}
            accessible={key !== BLANK}
            testID={`${testID}.${key === DELETE ? 'delete' : key === BLANK ? 'blank' : `key${key}`}`}
            accessibilityRole={key === BLANK ? undefined : 'button'}
            accessibilityLabel={key === DELETE ? '删除' : key === BLANK ? undefined : key}
          >
            {key === DELETE ? (
              <FallbackImage
                source={AppImages.get('delete_code')}
                style={styles.deleteIcon}
                resizeMode="contain"
                standIn={DELETE_KEY}
              />
            ) : (
              <Text style={styles.keyText}>{key}</Text>
            )}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingTop: 20,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.textDark },
  imageBox: { width: 180, height: 80, marginTop: 16, backgroundColor: AppColors.captchaImageBackground },
  image: { width: 180, height: 80 },
  refresh: { marginTop: 10, fontSize: 13, color: AppColors.blue, textDecorationLine: 'underline' },
  boxes: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-evenly',
    marginTop: 16,
    marginBottom: 20,
  },
  box: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: AppColors.captchaBoxBorder,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { fontSize: 20, color: AppColors.textDark },
  keypad: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    backgroundColor: AppColors.keypadBackground,
  },
  key: {
    width: '33.3333%',
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.divider,
    backgroundColor: AppColors.white,
  },
  keyPressed: { backgroundColor: AppColors.keyPressed },
  keyText: { fontSize: 22, color: AppColors.textDark },
  deleteIcon: { width: 26, height: 20 },
});
