/*
 * Draws the exam page from the controller found in the registry. BasePageView follows that
 * controller's state and shows either the question with its answer button or the no-data view.
 * Choices and steps go back to the controller, which changes the state that the observers here
 * redraw from. Both the arrow in the bar and the system back go through one function that asks
 * before leaving.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { AppImage } from '../../../../widgets/AppImage';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomSafeArea } from '../../../../widgets/CustomSafeArea';
import { CustomText } from '../../../../widgets/CustomText';
import { showPospLeaveDialog } from '../../../../widgets/PospLeaveDialog';
import { StateButton } from '../../../../widgets/StateButton';
import { useBackAction } from '../../../../widgets/useBackAction';
import { PospNoDataView } from '../../widgets/PospNoDataView';
import { PospExamController } from '../controllers/PospExamController';
import { ExamQuesView } from '../widgets/ExamQuesView';

/**
 * Opens the dialog and does nothing else; whether the page closes depends on the user's answer
 * there. It needs no controller, so it can live outside the components and keep one identity
 * across renders.
 */
function leave(): void {
  showPospLeaveDialog();
}

export function ExamAppBar() {
  return (
    <View style={[styles.appBar, { height: w(160), paddingHorizontal: w(spacing.m) }]} testID="exam-app-bar">
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={leave} testID="exam-back" style={{ padding: w(spacing.s) }}>
        <AppImage name="chevo" width={w(65)} height={w(65)} tint={colors.black} />
      </Pressable>
      <View style={{ width: w(spacing.m) }} />
      <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.black}>
        {tr('certificationExam')}
      </CustomText>
    </View>
  );
}

/**
 * Takes the controller rather than ready values, so this observer tracks what it reads and can
 * redraw without the whole page.
 */
const AnswerButton = observer(function AnswerButton({ controller: c }: { controller: PospExamController }) {
  // Sets only the colour here. A press still calls c.next(), which has to hold its ground while
  // nothing is chosen.
  const active = c.canAnswer;
  return (
    <View style={[styles.buttonRow, { padding: w(spacing.xl) }]}>
      <StateButton
        color={active ? colors.deepTeal : colors.mistTealAt50}
        controller={c}
        label={tr(c.isLastQuestion ? 'finish' : 'next')}
        action={() => c.next()}
        testID="exam-answer"
      />
    </View>
  );
});

/** The exam: one question at a time; leaving asks first. */
export const PospExam = observer(function PospExam() {
  // The route's binding must have registered the controller before this page renders.
  const c = useController(PospExamController);
  useBackAction(leave);
  // A retry is offered only when the controller has an exam type, since the load is for that type.
  // The answer button sits outside the ScrollView, so it stays in view while a long question
  // scrolls.
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="posp-exam">
        <ExamAppBar />
        <BasePageView
          controller={c}
          emptyView={<PospNoDataView message={tr('sry_no_data_found')} onRetry={c.examType ? () => void c.fetchQuestions() : undefined} />}
        >
          <ScrollView style={styles.page}>
            <ExamQuesView controller={c} />
          </ScrollView>
          <AnswerButton controller={c} />
        </BasePageView>
      </View>
    </CustomSafeArea>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBar: { flexDirection: 'row', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
