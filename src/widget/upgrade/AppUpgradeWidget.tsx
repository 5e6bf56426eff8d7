/*
 * Offers an app update and carries it out, either by opening the store page or by downloading a
 * package with a progress bar. In package mode a tap subscribes to the channel, whose
 * "received|total" events are parsed, turned into a fraction and drawn until the amount reaches
 * the total. Completion, an error, postponing and the store route all end in the same `close`, and
 * unmounting then drops the subscription. The mandatory flag removes the ways to dismiss the
 * prompt, both inside it and in the dialog around it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { logDebug } from '@/common/log';
import { apkDownload, type ApkDownloadChannel } from '@/platform/apkDownload';
import { AppColors } from '@/theme';

import { AppImages } from '../AppImages';
import { showDialog } from '../dialog/showDialog';
import { RaisedGradientButton, type Gradient } from '../RaisedGradientButton';

/** The upgrade information. */
export interface AppData {
  version: string;
  description: string;
  mandatory: boolean;
  /** Address of the Android installation package. */
  appUrl: string;
}

const GOLD: Gradient = { colors: [AppColors.upgradeGoldStart, AppColors.upgradeGoldEnd] };

/** Reads one "received|total" progress event; null for anything else (a total of 0 included). */
export function readProgress(event: unknown): { received: number; total: number } | null {
  if (event == null) return null;
  const parts = String(event).split('|');
  if (parts.length !== 2) return null;
  const received = Number(parts[0]);
  const total = Number(parts[1]);
  // Number('') is 0, so an empty received part has to be caught separately; an empty total becomes
  // 0 and fails the `total <= 0` test. Refusing 0 also keeps the later division finite.
  if (parts[0]!.trim() === '' || !Number.isFinite(received) || !Number.isFinite(total) || total <= 0)
    return null;
  return { received, total };
}

export interface AppUpgradeWidgetProps {
  appData: AppData;
  /** Runs after the user put the update off. */
  onCancel?: () => void;
  close: () => void;
  channel?: ApkDownloadChannel;
}

/** The upgrade prompt: picture, what is new, and the update buttons or the download progress. */
export function AppUpgradeWidget({ appData, onCancel, close, channel = apkDownload }: AppUpgradeWidgetProps) {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  // A ref rather than state, because it changes at once: two taps before the next render would
  // both still see `downloading` as false. It is never reset, so one mounted prompt starts at most
  // one package download.
  const started = useRef(false);
  // Stays null until a download starts, in which case the cleanup below does nothing.
  const unsubscribe = useRef<(() => void) | null>(null);

  // The progress listener ends with the prompt, however it closes.
  useEffect(() => () => unsubscribe.current?.(), []);

  const onEvent = useCallback(
    (event: unknown) => {
      logDebug('_onEvent process', event);
      const p = readProgress(event);
      // An unreadable event leaves the bar where it was and does not end the download.
      if (!p) return;
      // "50|200" gives 0.25. The cap keeps the bar inside its track if more arrives than the total
      // announced.
      setProgress(Math.min(1, p.received / p.total));
      if (p.received >= p.total) close();
    },
    [close],
  );

  // A failed stream closes the prompt without showing a message; the error goes only to the debug
  // log.
  const onError = useCallback(
    (error: unknown) => {
      logDebug('_onError process', error);
      close();
    },
    [close],
  );

  const downloadApk = () => {
    // The store takes over from here, so there is no progress to follow and the prompt closes at
    // once, even for a mandatory update.
    if (channel.mode === 'store') {
      channel.openStore();
      close();
      return;
    }
    // In a mode other than 'store' or 'package' the button does nothing.
    if (channel.mode !== 'package' || started.current) return;
    started.current = true;
    setDownloading(true);
    // Subscribed before the download is requested, so that its first events find a listener.
    unsubscribe.current = channel.listen(onEvent, onError);
    channel.downloadApk(appData.appUrl);
  };

  // Only this button runs onCancel; a tap on the picture, the text or the barrier just closes.
  const later = () => {
    close();
    onCancel?.();
  };

  // A tap on the picture or the text closes the prompt like a tap outside, unless the update is mandatory.
  const outside = appData.mandatory ? undefined : close;

  // With a mandatory update the picture loses its handler, role and label and leaves the tab
  // order, so it is not announced as a close button. The bottom bar shows the track once a
  // download runs, whatever the kind of update; before that, one full-width button or two halves.
  // A progress of 0.25 fills 25% of the track.
  return (
    <View style={styles.prompt} testID="upgrade.prompt">
      <Pressable
        onPress={outside}
        testID="upgrade.image"
        accessible={outside != null}
        tabIndex={outside ? 0 : -1}
        accessibilityRole={outside ? 'button' : undefined}
        accessibilityLabel={outside ? '关闭' : undefined}
      >
        <Image source={AppImages.get('upgrade_bg')} />
      </Pressable>
      <Pressable onPress={outside} style={styles.textBox} tabIndex={-1}>
        <Text style={styles.text} testID="upgrade.text">
          {`${appData.version} 版本更新: \n ${appData.description}`}
        </Text>
      </Pressable>
      <View style={styles.bottomBar}>
        {downloading ? (
          <View style={styles.progressArea} testID="upgrade.progress">
            <View style={styles.track}>
              <View style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]} />
            </View>
          </View>
        ) : appData.mandatory ? (
          <RaisedGradientButton height={44} borderRadius={0} onPressed={downloadApk} testID="upgrade.update">
            立即更新
          </RaisedGradientButton>
        ) : (
          <View style={styles.row}>
            <Pressable
              style={styles.laterButton}
              onPress={later}
              testID="upgrade.later"
              accessibilityRole="button"
            >
              <Text style={styles.laterText}>稍后再说</Text>
            </Pressable>
            <View style={styles.half}>
              <RaisedGradientButton
                height={44}
                borderRadius={0}
                gradient={GOLD}
                onPressed={downloadApk}
                testID="upgrade.update"
              >
                立即更新
              </RaisedGradientButton>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

/** Shows the prompt in a dialog; a mandatory update cannot be dismissed. Settles when it is closed. */
export function showUpgradePrompt(appData: AppData): Promise<void> {
  // `dismissible` governs the dialog's side, while the component handles taps on its own content;
  // both read the same flag, so they must be changed together.
  return showDialog(
    (close) => <AppUpgradeWidget appData={appData} onCancel={() => undefined} close={close} />,
    {
      dismissible: !appData.mandatory,
    },
  ).closed;
}

/**
 * The clipped overflow gives the picture and the square-cornered buttons the prompt's rounded
 * corners. The bar's fixed 44 matches the buttons, so the prompt keeps its height when the track
 * replaces them.
 */
const styles = StyleSheet.create({
  prompt: { width: 280, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  textBox: { backgroundColor: AppColors.white, paddingHorizontal: 20, paddingVertical: 18 },
  text: { fontSize: 14, lineHeight: 22, color: AppColors.textDark },
  bottomBar: { height: 44 },
  row: { flexDirection: 'row', flex: 1 },
  laterButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  laterText: { fontSize: 16, color: AppColors.textMiddle },
  half: { flex: 1 },
  progressArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  track: { height: 4, borderRadius: 2, backgroundColor: AppColors.upgradeTrack, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: AppColors.blue },
});
