/*
 * Shows a server page as title and HTML body, followed by an expandable list of questions with
 * text and video answers. The controller supplies all three: title and htmlData are read by the
 * screen, helpData by the question block. A tap on a question goes up to the block, which changes
 * the shared question list and then redraws itself, so the open state lives in the question
 * objects and not in the rows.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { shellAccess } from '../../../base/ShellAccess';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { isWebAddress } from '../../../helper/htmlBlocks';
import { setVideoController } from '../../../helper/YoutubePlayerController';
import type { QueAn } from '../../../model/response/GetSectionHelpResponse';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { CustomYoutubePlayer } from '../../../widgets/CustomYoutubePlayer';
import { SafeHtmlView } from '../../../widgets/SafeHtmlView';
import { toggleQuestion } from '../../../widgets/SectionHelpSheet';
import { CustomHtmlController } from '../controllers/CustomHtmlController';
import { fontSizes } from '../../../theme/typography';

/** A web address in the page goes to the shell's link router; every other link does nothing. */
function followWebLink(href: string): void {
  if (isWebAddress(href)) shellAccess().followLink(href);
}

const QuestionRow = observer(function QuestionRow({ q, onTap, first, testID }: { q: QueAn; onTap: () => void; first: boolean; testID: string }) {
  const video = q.video_url ?? '';
  // The initialiser runs once, when the row mounts, so closing and reopening a question reuses the
  // same player. A later change of video_url on a mounted row does not build a new one.
  const [player] = useState(() => (video !== '' ? setVideoController(video) : null));
  const open = q.isExpanded;
  // Each row draws the line below itself and the first also draws the one above, so three
  // questions get four lines and none is doubled. An empty answer or a missing video simply leaves
  // its part out.
  return (
    <View>
      {first ? <View style={styles.divider} /> : null}
      <Pressable accessibilityRole="button" accessibilityState={{ expanded: open }} onPress={onTap} style={[styles.row, { paddingVertical: w(spacing.m) }]} testID={testID}>
        <View style={{ flex: 1 }}>
          <CustomText fontSize={fontSizes.s40} fontweight={500} color={colors.iconGrey}>
            {q.question ?? ''}
          </CustomText>
        </View>
        <CustomText fontSize={fontSizes.s44} color={colors.iconGrey} testID={`${testID}-${open ? 'open' : 'closed'}`}>
          {open ? '−' : '→'}
        </CustomText>
      </Pressable>
      {open && (q.answer ?? '') !== '' ? <SafeHtmlView html={q.answer ?? ''} fontSize={fontSizes.s42} color={colors.iconGrey} testID={`${testID}-answer`} /> : null}
      {open && player ? (
        <View style={{ borderRadius: w(30), overflow: 'hidden', aspectRatio: 16 / 9, marginBottom: w(spacing.m) }}>
          <CustomYoutubePlayer controller={player} showFullScreenButton={false} showProgressBar disableSeek={false} builder={(element) => element} />
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
});

const FaqBlock = observer(function FaqBlock({ c }: { c: CustomHtmlController }) {
  const window = useWindowDimensions();
  // The number itself is never read; changing it is just a way to force a render.
  const [, redraw] = useState(0);
  const first = c.helpData[0];
  // This early return has to stay below the hooks, since React needs the same hooks to run on
  // every render, including those before the help data arrives.
  if (!first) return null;
  const questions = first.que_ans ?? [];
  // Squarish windows get a side margin of a tenth of their width. At 800 by 1000 the ratio is
  // 1.25, giving 80; at 400 by 800 it is 2, giving none.
  const inset = window.height / window.width < 1.3 ? window.width / 10 : 0;
  return (
    <View style={{ marginHorizontal: inset, padding: w(40) }} testID="html-faqs">
      <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.iconGrey}>
        {tr('some_faqs')}
      </CustomText>
      {questions.map((q, i) => (
        <QuestionRow
          key={i}
          q={q}
          first={i === 0}
          onTap={() => {
            toggleQuestion(questions, i);
            // The toggle alone sets no React state, so this starts the redraw. The rows are
            // memoised by observer, but onTap is a new function on each render, so they redraw
            // too. Giving them a stable callback could leave rows stale unless isExpanded is
            // observable.
            redraw((n) => n + 1);
          }}
          testID={`html-faq-${i}`}
        />
      ))}
    </View>
  );
});

/** "/custom_html_screen": a server page by its type, drawn without running anything in it. */
export const CustomHtmlScreen = observer(function CustomHtmlScreen() {
  // FaqBlock is given the controller rather than its help data, so the data is read inside that
  // block's own observer and a change to it, if observable, need not redraw the page body.
  const c = useController(CustomHtmlController);
  return (
    <CustomScaffold
      title={c.title}
      showShadow
      showNotification={false}
      body={
        <BasePageView controller={c}>
          <ScrollView testID="custom-html">
            <View style={{ paddingHorizontal: w(40), paddingVertical: w(spacing.m) }}>
              <SafeHtmlView html={c.htmlData} onLink={followWebLink} testID="custom-html-body" />
            </View>
            <View style={[styles.band, { height: w(30) }]} />
            <FaqBlock c={c} />
          </ScrollView>
        </BasePageView>
      }
    />
  );
});

/**
 * The divider's height is a plain 1, not passed through w(), so it stays equally thin on every
 * screen size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: colors.grey100 },
  band: { backgroundColor: colors.grey100, alignSelf: 'stretch' },
});
