import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { HOTLINE } from '@/widget/hotline';

/** The service's questions and answers; they ship with the app. */
export const MAINTENANCE_FAQ: readonly (readonly [string, string])[] = [
  [
    'Q：一般多久可以生成报告？',
    'A：正常情况下，报告会在半小时内生成，如果您在非工作时段下单，可能会在第二天收到报告。',
  ],
  [
    'Q：收不到报告怎么办？',
    'A：如果超过24小时还未收到报告，可以与客服同学进行反馈，核实报告无法生成情况将通过系统给您直接退款；如报告已生成，由于短信拦截等通信原因造成未收到报告，客服通过将通过发送短信或邮箱的方式将报告发送给您，这种情况将不进行退款操作。',
  ],
  ['Q：哪里可以查看报告？', 'A：您可以再我的-维保报告里面查看报告；或者点击短信通知中的链接进行报告的查看。'],
  [
    'Q：收到的报告和车型不符怎么办？',
    `A：如收到报告与实际车型不符，请将情况向客服同学反馈，核实成功后将给您进行退款操作。客服电话：${HOTLINE}。`,
  ],
  ['Q：为什么有些车查不到报告？', 'A：由于部分车源可能没有在4S店进行过维修保养服务，所以查不到相关记录。'],
  [
    'Q：报告来源是什么？',
    'A：报告来源于第三方服务商，报告仅是二手车交易的参考资料之一，请结合实际车辆勘验结果和试乘试驾体验，做出更加准确的交易决策。',
  ],
];

/** "常见问题" of the maintenance-report service. */
export function MaintenanceHelpPage(_props: ScreenProps<'MaintenanceHelpPage'>) {
  return (
    <BasePage title="常见问题" testID="maintenanceHelp.page" backgroundColor={AppColors.pageBackground}>
      <ScrollView contentContainerStyle={styles.list}>
        {MAINTENANCE_FAQ.map(([question, answer], i) => (
          <View key={question} style={i > 0 && styles.gap} testID={`maintenanceHelp.item.${i}`}>
            <Text style={styles.question}>{question}</Text>
            <Text style={styles.answer}>{answer}</Text>
          </View>
        ))}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  gap: { marginTop: 20 },
  question: { fontSize: 14, lineHeight: 20, color: AppColors.textDark },
  answer: { marginTop: 6, fontSize: 14, lineHeight: 20, color: AppColors.textLight },
});
