/*
 * Draws one quiz question as a white card with a heading, the question text and one pressable row
 * per answer. A tap only reports positions to the controller through `answer`; no choice is stored
 * here. Each row takes its colours and mark from what `optionLook` says about its option, so a
 * changed answer becomes visible through the option object itself. The rows are observers while
 * the card around them is a plain function.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { VectorBox } from '../../../../widgets/VectorBox';
import type { AnsOptions, Quizz } from '../models/ChildProductDetailResponse';
import type { ProductDetailController } from '../controllers/ProductDetailController';
import { type OptionLook, optionLook } from '../models/productDetailRules';
import { detailIcons } from './detailIcons';
import { fontSizes } from '../../../../theme/typography';

/**
 * Typing this as a `Record` over `OptionLook` makes the compiler demand an entry for each look, so
 * a look added to the rules fails the type check until it gets its colours and mark here.
 */
const LOOKS: Record<OptionLook, { fill: string; border: string; text: string; disc: string; mark: string }> = {
  idle: { fill: colors.quizIdleFill, border: colors.quizIdleBorder, text: colors.iconGrey, disc: colors.lightGrey, mark: detailIcons.dot },
  right: { fill: colors.quizRightFill, border: colors.quizRightBorder, text: colors.quizRight, disc: colors.quizRight, mark: detailIcons.tick },
  wrong: { fill: colors.quizWrongFill, border: colors.quizWrongBorder, text: colors.quizWrong, disc: colors.quizWrong, mark: detailIcons.cross },
};

/**
 * The option is read inside this observer and not in the plain parent, so any observable field
 * used by `optionLook` redraws this row alone.
 */
const Option = observer(function Option({ option, onPress, testID }: { option: AnsOptions; onPress: () => void; testID: string }) {
  // The look also ends up in the testID: an idle row keeps `quiz-option-2-0`, while the same row
  // judged right becomes `quiz-option-2-0-right`, which lets a test read the state without
  // checking colours.
  const look = optionLook(option);
  const style = LOOKS[look];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={look === 'idle' ? testID : `${testID}-${look}`}
      style={[styles.option, { backgroundColor: style.fill, borderColor: style.border, borderRadius: w(30), padding: w(spacing.m), marginTop: w(spacing.m) }]}
    >
      <View style={styles.answer}>
        <CustomText fontSize={fontSizes.s38} fontweight={500} color={style.text}>
          {option.ans_title ?? ''}
        </CustomText>
      </View>
      <View style={[styles.disc, { backgroundColor: style.disc, width: w(60), height: w(60), borderRadius: w(30) }]}>
        <VectorBox xml={style.mark} width={w(36)} tint={colors.white} />
      </View>
    </Pressable>
  );
});

/**
 * `total` feeds only the heading, so question 2 of 5 shows as `2/5`.
 */
export interface PDQuizWidgetProps {
  controller: ProductDetailController;
  question: Quizz;
  total: number;
  /** The question's place, counted from 1. */
  number: number;
}

/** One question of the quiz: its number, text and options. */
export function PDQuizWidget({ controller, question, total, number }: PDQuizWidgetProps) {
  // `number` counts from 1 but `controller.answer` is handed zero-based indexes, hence the
  // subtraction: tapping the third option of question 2 calls `answer(1, 2)`, and that row's
  // testID is `quiz-option-2-2`. Missing options count as an empty list and leave just the heading
  // and text.
  return (
    <View style={[styles.card, { borderRadius: w(40), padding: w(spacing.xl), marginHorizontal: w(spacing.xl) }]} testID={`quiz-question-${number}`}>
      <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.grey}>
        {`${tr('question')} ${number}/${total}`}
      </CustomText>
      <View style={[styles.bar, { width: w(80), height: w(10), marginVertical: w(spacing.s) }]} />
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.black}>
        {question.que_title ?? ''}
      </CustomText>
      {(question.ansoptions ?? []).map((option, i) => (
        <Option key={i} option={option} onPress={() => controller.answer(number - 1, i)} testID={`quiz-option-${number}-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white },
  bar: { backgroundColor: colors.primary, borderRadius: 4 },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  answer: { flex: 1 },
  disc: { alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: colors.white },
});
