import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { logDebug } from '@/common/log';
import { ToastUtils } from '@/common/ToastUtils';
import { MoveCarDao } from '@/dao/MoveCarDao';
import { usePageAlive } from '@/hooks/usePageAlive';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { ScreenProps } from '@/navigation/routeParams';
import { failureText } from '@/net/failureText';
import { isOk } from '@/net/ResultData';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { CarNo } from '@/widget/carNo/CarNo';
import { FieldInput } from '@/widget/FieldInput';
import { FieldRow } from '@/widget/FieldRow';
import { RaisedGradientButton } from '@/widget/RaisedGradientButton';
import { Separator } from '@/widget/Separator';
import { TopView } from '@/widget/TopView';
import { balancedText, unbrokenText } from '@/widget/textWrapStyles';

import { TRIAL_FAILED, trialCodeProblem } from './trialCode';

/** The free online trial: a plate and a phone number get a trial move-car code. */
export function ExperiencePage({ navigation }: ScreenProps<'ExperiencePage'>) {
  const [province, setProvince] = useState('京');
  const [number, setNumber] = useState('');
  const [mobile, setMobile] = useState('');
  const alive = usePageAlive();

  const createCode = useCallback(async () => {
    const problem = trialCodeProblem(number, mobile);
    if (problem) {
      ToastUtils.show(problem);
      return;
    }
    const res = await alive(MoveCarDao.createCode({ mobile, carNo: `${province}${number}` }));
    logDebug('createCode:', { code: res.data });
    if (!isOk(res)) {
      // The server says why it refused (a plate or phone it does not accept).
      ToastUtils.show(failureText(res, TRIAL_FAILED));
      return;
    }
    navigation.push('ExperienceNextPage', { code: res.data });
  }, [alive, mobile, navigation, number, province]);

  const next = useSingleFlight(createCode);

  return (
    <BasePage title="即扫挪车" testID="experience.page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <TopView image={AppImages.get('exp_step1')}>
          <CarNo
            province={province}
            number={number}
            onChangeProvince={setProvince}
            onChangeNumber={setNumber}
            editable
            testID="experience.carNo"
          />
          <Separator />
          <FieldRow label="手机号码">
            <FieldInput
              value={mobile}
              onChangeText={setMobile}
              placeholder="请输入手机号"
              keyboardType="number-pad"
              maxLength={11}
              testID="experience.mobile"
            />
          </FieldRow>
        </TopView>
        <View style={styles.buttonBox}>
          <RaisedGradientButton
            width={200}
            height={50}
            borderRadius={25}
            onPressed={next.run}
            disabled={next.busy}
            testID="experience.next"
          >
            <Text style={styles.buttonText}>下一步</Text>
          </RaisedGradientButton>
        </View>
        <Text style={[styles.tip, balancedText]} testID="experience.tip">
          {'专属挪车体验码仅限线上体验一次，如需线下使用请\n'}
          <Text
            style={[styles.link, unbrokenText]}
            onPress={() => navigation.push('MoveCarPayPage')}
            accessibilityRole="link"
            testID="experience.buy"
          >
            购买挪车贴
          </Text>
        </Text>
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  buttonBox: { alignItems: 'center', marginTop: 30 },
  buttonText: { fontSize: 20, color: AppColors.white },
  tip: {
    marginTop: 20,
    marginHorizontal: 30,
    fontSize: 14,
    lineHeight: 22,
    color: AppColors.textLight,
    textAlign: 'center',
  },
  link: { color: AppColors.blue },
});
