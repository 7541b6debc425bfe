/*
 * Draws a chapter test from the state of its controller: a loading view, a retry view or the
 * current question with four options, above a button that moves on. Taps go to the controller, and
 * the observer components redraw from its selection, right answer and index, so this view keeps no
 * answer state of its own. Both ways back, the header arrow and the system back action, ask
 * through the same dialog.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import type { TrainingQuestion } from '../../../../model/response/TrainingTestResponse';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { DefaultPageLoading } from '../../../../widgets/BasePageView';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { showPospLeaveDialog } from '../../../../widgets/PospLeaveDialog';
import { SecondaryButton } from '../../../../widgets/SecondaryButton';
import { StateButton } from '../../../../widgets/StateButton';
import { useBackAction } from '../../../../widgets/useBackAction';
import { VectorBox } from '../../../../widgets/VectorBox';
import { TrainingTestController } from '../controllers/TrainingTestController';
import { trainingIcons } from '../widgets/trainingIcons';

/**
 * The dialog's promise is dropped, since nothing here waits for its outcome.
 */
const leave = () => void showPospLeaveDialog();

/**
 * The result has four entries in a fixed order, with a missing option as empty text. Dropping
 * missing ones would shift the indexes that the selection and the right answer refer to.
 */
const optionsOf = (q: TrainingQuestion) => [q.option1, q.option2, q.option3, q.option4].map((o) => o ?? '');

/** How an option row looks: picked, right once shown, wrong pick once shown, or plain. */
function rowLook(index: number, picked: number, right: number) {
  // A negative index means the right answer is not shown yet. Once shown, with right 2 and picked
  // 0, row 2 gets the right colour with a tick and black text, row 0 gets the wrong colour with a
  // cross, and rows 1 and 3 stay plain.
  if (right >= 0) {
    // Tested before the wrong pick, so a correct pick, where both indexes are equal, is never
    // marked as wrong.
    if (index === right) return { fill: colors.testRight, text: index === picked ? colors.white : colors.black, mark: trainingIcons.tick };
    if (index === picked) return { fill: colors.testWrong, text: colors.white, mark: trainingIcons.cross };
    return null;
  }
  // Before the answer is shown, just the picked row stands out; a selection of -1 matches no row.
  return index === picked ? { fill: colors.testPicked, text: colors.white, mark: trainingIcons.tick } : null;
}

/**
 * Rows stay pressable even after the right answer is shown; whether a tap still changes the
 * selection is decided in the controller's select().
 */
const Options = observer(function Options({ c, q }: { c: TrainingTestController; q: TrainingQuestion }) {
  return (
    <View style={{ gap: w(60), marginTop: w(60) }}>
      {optionsOf(q).map((text, i) => {
        // Null means a plain row: white fill, black border and an empty marker circle.
        const look = rowLook(i, c.currentSelection, c.correctAnswerIndex);
        return (
          <Pressable
            key={i}
            accessibilityRole="radio"
            accessibilityState={{ selected: c.currentSelection === i }}
            accessibilityLabel={text}
            testID={`test-option-${i}`}
            onPress={() => c.select(i)}
            style={[
              styles.option,
              { padding: w(40), borderRadius: w(30), borderWidth: w(3) },
              look ? { backgroundColor: look.fill, borderColor: look.fill } : { backgroundColor: colors.white, borderColor: colors.black },
            ]}
          >
            <View style={styles.flex}>
              <CustomText fontSize={fontSizes.s40} color={look?.text ?? colors.black}>
                {text}
              </CustomText>
            </View>
            <View style={[styles.marker, { width: w(60), height: w(60), borderRadius: w(30), borderWidth: w(3), borderColor: look ? colors.white : colors.black, marginLeft: w(30) }]}>
              {look ? <VectorBox xml={look.mark} width={w(44)} tint={colors.white} testID={`test-option-${i}-mark`} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

const Question = observer(function Question({ c }: { c: TrainingTestController }) {
  // Can be absent, for example with an empty question list; the counter is then drawn without a
  // question or options.
  const q = c.current;
  const word = tr('question');
  // Raises just the first letter of the translated word; the trailing space separates it from the
  // number.
  const heading = `${word.charAt(0).toUpperCase()}${word.slice(1)} `;
  // The index counts from 0, so the first of two questions reads 1/2.
  return (
    <ScrollView contentContainerStyle={{ padding: w(50) }} testID="test-question">
      <CustomText fontSize={fontSizes.s50} fontweight={600} color={colors.black} testID="test-counter">
        {heading}
        <CustomText fontSize={fontSizes.s60} fontweight={700} color={colors.black}>
          {`${c.currentIndex + 1}/`}
        </CustomText>
        {String(c.questionList.length)}
      </CustomText>
      {q ? (
        <>
          <View style={{ height: w(40) }} />
          <CustomText fontSize={fontSizes.s44} fontweight={500} color={colors.black} testID="test-question-text">
            {q.question ?? ''}
          </CustomText>
          <Options c={c} q={q} />
        </>
      ) : null}
    </ScrollView>
  );
});

/**
 * Retry fetches the questions again on the same controller; this view gives way once the page
 * state is no longer the error state.
 */
const Failed = observer(function Failed({ c }: { c: TrainingTestController }) {
  return (
    <View style={[styles.flex, styles.center]} testID="test-load-failed">
      <CustomText textAlign="center">{tr('sry_no_data_found')}</CustomText>
      <View style={{ height: w(60) }} />
      <SecondaryButton primary label={tr('retry')} onPress={() => void c.fetchQuestions()} width={w(400)} testID="test-retry" />
    </View>
  );
});

/** A chapter test: one question at a time, the right option after a wrong first pick, then the submit. */
export const TrainingTest = observer(function TrainingTest() {
  const c = useController(TrainingTestController);
  const window = useWindowDimensions();
  useBackAction(leave);
  // Loading and error have their own views; every other page state shows the question.
  let body;
  if (c.pageState === PageStates.pageLoading) body = <DefaultPageLoading />;
  else if (c.pageState === PageStates.pageError) body = <Failed c={c} />;
  else body = <Question c={c} />;
  // The button sits outside the body switch, so it is present while loading and after a failure
  // too. Its colour follows whether an option is picked, but it calls next() either way, so the
  // rule about needing a pick is not kept here.
  return (
    <CustomScaffold
      title={tr('certificationExam')}
      onBack={leave}
      actions={[]}
      body={
        <View style={styles.flex} testID="training-test">
          <View style={styles.flex}>{body}</View>
          <View style={[styles.buttonRow, { padding: w(50) }]}>
            <StateButton
              controller={c}
              label={tr(c.isLast ? 'finish' : 'next')}
              color={c.currentSelection >= 0 ? colors.testNext : colors.trainingWaiting}
              width={window.width / 2.5}
              action={() => c.next()}
              testID="test-next"
            />
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  marker: { alignItems: 'center', justifyContent: 'center' },
  buttonRow: { alignItems: 'flex-end', backgroundColor: colors.white },
});
