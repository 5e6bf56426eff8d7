/*
 * Lays out question-and-answer pairs as a scrolling chat that ends in a hotline line. The exported
 * component cuts its test id down to a shared prefix and gives each pair and the footer an id
 * under it. The local pair component builds its inner ids from the one it receives, so pages using
 * this list differ just in title, pairs and id.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/theme';
import { AppImages } from '@/widget/AppImages';
import { BasePage } from '@/widget/BasePage';
import { SpeechBalloon } from '@/widget/SpeechBalloon';

import type { FaqPair } from './faqContent';
import { HotlineLine } from './HotlineLine';

export interface QuestionListPageProps {
  title: string;
  pairs: readonly FaqPair[];
  /** "x.page": the pairs are "x.pair.0" … and the footer "x.footer". */
  testID: string;
}

/**
 * The special text sits in the answer balloon, under the answer. A null, undefined or empty
 * specialAnswer renders no node at all, so looking up the ".special" id then finds nothing.
 */
function Pair({ pair, testID }: { pair: FaqPair; testID: string }) {
  return (
    <View style={styles.pair} testID={testID}>
      <View style={styles.row}>
        <Image source={AppImages.get('question-icon')} style={styles.icon} />
        <SpeechBalloon color={AppColors.blue} nip="bottomLeft" style={styles.question}>
          <Text style={styles.questionText}>{pair.question}</Text>
        </SpeechBalloon>
      </View>
      <View style={styles.gap} />
      <View style={styles.row}>
        <SpeechBalloon color={AppColors.answerBalloon} nip="bottomRight" style={styles.answer}>
          <Text style={styles.answerText} testID={`${testID}.answer`}>
            {pair.answer}
          </Text>
          {pair.specialAnswer ? (
            <Text style={styles.specialText} testID={`${testID}.special`}>
              {pair.specialAnswer}
            </Text>
          ) : null}
        </SpeechBalloon>
        <Image source={AppImages.get('answer-icon')} style={styles.icon} />
      </View>
    </View>
  );
}

/** An FAQ page: each question and its answer as chat balloons, then the hotline footer. */
export function QuestionListPage({ title, pairs, testID }: QuestionListPageProps) {
  // Cuts a trailing ".page" only: "questionViolation.page" gives "questionViolation", and so
  // "questionViolation.pair.0". An id without that ending becomes the prefix whole.
  const prefix = testID.replace(/\.page$/, '');
  return (
    <BasePage title={title} testID={testID}>
      <ScrollView contentContainerStyle={styles.list} testID={`${prefix}.scroll`}>
        {pairs.map((pair, i) => (
          <Pair key={i} pair={pair} testID={`${prefix}.pair.${i}`} />
        ))}
        <HotlineLine
          label="本服务由驭途星河提供，客服电话："
          underline
          labelStyle={styles.footer}
          testID={`${prefix}.footer`}
        />
      </ScrollView>
    </BasePage>
  );
}

/**
 * The 40 margins equal the 30-wide icon plus the 10 beside it, so question and answer balloons
 * share the same left and right edges.
 */
const styles = StyleSheet.create({
  list: { padding: 15, paddingBottom: 45 },
  pair: { marginBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  icon: { width: 30, height: 30 },
  question: { flex: 1, marginLeft: 10, marginRight: 40 },
  gap: { height: 20 },
  questionText: { fontSize: 14, color: AppColors.white },
  answer: { flex: 1, marginLeft: 40, marginRight: 10, alignItems: 'flex-end' },
  answerText: { fontSize: 14, color: AppColors.textMiddle },
  specialText: { fontSize: 14, color: AppColors.red },
  footer: { textAlign: 'center' },
});
