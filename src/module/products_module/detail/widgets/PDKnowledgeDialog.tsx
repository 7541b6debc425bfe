/*
 * Lays the quiz questions out in one long row and slides that row sideways behind a clipping
 * window. The controller owns the questions and the current page; this component turns the page
 * number into a horizontal offset and animates towards it. Only the question in view and the one
 * just left are mounted, while the remaining slots stay empty but keep their width.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import type { ProductDetailController } from '../controllers/ProductDetailController';
import { PDQuizWidget } from './PDQuizWidget';
import { fontSizes } from '../../../../theme/typography';

/** A right answer slides the next question in over this long. */
const PAGE_MS = 1000;

/**
 * The quiz over the product screen: one page per question, moved only by a right answer. The
 * back key closes it; every opening starts at the first question.
 */
export const PDKnowledgeDialog = observer(function PDKnowledgeDialog({ controller }: { controller: ProductDetailController }) {
  const window = useWindowDimensions();
  // Starts from the window's width so the first render has usable slots, then takes the measured
  // width of the clipping view.
  const [width, setWidth] = useState(window.width);
  const questions = controller.questions;
  const page = controller.quizPage;
  // One animated value for the component's whole life, so each slide starts from where the row
  // currently stands.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // With a width of 400, page 2 moves the row to -800. Page 0 is reached with no duration, so a
    // return to the start jumps instead of sliding back through the questions.
    Animated.timing(offset, { toValue: -page * width, duration: page === 0 ? 0 : PAGE_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [offset, page, width]);
  // Mounting `page - 1` as well keeps the answered question visible while it slides out; at page 2
  // the slots at 1 and 2 are filled. Empty slots must keep their width, or the offsets would point
  // to the wrong question. Slots other than the current one are hidden from screen readers on iOS
  // and Android, so the outgoing question is not read out.
  return (
    <View style={[styles.layer, { width: window.width, height: window.height, paddingTop: w(160) }]} testID="knowledge-dialog">
      <CustomText fontSize={fontSizes.s52} fontweight={700} color={colors.white} textAlign="center">
        {tr('knowledge_title')}
      </CustomText>
      <View style={{ marginTop: w(spacing.s), marginHorizontal: w(spacing.xl) }}>
        <CustomText fontSize={fontSizes.s38} fontweight={300} color={colors.white} textAlign="center">
          {tr('knowledge_subtitle')}
        </CustomText>
      </View>
      <View style={[styles.pages, { height: window.height / 1.5, marginTop: w(spacing.xl) }]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <Animated.View style={[styles.strip, { width: width * questions.length, transform: [{ translateX: offset }] }]}>
          {questions.map((question, i) => (
            <View key={i} style={{ width }} accessibilityElementsHidden={i !== page} importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}>
              {i === page || i === page - 1 ? <PDQuizWidget controller={controller} question={question} total={questions.length} number={i + 1} /> : null}
            </View>
          ))}
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * Without the clipping on `pages`, the neighbouring slots of the row would show beside the current
 * question.
 */
const styles = StyleSheet.create({
  layer: { backgroundColor: colors.knowledgeScrim },
  pages: { alignSelf: 'stretch', overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
});
