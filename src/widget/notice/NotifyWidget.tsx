import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { UserDao } from '@/dao/UserDao';
import { useRequest } from '@/hooks/useRequest';
import type { Notify } from '@/model/Notify';
import { isOk, resultData, type ResultData } from '@/net/ResultData';
import { urlLauncher } from '@/platform/urlLauncher';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { ImageButton } from '@/widget/ImageButton';
import { showConfirmDialog } from '@/widget/MyConfirmDialog';

import { MarqueeText } from './MarqueeText';
import { chooseNotice } from './noticeRules';
import { readNoticeList, saveNoticeRead } from './readNoticeList';

export interface NotifyWidgetProps {
  /** The user closed the bar, or there are no notices to be had: the host removes the bar. */
  closeNotice: () => void;
  /** The tab key a notice must carry. */
  tab: string;
}

const ORANGE = AppColors.noticeOrange;
const LIGHT_ORANGE = AppColors.noticeBackground;
const CLOSE_CROSS = { glyph: '×', color: ORANGE };

function openMiniProgram(appId: string): void {
  const url = `alipays://platformapi/startapp?appId=${appId}`;
  void urlLauncher.canLaunch(url).then((can) => {
    if (can) urlLauncher.launch(url);
  });
}

/** The first unread notice of the tab; null when every notice was read or none is for the tab. */
async function loadNotice(tab: string): Promise<ResultData<Notify | null>> {
  const res = await UserDao.queryNotice();
  const read = await readNoticeList();
  if (!isOk(res)) return resultData<Notify | null>(res.code, res.msg);
  return resultData(0, res.msg, chooseNotice(res.data, tab, read));
}

/** The notice bar: the first unread notice of its tab as a running line, with a close button. */
export function NotifyWidget({ closeNotice, tab }: NotifyWidgetProps) {
  const navigation = useNavigation();
  const close = useRef(closeNotice);
  useEffect(() => {
    close.current = closeNotice;
  });
  const { data: notice = null, failure } = useRequest(() => loadNotice(tab), [tab]);

  // No notices to be had: the host removes the bar.
  useEffect(() => {
    if (failure) close.current();
  }, [failure]);

  const tapNotice = () => {
    if (notice == null) return;
    switch (notice.type) {
      case 1:
        void saveNoticeRead(notice);
        navigation.dispatch(StackActions.push('TavoWebview', { url: notice.link ?? '', title: '公告' }));
        break;
      case 2:
        void saveNoticeRead(notice);
        openMiniProgram(notice.link ?? '');
        break;
      case 3:
        void saveNoticeRead(notice);
        showConfirmDialog({
          title: notice.title ?? '',
          message: notice.alert ?? '',
          confirmText: '知道了',
          testID: 'notice.dialog',
        });
        break;
      default:
        break;
    }
  };

  const onClose = () => {
    if (notice == null) return;
    close.current();
    void saveNoticeRead(notice);
  };

  return (
    <View style={[styles.bar, notice != null && styles.barShowing]} testID="notice.bar">
      <View style={styles.gap} />
      {notice != null ? (
        <Image source={AppImages.get('notice')} style={styles.icon} tintColor={ORANGE} />
      ) : null}
      <View style={styles.gap} />
      <Pressable
        style={styles.textArea}
        onPress={tapNotice}
        disabled={notice == null}
        testID="notice.text"
        accessibilityRole="link"
        accessibilityLabel={notice?.alert ?? ''}
      >
        <MarqueeText text={notice?.alert ?? ''} style={styles.text} testID="notice.marquee" />
      </Pressable>
      {notice != null ? (
        <ImageButton
          image="close"
          imageStyle={styles.closeIcon}
          tintColor={ORANGE}
          standIn={CLOSE_CROSS}
          style={styles.close}
          onPress={onClose}
          testID="notice.close"
          accessibilityLabel="关闭通知"
          hitSlop={8}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  barShowing: { backgroundColor: LIGHT_ORANGE },
  gap: { width: 5 },
  icon: { width: 20, height: 20 },
  textArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  text: { fontSize: 16, color: ORANGE },
  close: { padding: 5 },
  closeIcon: { width: 15, height: 15 },
});
