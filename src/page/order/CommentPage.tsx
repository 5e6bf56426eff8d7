import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Order } from '@/model/Order';
import type { ScreenProps } from '@/navigation/routeParams';
import { DismissKeyboardArea } from '@/page/login/DismissKeyboardArea';
import { AppColors, OrderColors } from '@/theme';
import { BasePage } from '@/widget/BasePage';
import { FieldInput } from '@/widget/FieldInput';
import { MyProgressDialog } from '@/widget/MyProgressDialog';
import { RatingBar } from '@/widget/rating/RatingBar';
import { ratingWord } from '@/widget/rating/ratingWords';
import { TagWidget } from '@/widget/rating/TagWidget';

import { MAX_COMMENT_LENGTH, useComment } from './useComment';

/** "评分": stars, the tags offered for them and a short text for a finished violation order. */
export function CommentPage({ navigation, route }: ScreenProps<'CommentPage'>) {
  const orderId = Order.fromJson(route.params.order).id ?? 0;
  const c = useComment(orderId, navigation);

  return (
    <BasePage title="评分" testID="comment.page">
      <MyProgressDialog loading={c.loadingTags || c.sending} testID="comment.loading">
        <ScrollView keyboardShouldPersistTaps="handled" testID="comment.scroll">
          <DismissKeyboardArea>
            <View style={styles.card}>
              <Text style={styles.title}>服务满意度</Text>
              <View style={styles.stars}>
                <RatingBar value={c.star} onChange={c.chooseStars} testID="comment.stars" />
              </View>
              <Text style={styles.word} testID="comment.word">
                {ratingWord(c.star)}
              </Text>
              {c.star <= 2 ? (
                <Text style={styles.sorry} testID="comment.sorry">
                  很抱歉影响您的体验，我们将努力改进服务
                </Text>
              ) : null}
              {c.tags.length > 0 ? (
                <View style={styles.tags} testID="comment.tags">
                  {c.tags.map((tag, i) => (
                    <TagWidget
                      key={`${i}-${tag}`}
                      text={tag}
                      showSelection
                      selected={c.chosenTags.includes(tag)}
                      onTap={() => c.toggle(tag)}
                      testID={`comment.tag${i}`}
                    />
                  ))}
                </View>
              ) : null}
              <View style={styles.inputBox}>
                <FieldInput
                  style={styles.input}
                  multiline
                  numberOfLines={8}
                  maxLength={MAX_COMMENT_LENGTH}
                  value={c.content}
                  onChangeText={c.type}
                  placeholder="更多建议在此输入，我们将认真对待您的反馈并努力做到更好(100字以内)。"
                  textAlignVertical="top"
                  testID="comment.content"
                />
              </View>
            </View>
            <Pressable
              style={styles.submit}
              onPress={c.submit}
              disabled={c.sending}
              testID="comment.submit"
              accessibilityRole="button"
            >
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
            <Text style={styles.note} numberOfLines={2}>
              我们将根据评价及时对服务进行调整，为您提供优质的车务代办服务。
            </Text>
          </DismissKeyboardArea>
        </ScrollView>
      </MyProgressDialog>
    </BasePage>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 18, fontWeight: '600', color: AppColors.textDark },
  stars: { marginTop: 20 },
  word: { marginTop: 10, fontSize: 14, color: AppColors.textDark, textAlign: 'center' },
  sorry: { marginTop: 8, fontSize: 14, color: AppColors.textLight, textAlign: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 15 },
  inputBox: { marginTop: 15, borderRadius: 4, backgroundColor: OrderColors.inputBackground },
  input: {
    height: 120,
    padding: 10,
    fontSize: 14,
    lineHeight: 20,
    color: AppColors.textDark,
    outlineWidth: 0,
  },
  submit: {
    marginTop: 15,
    marginHorizontal: 60,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 18, color: AppColors.white },
  note: {
    marginTop: 15,
    marginHorizontal: 30,
    marginBottom: 30,
    fontSize: 12,
    color: AppColors.textLight,
    textAlign: 'center',
  },
});
