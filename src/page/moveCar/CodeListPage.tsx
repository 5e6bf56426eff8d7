import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonUtils } from '@/common/CommonUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { useRequest } from '@/hooks/useRequest';
import type { QRCode } from '@/model/QRCode';
import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { LoadStateView } from '@/widget/LoadStateView';
import { MyProgressDialog } from '@/widget/MyProgressDialog';

import { EmptyState } from './EmptyState';

/** A code of this type is a free online trial code. */
const TRIAL_CODE_TYPE = 3;

/** "我的挪车码": the user's move-car codes, each opening its QR picture; call records and help below. */
export function CodeListPage({ navigation }: ScreenProps<'CodeListPage'>) {
  // Nobody logged in: nothing is asked for, and the page offers the login.
  const codes = useRequest(() => MoveCarDao.codeList(), [], { needsLogin: true });
  const list = codes.data ?? [];

  return (
    <BasePage
      title="我的挪车码"
      testID="codeList.page"
      bottomBar={
        <View style={styles.bottomBar}>
          <BottomItem
            icon="code_phone"
            title="通话记录"
            onPress={() => navigation.push('CallRecordsPage')}
            testID="codeList.calls"
          />
          <View style={styles.divider} />
          <BottomItem
            icon="code_help"
            title="使用帮助"
            onPress={() => navigation.push('CodeHelpPage')}
            testID="codeList.help"
          />
        </View>
      }
    >
      <MyProgressDialog loading={codes.status === 'loading'} testID="codeList.loading">
        {codes.status === 'failed' ? (
          <LoadStateView
            status="failed"
            hasData={false}
            failure={codes.failure}
            failedText="挪车码加载失败"
            onRetry={codes.reload}
            testIdPrefix="codeList"
          />
        ) : list.length > 0 ? (
          <ScrollView contentContainerStyle={styles.list}>
            {list.map((code, i) => (
              <CodeTile
                key={code.id ?? `i${i}`}
                code={code}
                onPress={() => navigation.push('ExperienceNextPage', { code: code.code ?? '' })}
                testID={`codeList.item.${i}`}
              />
            ))}
          </ScrollView>
        ) : codes.status === 'loading' ? null : (
          <EmptyState text="暂无挪车码" testID="codeList.empty" />
        )}
      </MyProgressDialog>
    </BasePage>
  );
}

function CodeTile({ code, onPress, testID }: { code: QRCode; onPress: () => void; testID: string }) {
  const trial = code.type === TRIAL_CODE_TYPE;
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={AppImages.get('code')} style={styles.tileImage} resizeMode="contain" />
      <View style={styles.tileTexts}>
        <Text style={[styles.plate, trial && styles.besideTag]} numberOfLines={1} testID={`${testID}.plate`}>
          {code.carNo ?? ''}
        </Text>
        <Text style={styles.phone} numberOfLines={1} testID={`${testID}.phone`}>
          {`绑定手机：${CommonUtils.getPhoneImplicit(code.mobile)}`}
        </Text>
      </View>
      {trial ? (
        <View style={styles.tag} testID={`${testID}.trial`}>
          <Text style={styles.tagText}>线上体验码</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function BottomItem({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.bottomItem} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={AppImages.get(icon)} style={styles.bottomIcon} />
      <Text style={styles.bottomText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 10 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 10,
    marginTop: 10,
    marginRight: 10,
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
    backgroundColor: AppColors.white,
  },
  tileImage: { width: 80, height: 90 },
  tileTexts: { flex: 1, marginLeft: 10, marginRight: 10 },
  plate: { fontSize: 20, fontWeight: 'bold', color: AppColors.textDark },
  phone: { marginTop: 8, fontSize: 14, color: AppColors.textLight },
  besideTag: { marginRight: 80 },
  // In the upper part of the tile's right end, clear of the phone line below.
  tag: {
    position: 'absolute',
    top: 14,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: AppColors.blue,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
  },
  tagText: { fontSize: 12, color: AppColors.white },
  bottomBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    boxShadow: `0px -1px 6px ${AppColors.softShadow}`,
  },
  bottomItem: { flex: 1, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bottomIcon: { width: 22, height: 22, marginRight: 4 },
  bottomText: { fontSize: 14, color: AppColors.textDark },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: AppColors.divider },
});
