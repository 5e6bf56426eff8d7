import { LinearGradient } from 'expo-linear-gradient';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/routeParams';
import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { MyCard } from '@/widget/MyCard';
import { balancedText } from '@/widget/textWrapStyles';

const QUESTIONS = [
  {
    heading: '如何通知您挪车？',
    first: '他人打开支付宝，扫描挪车贴上二维码。',
    second: '系统通过虚拟电话的方式，拨通您和他人号码，双方号码互不可见，保证隐私安全；也可短信提醒您挪车。',
  },
  {
    heading: '如何重新绑定车辆？',
    first: '请您打开支付宝，扫描挪车贴上二维码。',
    second: '查找到需要重新绑定的挪车码，点击“修改绑定”，输入新的车牌号即可对挪车码进行重新绑定。',
  },
];

const FEATURES = [
  { icon: 'help-icon0', label: '隐私保护' },
  { icon: 'help-icon1', label: '快速便捷' },
  { icon: 'help-icon2', label: '多管齐下' },
];

/** "即扫挪车使用帮助": how to bind a sticker, how a passer-by reaches the owner, how to bind again. */
export function CodeHelpPage(_props: ScreenProps<'CodeHelpPage'>) {
  return (
    <BasePage title="即扫挪车使用帮助" testID="codeHelp.page">
      <ScrollView contentContainerStyle={styles.content} testID="codeHelp.scroll">
        <View>
          <Image source={AppImages.get('mypage_header_bg')} style={styles.topImage} resizeMode="cover" />
          <View style={styles.topTexts}>
            <Text style={styles.topTitle}>即扫挪车使用帮助</Text>
            <Text style={[styles.topLine, styles.firstLine]}>请您在收到挪车贴后，第一时间绑定车辆，绑</Text>
            <Text style={styles.topLine}>定完成后即可开始使用。</Text>
          </View>
          <MyCard
            margin={{ left: 15, right: 15, top: 135 }}
            padding={{ left: 25, right: 25, top: 20, bottom: 25 }}
            borderRadius={2}
            elevation={4}
          >
            <Text style={styles.heading}>如何绑定车辆？</Text>
            <Step number={1} text="支付宝扫一扫挪车贴上二维码。" style={styles.gap16} />
            <Step number={2} text="进入车辆绑定页面，输入车牌号即可完成绑定。" style={styles.gap10} />
            <LinearGradient
              colors={[AppColors.orangeStart, AppColors.orangeEnd]}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={styles.pill}
            >
              <Text style={[styles.pillText, balancedText]} testID="codeHelp.stickTip">
                完成绑定后将挪车贴贴在挡风玻璃上
              </Text>
            </LinearGradient>
          </MyCard>
        </View>

        {QUESTIONS.map((q) => (
          <MyCard
            key={q.heading}
            margin={{ left: 15, right: 15, top: 16 }}
            padding={24}
            borderRadius={4}
            elevation={4}
          >
            <Text style={styles.heading}>{q.heading}</Text>
            <Step number={1} text={q.first} style={styles.gap20} />
            <Step number={2} text={q.second} style={styles.gap16} />
          </MyCard>
        ))}

        <View>
          <Image source={AppImages.get('mypage_header_bg')} style={styles.bottomImage} resizeMode="cover" />
          <Text style={styles.maker}>本服务由驭途星河提供</Text>
          <MyCard
            margin={{ left: 15, right: 15, top: 16, bottom: 80 }}
            padding={24}
            borderRadius={4}
            elevation={4}
          >
            <View style={styles.features}>
              {FEATURES.map((f) => (
                <View key={f.icon} style={styles.feature}>
                  <Image source={AppImages.get(f.icon)} style={styles.featureIcon} />
                  <Text style={styles.featureLabel}>{f.label}</Text>
                </View>
              ))}
            </View>
          </MyCard>
        </View>
      </ScrollView>
    </BasePage>
  );
}

function Step({ number, text, style }: { number: number; text: string; style: object }) {
  return (
    <View style={[styles.step, style]}>
      <View style={styles.circle}>
        <Text style={styles.circleText}>{number}</Text>
      </View>
      <Text style={[styles.stepText, balancedText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 0 },
  topImage: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 230 },
  topTexts: { position: 'absolute', top: 30, left: 0, right: 0, alignItems: 'center' },
  topTitle: { fontSize: 25, color: AppColors.white },
  topLine: { marginTop: 4, fontSize: 13, color: AppColors.lightBlueText },
  firstLine: { marginTop: 8 },
  heading: { fontSize: 20, fontWeight: 'bold', color: AppColors.textDark },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  gap10: { marginTop: 10 },
  gap16: { marginTop: 16 },
  gap20: { marginTop: 20 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginTop: 1,
    backgroundColor: AppColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleText: { fontSize: 14, color: AppColors.white },
  stepText: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 21, color: AppColors.textDark },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
  },
  pillText: { fontSize: 14, color: AppColors.white },
  bottomImage: { position: 'absolute', top: 80, left: 0, right: 0, width: '100%', height: 160 },
  maker: {
    position: 'absolute',
    bottom: 30,
    left: 15,
    right: 15,
    textAlign: 'center',
    fontSize: 14,
    color: AppColors.lightBlueText,
  },
  features: { flexDirection: 'row', justifyContent: 'space-around' },
  feature: { alignItems: 'center' },
  featureIcon: { width: 48, height: 48 },
  featureLabel: { marginTop: 10, fontSize: 14, color: AppColors.textDark },
});
