import { StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { RootRouteName, ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { CellItem } from '@/widget/CellItem';
import { MyCard } from '@/widget/MyCard';

import { HotlineLine } from './HotlineLine';

const TOPICS: readonly { title: string; page: RootRouteName }[] = [
  { title: '1、关于违章代缴常见问题', page: 'QuestionViolationPage' },
  { title: '2、关于挪车码的常见问题', page: 'QuestionCodePage' },
  { title: '3、关于拍照办年检常见问题', page: 'QuestionInspectionPage' },
];

/** "常见问题": the three FAQ pages and the hotline. */
export function MineQuestionPage(_props: ScreenProps<'MineQuestionPage'>) {
  const navigation = useNavigation();
  return (
    <BasePage title="常见问题" testID="mineQuestion.page">
      <View>
        <MyCard elevation={4} padding={0}>
          {TOPICS.map((topic, i) => (
            <View key={topic.page}>
              {i > 0 ? <View style={styles.divider} /> : null}
              <CellItem
                title={topic.title}
                onPressed={() => navigation.dispatch(StackActions.push(topic.page))}
                testID={`mineQuestion.topic.${i}`}
              />
            </View>
          ))}
        </MyCard>
        <HotlineLine label="其他问题请联系客服：" labelStyle={styles.hotline} testID="mineQuestion.hotline" />
      </View>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginHorizontal: 15, backgroundColor: AppColors.divider },
  hotline: { marginTop: 5, marginHorizontal: 15, color: AppColors.textMiddle },
});
