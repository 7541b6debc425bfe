/*
 * Draws the current question with its counter and options, and reports a tap back to the
 * controller. The chosen option is not kept here: a tap sends its index to the controller, whose
 * currentSelection then marks the matching option on the next redraw. The options are plain memo
 * components fed by props, while the surrounding view is the observer that reads the controller.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { optionsOf, type PospExamController } from '../controllers/PospExamController';
import { PospIcon } from '../../widgets/PospIcon';

/** One option: filled purple with a white tick while chosen. */
export const ExamOptionWidget = memo(function ExamOptionWidget(props: {
  /**
   * May be empty: an option the question lacks still gets its box.
   */
  optionText: string;
  /**
   * Counted from 0; it is handed back through onSelect and also forms the testID.
   */
  optionIndex: number;
  /**
   * Decided by the parent, so two options cannot both look chosen.
   */
  selected: boolean;
  onSelect: (index: number) => void;
}) {
  const { selected } = props;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={props.optionText}
      onPress={() => props.onSelect(props.optionIndex)}
      testID={`exam-option-${props.optionIndex}`}
      style={[
        styles.option,
        {
          backgroundColor: selected ? colors.lightPurple : colors.white,
          borderColor: selected ? colors.lightPurple : colors.black,
          borderRadius: w(30),
          padding: w(spacing.l),
          marginTop: w(spacing.m),
        },
      ]}
    >
      <View style={styles.optionText}>
        <CustomText color={selected ? colors.white : colors.black} fontSize={fontSizes.s38} fontweight={500}>
          {props.optionText}
        </CustomText>
      </View>
      <View
        style={[
          styles.circle,
          { width: w(60), height: w(60), borderRadius: w(30), borderColor: selected ? colors.white : colors.black, marginLeft: w(spacing.m) },
        ]}
      >
        {selected ? <PospIcon name="white_tick" size={w(44)} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * Returns an empty text as it is, because text[0] would be undefined there; "question" becomes
 * "Question".
 */
function capitalised(text: string): string {
  return text.length > 0 ? text[0]!.toUpperCase() + text.slice(1) : text;
}

/** The counter, the question on screen and its four options. */
export const ExamQuesView = observer(function ExamQuesView({ controller: c }: { controller: PospExamController }) {
  // May be missing, in which case the question text is empty and no options are drawn.
  const question = c.currentQuestion;
  // Calls select on the controller itself, so the method keeps its receiver when an option invokes
  // it later.
  const select = (index: number) => c.select(index);
  // The index counts from 0, so the first of two questions reads 1/2. Option keys join the
  // question's id, or its position when it has none, with the option's index: question 1 gives
  // 1-0, 1-1 and so on. Moving to a question with another id therefore mounts fresh options
  // instead of reusing the old ones.
  return (
    <View style={{ padding: w(spacing.xl) }} testID="exam-question-view">
      <CustomText color={colors.messageGrey} fontSize={fontSizes.s36} fontweight={500} testID="exam-counter">
        {`${capitalised(tr('question'))} ${c.currentIndex + 1}/${c.questionList.length}`}
      </CustomText>
      <View style={{ height: w(spacing.m) }} />
      <CustomText color={colors.black} fontSize={fontSizes.s46} fontweight={600} testID="exam-question">
        {question?.question ?? ''}
      </CustomText>
      <View style={{ height: w(spacing.l) }} />
      {question
        ? optionsOf(question).map((text, index) => (
            <ExamOptionWidget key={`${question.id ?? c.currentIndex}-${index}`} optionText={text} optionIndex={index} selected={c.currentSelection === index} onSelect={select} />
          ))
        : null}
    </View>
  );
});

/**
 * The text takes the remaining width, so a long option wraps and the circle stays at the right
 * edge.
 */
const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  optionText: { flex: 1 },
  circle: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
});
