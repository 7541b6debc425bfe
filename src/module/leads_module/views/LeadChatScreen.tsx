/*
 * Draws the conversation about one lead's dispute: a header with its type and state, the thread of
 * bubbles, and a bar for writing the next message. LeadChatController owns the entries, the chosen
 * files, the message text and the open state. On each render the thread turns the entries into
 * rows with bubbleRows, so day labels, sides and times are settled before a bubble is drawn. User
 * actions go back to the controller, and its changes return through the observers. The one link
 * the other way is a scroll function the screen hands to the controller.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomImage } from '../../../widgets/CustomImage';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { VectorBox } from '../../../widgets/VectorBox';
import { LeadChatController } from '../controllers/LeadChatController';
import { attachmentIcon, attachmentName, type BubbleRow, bubbleRows } from '../models/leadChatRules';
import type { DisputeMedia } from '../models/LeadQueryDetailResponse';
import { pickDisputeFiles } from '../widgets/pickDisputeFiles';

/**
 * The keys pdf, picture and document must match the AttachmentIcon values, since Media picks its
 * drawing with icons[kind]. The drawings use currentColor so that each can be tinted where it is
 * used; the white stroke inside the cross is fixed.
 */
const icons = {
  pdf: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 3h8l4 4v14H6z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><path d="M8.5 15h7" stroke="currentColor" stroke-width="1.8"/></svg>`,
  picture: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="3.5" y="5" width="17" height="14" rx="2" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M6 17l4-5 3 3 2-2 3 4" fill="none" stroke="currentColor" stroke-width="1.6"/></svg>`,
  document: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M6 3h8l4 4v14H6z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/></svg>`,
  download: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M12 7v8M8.5 11.5L12 15l3.5-3.5" stroke="currentColor" stroke-width="1.8" fill="none" stroke-linecap="round"/></svg>`,
  bot: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect x="5" y="8" width="14" height="11" rx="3" fill="none" stroke="currentColor" stroke-width="1.8"/><circle cx="9.5" cy="13" r="1.3" fill="currentColor"/><circle cx="14.5" cy="13" r="1.3" fill="currentColor"/><path d="M12 4v4" stroke="currentColor" stroke-width="1.8"/></svg>`,
  person: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="8.5" r="3.5" fill="currentColor"/><path d="M5 20c1-4 4-6 7-6s6 2 7 6z" fill="currentColor"/></svg>`,
  plus: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 5v14M5 12h14" stroke="currentColor" stroke-width="2.4" stroke-linecap="round"/></svg>`,
  send: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M3 20l18-8L3 4v6l12 2-12 2z" fill="currentColor"/></svg>`,
  cross: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="currentColor"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>`,
};

/**
 * An empty queryType falls back to a general title. The pill reads the same c.status that decides
 * whether InputBar is drawn, so "open" and the chance to write go together.
 */
const Header = observer(function Header({ c }: { c: LeadChatController }) {
  return (
    <View style={[styles.header, { padding: w(spacing.m) }]} testID="chat-header">
      <View style={styles.flex}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} maxLines={2}>
          {c.queryType !== '' ? c.queryType : tr('dispute_related')}
        </CustomText>
      </View>
      <View style={[c.status ? styles.open : styles.closed, { borderRadius: w(40), paddingHorizontal: w(spacing.m), paddingVertical: w(spacing.xs) }]} testID={c.status ? 'chat-open' : 'chat-closed'}>
        <CustomText fontSize={fontSizes.s34} fontweight={600} color={c.status ? colors.openPillText : colors.white}>
          {tr(c.status ? 'open' : 'close')}
        </CustomText>
      </View>
    </View>
  );
});

/**
 * One attachment row. It is an observer of its own because Bubble is not: when observable state
 * read by c.isDownloaded changes, the row redraws and its download mark goes, without the thread
 * being rebuilt.
 */
const Media = observer(function Media({ c, media, isImage }: { c: LeadChatController; media: DisputeMedia; isImage: boolean }) {
  const url = media.url;
  // Without an address there is nothing to name or open, so the row is left out; its box in the
  // bubble is still drawn.
  if (!url) return null;
  // The extension wins over the list the attachment came from: a ".pdf" among the pictures gets
  // the pdf icon and its red tint, not the picture icon.
  const kind = attachmentIcon(url, isImage);
  return (
    <Pressable accessibilityRole="button" onPress={() => void c.openFile(url)} style={[styles.line, { width: w(500), paddingVertical: w(spacing.xs) }]} testID="chat-attachment">
      <VectorBox xml={icons[kind]} width={w(44)} height={w(44)} tint={kind === 'pdf' ? colors.error : colors.uploadBlue} />
      <CustomText fontSize={fontSizes.s32} style={[styles.flex, { marginHorizontal: w(spacing.xs) }]} maxLines={1}>
        {attachmentName(url)}
      </CustomText>
      {c.isDownloaded(url, media.is_downloaded) ? null : <VectorBox xml={icons.download} width={w(44)} height={w(44)} tint={colors.uploadBlue} testID="chat-attachment-download" />}
    </Pressable>
  );
});

/**
 * Wrapped in memo and not in observer, so it does not track observables it reads itself. What it
 * shows must come in through row and photo, which Thread builds anew from the controller's
 * entries.
 */
const Bubble = memo(function Bubble({ c, row, photo }: { c: LeadChatController; row: BubbleRow; photo: string | null | undefined }) {
  const message = row.entry.comment ?? '';
  const mine = row.mine;
  // The wide margin pushes the content to its side: the adviser's entries keep 400 free on the
  // left, the support team's 400 on the right. Text, attachment boxes and time share this one
  // style so that they line up.
  const side = { marginLeft: w(mine ? 400 : 60), marginRight: w(mine ? 60 : 400) };
  // An entry with no text and no attachments gets no time line, as the time would hang under
  // nothing. Its day label is still shown, because bubbleRows has already counted that day as
  // started and the next entry of the day will not carry it.
  const hasContent = message !== '' || row.pictures.length > 0 || row.files.length > 0;
  // Each part is drawn on its own condition, so an entry with attachments alone has no empty text
  // bubble. The bubble's top corner is square on the side of its picture: right for the adviser's
  // photo, left for the bot icon.
  return (
    <View style={{ marginTop: w(row.day ? spacing.s : 20) }} testID={mine ? 'chat-bubble-mine' : 'chat-bubble-support'}>
      {row.day ? (
        <CustomText fontSize={fontSizes.s30} color={colors.grey} textAlign="center" layout={{ marginBottom: w(spacing.s) }} testID="chat-day">
          {row.day}
        </CustomText>
      ) : null}
      {message !== '' ? (
        <View style={[side, mine ? styles.rowEnd : styles.rowStart]}>
          {mine ? null : (
            <View style={[styles.botIcon, { width: w(70), height: w(70), borderRadius: w(35), marginRight: w(spacing.xs) }]}>
              <VectorBox xml={icons.bot} width={w(44)} height={w(44)} tint={colors.white} />
            </View>
          )}
          <View
            style={[
              styles.flexShrink,
              mine ? styles.mineBubble : styles.supportBubble,
              { padding: w(spacing.m), borderRadius: w(40) },
              mine ? { borderTopRightRadius: 0 } : { borderTopLeftRadius: 0 },
            ]}
          >
            <CustomText fontSize={fontSizes.s36} color={mine ? colors.black : colors.white}>
              {message}
            </CustomText>
          </View>
          {mine ? (
            <View style={[styles.photo, { width: w(70), height: w(70), borderRadius: w(12), marginLeft: w(spacing.xs) }]}>
              {CustomImage.network(photo, { width: w(64), height: w(64), fit: 'cover', errorWidget: <VectorBox xml={icons.person} width={w(44)} height={w(44)} tint={colors.grey} /> })}
            </View>
          ) : null}
        </View>
      ) : null}
      {row.pictures.length > 0 ? (
        <View style={[side, styles.mediaBox, { padding: w(spacing.s), borderRadius: w(20), marginTop: w(spacing.xs) }]}>
          {row.pictures.map((m, i) => (
            <Media key={`p${i}`} c={c} media={m} isImage />
          ))}
        </View>
      ) : null}
      {row.files.length > 0 ? (
        <View style={[side, styles.mediaBox, { padding: w(spacing.s), borderRadius: w(20), marginTop: w(spacing.xs) }]}>
          {row.files.map((m, i) => (
            <Media key={`f${i}`} c={c} media={m} isImage={false} />
          ))}
        </View>
      ) : null}
      {hasContent && row.time !== '' ? (
        <CustomText fontSize={fontSizes.s28} color={colors.grey} textAlign={mine ? 'right' : 'left'} style={side}>
          {row.time}
        </CustomText>
      ) : null}
    </View>
  );
});

/**
 * The text and the chosen files live in the controller, so they do not depend on this bar staying
 * mounted.
 */
const InputBar = observer(function InputBar({ c }: { c: LeadChatController }) {
  // A closed dispute takes no more messages: the whole bar goes, including the chips of files
  // chosen but not sent.
  if (!c.status) return null;
  // The chips are keyed and removed by position, not by name, so two chosen files with the same
  // name stay separate. Picking is asynchronous; whatever the picker returns goes to c.addFiles,
  // and this bar applies no limit itself.
  return (
    <View style={[styles.inputBand, { padding: w(spacing.s) }]} testID="chat-input">
      {c.arrSelectedFile.length > 0 ? (
        <ScrollView horizontal style={{ marginBottom: w(spacing.xs) }}>
          {c.arrSelectedFile.map((file, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => c.removeFile(i)}
              style={[styles.chip, { borderRadius: w(30), paddingHorizontal: w(spacing.s), paddingVertical: w(6), marginRight: w(spacing.xs) }]}
              testID={`chat-file-${i}`}
            >
              <CustomText fontSize={fontSizes.s30}>{attachmentName(file.name)}</CustomText>
              <VectorBox xml={icons.cross} width={w(40)} height={w(40)} tint={colors.error} style={{ marginLeft: w(spacing.xs) }} />
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.line}>
        <Pressable accessibilityRole="button" accessibilityLabel="attach" onPress={() => void pickDisputeFiles().then((files) => c.addFiles(files))} style={[styles.plus, { width: w(100), height: w(100), borderRadius: w(50) }]} testID="chat-attach">
          <VectorBox xml={icons.plus} width={w(50)} height={w(50)} tint={colors.white} />
        </Pressable>
        <View style={[styles.flex, { marginHorizontal: w(spacing.s) }]}>
          <CustomTextField controller={c.messageController} hint={tr('send_message')} backgroundColor={colors.white} borderRadius={60} textInputAction="done" testID="chat-message" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="send"
          onPress={() => {
            // Closes the keyboard at once, without waiting for the message to be sent.
            Keyboard.dismiss();
            // Takes no arguments: the message text and the files are already in the controller, in
            // messageController and arrSelectedFile.
            void c.sendMsg();
          }}
          style={[styles.plus, { width: w(100), height: w(100), borderRadius: w(50) }]}
          testID="chat-send"
        >
          <VectorBox xml={icons.send} width={w(50)} height={w(50)} tint={colors.white} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The ref comes from LeadChatScreen and not from here, because the screen is what gives the
 * controller its means of scrolling.
 */
const Thread = observer(function Thread({ c, list }: { c: LeadChatController; list: React.RefObject<ScrollView | null> }) {
  const [refreshing, setRefreshing] = useState(false);
  // Rows are worked out over the whole list at once, since a day label depends on the entries
  // before it. Entries on 4 March at 10:00 and 12:00 and on 5 March get "04 Mar", null and "05
  // Mar". Reading c.queries here is also what makes the thread redraw when entries change.
  const rows = bubbleRows(c.queries);
  // The profile field is checked at run time; a value that is not a string becomes null, so the
  // bubbles get either text or nothing.
  const photo = typeof c.user.profile_photo === 'string' ? c.user.profile_photo : null;
  // Each bubble's key joins the entry's id with its position, which keeps keys distinct even when
  // ids are missing or repeated.
  return (
    <ScrollView
      ref={list}
      contentContainerStyle={{ paddingBottom: w(spacing.xl) }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            // Set before the call, so the spinner stays for the whole refresh; finally clears it
            // whether the refresh works or fails.
            setRefreshing(true);
            void c.onRefresh().finally(() => setRefreshing(false));
          }}
        />
      }
      onMomentumScrollEnd={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        // The bottom is reached when the scroll offset plus the visible height comes within 1 of
        // the content height. The margin takes up fractional layout sizes: an offset of 1200 with
        // a view of 600 gives 1800, which still counts for a content height of 1800.4. The test
        // runs when the scroll's glide ends, not on each scroll event.
        if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) void c.loadQueriesDetail(false);
      }}
      testID="chat-thread"
    >
      {rows.map((row, i) => (
        <Bubble key={`${String(row.entry.id)}-${i}`} c={c} row={row} photo={photo} />
      ))}
    </ScrollView>
  );
});

/**
 * Given to BasePageView as its empty view. It needs nothing from the controller, so it can be
 * drawn when no dispute data has arrived.
 */
function Missing() {
  return (
    <View style={[styles.center, { padding: w(spacing.xl) }]} testID="chat-error">
      <CustomText fontSize={fontSizes.s40} textAlign="center">
        {tr('something_went_wrong')}
      </CustomText>
    </View>
  );
}

/** One lead's dispute: its entries with their attachments, and the next message while it is open. */
export const LeadChatScreen = observer(function LeadChatScreen() {
  const c = useController(LeadChatController);
  // Filled by the ScrollView inside Thread once that is mounted, and null before and after.
  const list = useRef<ScrollView | null>(null);
  // Gives the controller a way to jump to the newest end of the thread without knowing the view.
  // The ref is read when the controller calls, not now, so a call while the thread is not mounted
  // does nothing. Whatever setScrollTarget returns becomes the effect's cleanup, so it must stay a
  // function or nothing.
  useEffect(() => c.setScrollTarget(() => list.current?.scrollToEnd({ animated: false })), [c]);
  // The title falls back to a bare "#" when there is no lead id. The thread sits in a flex box
  // between header and input bar, so it takes the height left over and the bar stays at the
  // bottom.
  return (
    <CustomScaffold
      title={`${tr('dispute')} #${c.leadId ?? ''}`}
      showNotification={false}
      backgroundColor={colors.white}
      appBarColor={colors.white}
      body={
        <View style={styles.flex} testID="chat-screen">
          <BasePageView controller={c} emptyView={<Missing />}>
            <Header c={c} />
            <View style={styles.flex}>
              <Thread c={c} list={list} />
            </View>
            <InputBar c={c} />
          </BasePageView>
        </View>
      }
    />
  );
});

/**
 * Holds colours and layout that do not depend on the screen size. Sizes and corner radii are set
 * inline, next to the w() calls that scale them.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  rowEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-start' },
  rowStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.uploadTint },
  open: { backgroundColor: colors.openPill },
  closed: { backgroundColor: colors.error },
  botIcon: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.leadRemark },
  mineBubble: { backgroundColor: colors.chatMine },
  supportBubble: { backgroundColor: colors.leadRemark },
  photo: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', backgroundColor: colors.chatPhoto },
  mediaBox: { backgroundColor: colors.uploadTint },
  inputBand: { backgroundColor: colors.chatInputBand },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  plus: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkTeal },
});
