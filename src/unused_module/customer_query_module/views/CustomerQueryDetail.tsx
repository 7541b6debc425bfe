/*
 * Draws one support query: its card, the comment bubbles below it and a bar for writing a comment.
 * The screen gets its controller from `useController` and hands it down; `BasePageView` receives
 * that controller with `Thread` as its content and `Failed` as its empty view. Typed text goes
 * straight into the controller's `commentController`, and the send button calls `sendMsg`, whose
 * reload replaces the data that `Thread` observes.
 */
import { observer } from 'mobx-react-lite';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { VectorBox } from '../../../widgets/VectorBox';
import { CustomerQueryDetailsController } from '../controllers/CustomerQueryDetailsController';
import { isMine, supportTime } from '../models/supportRules';
import { Bubble, QueryCard } from '../widgets/SupportParts';

/**
 * `currentColor` leaves the fill open, so the colour is chosen where the icon is used.
 */
const SEND = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 20l18-8L3 4v6l12 2-12 2z" fill="currentColor"/></svg>`;

/**
 * Without a numeric id the text says that the query was not found and no retry is offered, since
 * `supportId` is read-only and `onReady` would end in the same error. With an id, retry runs
 * `onReady` again, loading state included.
 */
const Failed = observer(function Failed({ c }: { c: CustomerQueryDetailsController }) {
  return (
    <View style={[styles.center, { padding: w(spacing.xl) }]} testID="query-error">
      <CustomText fontSize={fontSizes.s40} textAlign="center">
        {tr(c.supportId === null ? 'query_not_found' : 'something_went_wrong')}
      </CustomText>
      {c.supportId !== null ? (
        <View style={{ marginTop: w(spacing.l) }}>
          <SecondaryButton primary label={tr('retry')} onPress={() => void c.onReady()} width={w(400)} testID="query-retry" />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Being an observer, it redraws when `take` replaces the query or the list. The bubble keys join
 * the comment id with the position, so two comments without an id still differ, for example
 * "null-0" and "null-1".
 */
const Thread = observer(function Thread({ c }: { c: CustomerQueryDetailsController }) {
  // Can be null even after a successful load, because a reply counts as arrived once it has data;
  // the card is then left out and the comments still show.
  const query = c.queryData.query;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: w(spacing.l) }} testID="query-thread">
      {query ? <QueryCard title={query.title} description={query.description} time={query.created_at} status={query.status} testID="query-card" /> : null}
      {c.commentslist.map((comment, i) => (
        <Bubble
          key={`${String(comment.comment_id)}-${i}`}
          message={comment.comment ?? ''}
          time={supportTime(comment.created_at)}
          sender={comment.commented_by ?? ''}
          mine={isMine(comment.commented_by)}
        />
      ))}
    </ScrollView>
  );
});

/** One support query, its thread and the comment bar. */
export const CustomerQueryDetail = observer(function CustomerQueryDetail() {
  const c = useController(CustomerQueryDetailsController);
  // The bar stays during loading and goes away in the error state, where there is no thread to add
  // to. `sendMsg` checks the id again itself.
  const canComment = c.supportId !== null && c.pageState !== PageStates.pageError;
  return (
    <CustomScaffold
      title={tr('query_detail')}
      showNotification={false}
      backgroundColor={colors.pageBackground}
      body={
        <View style={styles.flex} testID="query-screen">
          <View style={styles.flex}>
            <BasePageView controller={c} emptyView={<Failed c={c} />}>
              <Thread c={c} />
            </BasePageView>
          </View>
          {canComment ? (
            <View style={[styles.bar, { height: w(140), paddingHorizontal: w(spacing.m) }]}>
              <View style={styles.flex}>
                <CustomTextField controller={c.commentController} hint={tr('add_comment')} hideUnderLine testID="comment-input" />
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="send"
                onPress={() => {
                  Keyboard.dismiss();
                  // Safe to leave unawaited for double taps: the controller drops a call made
                  // while another is being sent, and clears the field only after acceptance.
                  void c.sendMsg();
                }}
                style={[styles.send, { width: w(110), height: w(110), borderRadius: w(55) }]}
                testID="comment-send"
              >
                <VectorBox xml={SEND} width={w(56)} height={w(56)} tint={colors.white} />
              </Pressable>
            </View>
          ) : null}
        </View>
      }
    />
  );
});

/**
 * Fixed values live here, while sizes that go through `w()` are given inline at render. The send
 * button becomes a circle that way: its radius of 55 is half its side of 110.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  send: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.nearBlack },
});
