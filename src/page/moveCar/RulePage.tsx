import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';

type Section = { heading: string; paragraphs: string[] };

// The agreement as published; its figures are the agreement's own words, not the form's prices.
export const AGREEMENT: Section[] = [
  {
    heading: '协议简述',
    paragraphs: [
      '本协议是使用驭途星河即扫挪车服务的用户（以下简称“用户”或“您”）和澜序科技有限公司（以下简称“驭途星河”）之间关于用户使用“即扫挪车”挪车码服务（以下简称“本服务”）所达成的。请您仔细阅读本协议，您在购买“即扫挪车”挪车码后，本协议即构成对双方有约束力的法律文件。本服务是指您在线申请购买挪车码并绑定车辆等相关信息后，如您临时停车挡住其他车主出行，他人扫描您本人申请并绑定的二维码后，可通过二维码虚拟电话或短信通知到您以便您及时挪车的服务。该二维码称为“挪车码”。',
    ],
  },
  {
    heading: '一、服务及使用说明',
    paragraphs: [
      '1．您使用本服务生成的挪车码为您个人专属挪车码。您在收到挪车贴后请及时扫码绑定车辆信息和您的联系方式。您在完成绑定后请将挪车贴粘贴在挡风玻璃显眼处。此时如您临时停车挡住他人出行时，他人可通过扫码虚拟电话或短信通知您及时挪车。',
      '2． 系统通过虚拟电话或短信的方式通知挪车，双方电话号码互不可见，保证隐私安全。',
      '3．如需重新绑定车辆信息和联系方式，您可以用支付宝扫描挪车码后输入新的信息完成绑定，也可以在本服务首页依次进入“我的”“我的挪车码”进行修改。',
    ],
  },
  {
    heading: '二、您的权利和义务',
    paragraphs: [
      '1．针对本服务，您理解并同意挪车码绑定粘贴后他人可通过扫码虚拟电话或短信通知您挪车。',
      '2．如有其他问题，您可以拨打客服电话咨询，客服电话显示在本服务首页的最下方。',
      '3．您购买挪车码，即视为您已阅读、理解并完全同意本协议的各项内容，并具有独立承担法律责任的能力。',
      '4．驭途星河在必要时可修改本协议，您可以及时查看。如您继续使用本服务，则视为您已接受修订的服务协议。',
    ],
  },
  {
    heading: '三、驭途星河的权利和义务',
    paragraphs: [
      '1.您同意，根据业务发展等情况，驭途星河可能调整 “即扫挪车”所支持的服务内容，例如对本服务进行升级、拓展、调整收费价格及方式等。',
      '2.驭途星河将运用各种安全技术和程序建立完善的管理制度来保护您的个人信息，以免遭受未经授权的访问、使用或披露。驭途星河不对外向任何第三方提供、公开或共享您的资料，但下列情况除外：',
      '1）有关法律要求披露的；',
      '2）国家相关机关、部门基于法定程序要求提供的；',
      '3）为完成公司合并、分立、收购或资产转让而转移的。',
      '3.驭途星河将按照您填写的挪车码邮寄地址为您寄送服务物料。驭途星河不承担责任，包括但不仅限于：',
      '1）因不可抗力、系统故障、通讯故障、网络拥堵、供电系统故障、恶意攻击等造成未能及时、准确、完整地提供本服务。',
      '2）如用户利用系统差错、故障或其他原因导致的漏洞，损害驭途星河的权益，驭途星河将终止为该用户提供本服务，并保留追究法律责任的权利。',
      '3）驭途星河负责对即扫挪车上的信息进行审核与更新，但并不就信息的时效性、准确性以及服务功能的完整性和可靠性承担任何义务和赔偿责任。',
      '4）如果驭途星河发现有影响用户信息安全的行为，将有权采取对用户信息实施保护的措施。',
    ],
  },
  {
    heading: '四、挪车服务费用',
    paragraphs: [
      '1.费用明细：车贴物料费：全国统一价19.90元、挪车信息服务费：9.90元/年、非偏远地区邮费：10元、偏远地区邮费：20元（具体邮费以实际情况为准）。',
      '2.驭途星河有权对挪车服务的车贴物料费、挪车信息服务费、邮寄费进行调整。',
    ],
  },
  {
    heading: '五、争议的解决',
    paragraphs: [
      '1.本协议签订地为云川省澄州市青禾区。',
      '2.本协议的签订、生效、履行、争议的解决均适用中华人民共和国法律。',
      '3.本协议项下的任何争议，双方应友好协商解决。协商不成的，您同意将争议提交本协议签订地有管辖权的人民法院管辖。',
    ],
  },
];

/** "即扫挪车服务协议": the fixed text of the move-car service agreement. */
export function RulePage(_props: ScreenProps<'RulePage'>) {
  return (
    <BasePage title="即扫挪车服务协议" testID="rule.page">
      <ScrollView contentContainerStyle={styles.content} testID="rule.scroll">
        {AGREEMENT.map((section, i) => (
          <View key={section.heading} style={i > 0 && styles.later}>
            <Text style={styles.heading} accessibilityRole="header">
              {section.heading}
            </Text>
            {section.paragraphs.map((text) => (
              <Text key={text} style={styles.paragraph}>
                {text}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  later: { marginTop: 20 },
  heading: { marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: AppColors.textDark },
  paragraph: { fontSize: 14, lineHeight: 22, color: AppColors.textMiddle },
});
