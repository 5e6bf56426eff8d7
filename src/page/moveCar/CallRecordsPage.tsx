import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastUtils } from '@/common/ToastUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useRequest } from '@/hooks/useRequest';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { CallRecord } from '@/model/CallRecord';
import type { ScreenProps } from '@/navigation/routeParams';
import { failureText } from '@/net/failureText';
import { isOk } from '@/net/ResultData';
import { urlLauncher } from '@/platform/urlLauncher';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { LoadStateView } from '@/widget/LoadStateView';
import { MyProgressDialog } from '@/widget/MyProgressDialog';

import { EmptyState } from './EmptyState';

export const CALLBACK_FAILED = '回拨失败，请稍后重试';

/** The calls passers-by made through any of the user's codes, each with a call-back through the virtual number. */
export function CallRecordsPage(_props: ScreenProps<'CallRecordsPage'>) {
  // The empty code asks for the calls of every code of the user.
  const records = useRequest(() => MoveCarDao.callRecords(''), [], { needsLogin: true });
  const list = records.data ?? [];
  const alive = usePageAlive();

  const callBack = useCallback(
    async (record: CallRecord) => {
      if (record.id == null) {
        ToastUtils.show(CALLBACK_FAILED);
        return;
      }
      const res = await alive(MoveCarDao.callback(record.id));
      if (!isOk(res)) {
        ToastUtils.show(failureText(res, CALLBACK_FAILED));
        return;
      }
      urlLauncher.launch(`tel:${res.data}`);
    },
    [alive],
  );
  const calling = useSingleFlight(callBack);

  return (
    <BasePage title="挪车码通话记录" testID="callRecords.page">
      {/* Over the body only: the back button stays usable while the list loads. */}
      <MyProgressDialog loading={records.status === 'loading' || calling.busy} testID="callRecords.loading">
        {records.status === 'failed' ? (
          <LoadStateView
            status="failed"
            hasData={false}
            failure={records.failure}
            failedText="通话记录加载失败"
            onRetry={records.reload}
            testIdPrefix="callRecords"
          />
        ) : list.length > 0 ? (
          <ScrollView contentContainerStyle={styles.list}>
            {list.map((record, i) => (
              <View key={record.id ?? `i${i}`} style={styles.row} testID={`callRecords.item.${i}`}>
                <View style={styles.texts}>
                  <Text style={styles.heading}>虚拟电话通知</Text>
                  <Text style={styles.time} testID={`callRecords.item.${i}.time`}>
                    {record.createTime ?? ''}
                  </Text>
                </View>
                <Pressable
                  style={styles.callBack}
                  onPress={() => calling.run(record)}
                  accessibilityRole="button"
                  testID={`callRecords.item.${i}.callBack`}
                >
                  <Text style={styles.callBackText}>回拨</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : records.status === 'loading' ? null : (
          <EmptyState text="暂无通话记录" testID="callRecords.empty" />
        )}
      </MyProgressDialog>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    padding: 20,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1, marginRight: 10 },
  heading: { fontSize: 20, fontWeight: 'bold', color: AppColors.textDark },
  time: { marginTop: 10, fontSize: 16, color: AppColors.textLight },
  callBack: {
    paddingHorizontal: 30,
    paddingVertical: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.blue,
    borderRadius: 100,
  },
  callBackText: { fontSize: 16, color: AppColors.blue },
});
