/*
 * Draws the page where an adviser shares the referral link and invites contacts from the phone
 * book. The controller holds the state; the page reads its flags and lists, and hands taps and
 * typed text back to it. A single list carries the page: its header holds the banner, the share
 * bar, the suggested strip with the search box and a status area, and its rows are the other
 * contacts. The header element is created once, so the parts of it that change must observe the
 * controller themselves. Permission, syncing and failure each empty the rows and show their own
 * view in the header.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController } from '../../../core/useController';
import { Nav } from '../../../core/routes/Nav';
import { w } from '../../../core/scale';
import { debugLog } from '../../../helper/debugLog';
import { TextEditingController } from '../../../helper/TextEditingController';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import { CustomSafeArea } from '../../../widgets/CustomSafeArea';
import { CustomText } from '../../../widgets/CustomText';
import { SearchWidget } from '../../../widgets/SearchWidget';
import { VectorBox } from '../../../widgets/VectorBox';
import { ReferByContactController } from '../controllers/ReferByContactController';
import { avatarLetters } from '../model/contactRules';
import { CONTACT_IN_PROCESS, type ContactsData } from '../model/GetContactsResponse';
import { capitalise, shownMobile } from '../model/referralRules';
import { referralIcons } from '../widgets/referralIcons';
import { SeeHowItWorksButton } from '../widgets/ReferralWidgets';

/**
 * `size` is in design units that `w` scales to the screen. Half of it as the radius makes the
 * square a circle: 110 gets a radius of 55 before scaling.
 */
function Avatar({ name, size }: { name: string | null | undefined; size: number }) {
  return (
    <View style={[styles.avatar, { width: w(size), height: w(size), borderRadius: w(size / 2) }]}>
      <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.primary}>
        {avatarLetters(name)}
      </CustomText>
    </View>
  );
}

/**
 * Memoised on the controller alone, so a page redraw caused by new contacts or a changed flag
 * passes it by.
 */
const ReferByContactsAppBar = memo(function ReferByContactsAppBar({ c }: { c: ReferByContactController }) {
  return (
    <View style={[styles.appBar, { paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.m) }]} testID="refer-contacts-app-bar">
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => Nav.back()} style={{ paddingRight: w(spacing.m) }} testID="refer-contacts-back">
          <VectorBox xml={referralIcons.back} width={w(60)} height={w(60)} tint={colors.white} />
        </Pressable>
        <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.white} layout={{ flex: 1 }}>
          {tr('refer_earn')}
        </CustomText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="help"
          onPress={() => {
            // The controller judges by the time of the tap whether it repeats an earlier one, and
            // a repeated tap asks for nothing.
            if (!c.checkRedundantClick(Date.now())) void c.showSectionInfoById(7);
          }}
          testID="refer-contacts-help"
        >
          <VectorBox xml={referralIcons.help} width={w(60)} height={w(60)} tint={colors.white} />
        </Pressable>
      </View>
      <CustomText fontSize={fontSizes.s40} color={colors.white} textAlign="center" maxLines={2} layout={{ marginTop: w(spacing.s) }}>
        {tr('refer_earn_percent')}
      </CustomText>
    </View>
  );
});

function ReferByContactsHeader() {
  // The banner takes at least 22% of the window height, 176 in a window 800 high. It is a minimum,
  // so a longer translation makes the banner grow instead of being cut off. The hook draws it
  // again when the window changes size.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.header, { minHeight: height * 0.22, padding: w(spacing.l) }]} testID="refer-contacts-header">
      <CustomText fontSize={fontSizes.s40} color={colors.white} textAlign="center">
        {tr('refer_teams_msg')}
      </CustomText>
      <View style={{ height: w(spacing.m) }} />
      <SeeHowItWorksButton />
      <View style={[styles.illustrations, { marginTop: w(spacing.s) }]}>
        <VectorBox xml={referralIcons.gift} width={w(150)} height={w(150)} tint={colors.lavenderMist} />
        <VectorBox xml={referralIcons.share} width={w(120)} height={w(120)} tint={colors.lavenderMist} />
      </View>
    </View>
  );
}

function ReferByContactsShare({ c }: { c: ReferByContactController }) {
  return (
    <View style={[styles.shareBar, { paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.m) }]}>
      <CustomText fontSize={fontSizes.s42} fontweight={600} layout={{ flex: 1 }}>
        {tr('inviteYourContacts')}
      </CustomText>
      <Pressable
        accessibilityRole="button"
        onPress={() => void c.shareReferral()}
        style={[styles.outlined, { borderRadius: w(40), paddingHorizontal: w(spacing.m), paddingVertical: w(12) }]}
        testID="refer-contacts-share"
      >
        <VectorBox xml={referralIcons.share} width={w(40)} height={w(40)} tint={colors.primary} />
        <CustomText fontSize={fontSizes.s36} color={colors.primary}>
          {' ' + tr('share')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * A tile takes 23% of the window width, 92 in a window 400 wide, so four fill 92% of it and
 * further ones are reached by scrolling sideways. The whole tile is the invite button. It does not
 * look at the contact's status, so one in process can be invited again from here, unlike in the
 * rows below.
 */
const SuggestedContactItem = memo(function SuggestedContactItem({ contact, onInvite }: { contact: ContactsData; onInvite: (c: ContactsData) => void }) {
  const { width } = useWindowDimensions();
  return (
    <Pressable accessibilityRole="button" onPress={() => onInvite(contact)} style={[styles.tile, { width: width * 0.23, padding: w(spacing.s) }]} testID={`suggested-contact-${String(contact.id)}`}>
      <Avatar name={contact.contact_name} size={110} />
      <CustomText fontSize={fontSizes.s32} maxLines={1}>
        {capitalise(contact.contact_name)}
      </CustomText>
      <CustomText fontSize={fontSizes.s32} fontweight={600} color={colors.green}>
        {tr('invite').toUpperCase()}
      </CustomText>
    </Pressable>
  );
});

/** The search box: drawn once, so that what is typed stays while the list changes. */
const ContactSearch = memo(function ContactSearch({ c }: { c: ReferByContactController }) {
  // The initialiser runs on the first render only, so one text controller lasts as long as the box
  // is mounted.
  const [controller] = useState(() => new TextEditingController());
  // Stays the same function while the controller does. The text goes to the controller, which
  // narrows its lists; this component never sees the result and so has no reason to redraw.
  const onChanged = useCallback((text: string) => c.runSearchFilter(text), [c]);
  return <SearchWidget color={colors.grey100} hint={tr('searchByNameNumber')} isEnabled onChanged={onChanged} controller={controller} testID="contacts-search" />;
});

/**
 * Must be an observer of its own: it sits in the header element the page creates once, so a redraw
 * of the page does not reach it.
 */
const ReferSuggestedView = observer(function ReferSuggestedView({ c, onInvite }: { c: ReferByContactController; onInvite: (c: ContactsData) => void }) {
  // Any one of the three special states hides the section, and so does an empty strip. The heading
  // of the other contacts and the search box are inside it, so they come and go with the strip.
  const hidden = c.isPermissionView || c.isSyncView || c.loadFailed || c.suggestedContacts.length === 0;
  // Kept drawn while hidden: the search box keeps its text.
  return (
    <View style={hidden ? styles.hidden : { paddingHorizontal: w(spacing.l) }} testID="refer-suggested">
      <CustomText fontSize={fontSizes.s40} fontweight={600} layout={{ marginVertical: w(spacing.s) }}>
        {tr('suggestedContacts')}
      </CustomText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {c.suggestedContacts.map((contact) => (
          <SuggestedContactItem key={String(contact.id)} contact={contact} onInvite={onInvite} />
        ))}
      </ScrollView>
      <View style={[styles.divider, { marginVertical: w(spacing.m) }]} />
      <CustomText fontSize={fontSizes.s40} fontweight={600} layout={{ marginBottom: w(spacing.s) }}>
        {tr('otherContacts')}
      </CustomText>
      <ContactSearch c={c} />
    </View>
  );
});

/**
 * The button does not ask for the permission itself; it passes the translated explanation to the
 * controller, which deals with the app settings.
 */
function PermissionView({ c }: { c: ReferByContactController }) {
  return (
    <View style={{ padding: w(spacing.l) }} testID="contacts-permission-view">
      <CustomText fontSize={fontSizes.s42} fontweight={600}>
        {tr('suggestedContacts')}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} color={colors.textGrey6B} layout={{ marginVertical: w(spacing.m) }}>
        {tr('contactPermissionMsg')}
      </CustomText>
      <Pressable
        accessibilityRole="button"
        onPress={() => c.openAppSetting(tr('grant_contact_permission'))}
        style={[styles.purpleButton, { borderRadius: w(40), paddingVertical: w(spacing.m) }]}
        testID="contacts-give-permission"
      >
        <CustomText fontSize={fontSizes.s40} color={colors.white} textAlign="center">
          {tr('givePermission')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * Offers no action and takes no props: it stays until the controller clears `isSyncView`.
 */
function SyncView() {
  return (
    <View style={[styles.centered, { padding: w(spacing.xl) }]} testID="contacts-sync-view">
      <VectorBox xml={referralIcons.update} width={w(200)} height={w(200)} tint={colors.primary} />
      <CustomText fontSize={fontSizes.s45} fontweight={600}>
        {tr('syncUp')}
      </CustomText>
      <CustomText fontSize={fontSizes.s36} color={colors.textGrey6B} textAlign="center">
        {tr('syncUpMsg')}
      </CustomText>
    </View>
  );
}

/**
 * Retrying is left to the controller. This view goes away when `loadFailed` is cleared or when one
 * of the two states ranked above it sets in.
 */
function LoadFailedView({ c }: { c: ReferByContactController }) {
  return (
    <View style={[styles.centered, { padding: w(spacing.xl) }]} testID="contacts-error-view">
      <CustomText fontSize={fontSizes.s40} textAlign="center">
        {tr('contacts_load_failed')}
      </CustomText>
      <Pressable accessibilityRole="button" onPress={() => c.retry()} style={[styles.purpleButton, { borderRadius: w(40), padding: w(spacing.m), marginTop: w(spacing.m) }]} testID="contacts-retry">
        <CustomText fontSize={fontSizes.s40} color={colors.white}>
          {tr('retry')}
        </CustomText>
      </Pressable>
    </View>
  );
}

/**
 * The first flag that holds wins: permission, then syncing, then a failed load. With permission
 * refused and a failed load at once, the permission view is shown. Like the suggested section, it
 * observes the controller because the cached header is not drawn again by the page.
 */
const ContactArea = observer(function ContactArea({ c }: { c: ReferByContactController }) {
  if (c.isPermissionView) return <PermissionView c={c} />;
  if (c.isSyncView) return <SyncView />;
  if (c.loadFailed) return <LoadFailedView c={c} />;
  // In the ordinary state nothing is drawn here, and the contact rows follow the header directly.
  return null;
});

/**
 * Redrawn when it is given another `contact` object or another `onInvite`. It is not an observer,
 * so a new status has to arrive through a new object to change the button.
 */
const ContactItem = memo(function ContactItem({ contact, onInvite }: { contact: ContactsData; onInvite: (c: ContactsData) => void }) {
  // One value of the status settles the whole button: it is disabled, turns grey and reads "in
  // process". Any other status, null included, leaves it open for an invitation.
  const inProcess = contact.status === CONTACT_IN_PROCESS;
  return (
    <View style={{ paddingHorizontal: w(spacing.l) }}>
      <View style={[styles.row, { paddingVertical: w(spacing.m) }]} testID={`contact-${String(contact.id)}`}>
        <Avatar name={contact.contact_name} size={110} />
        <View style={{ flex: 1, marginHorizontal: w(spacing.m) }}>
          <CustomText fontSize={fontSizes.s38} fontweight={600} maxLines={1}>
            {capitalise(contact.contact_name)}
          </CustomText>
          <CustomText fontSize={fontSizes.s32} color={colors.textGrey6B} maxLines={1}>
            {shownMobile(contact.mobile_no)}
          </CustomText>
        </View>
        <Pressable
          accessibilityRole="button"
          disabled={inProcess}
          onPress={() => onInvite(contact)}
          style={[styles.outlined, { borderRadius: w(30), paddingHorizontal: w(spacing.m), paddingVertical: w(10), borderColor: inProcess ? colors.grey400 : colors.primary }]}
          testID={`contact-invite-${String(contact.id)}`}
        >
          <CustomText fontSize={fontSizes.s32} color={inProcess ? colors.grey600 : colors.primary}>
            {(inProcess ? tr('in_process') : tr('invite')).toUpperCase()}
          </CustomText>
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

/** Refer by contacts: the referral link to share and the adviser's contacts to invite. */
export const ReferByContacts = observer(function ReferByContacts() {
  const c = useController(ReferByContactController);
  // A failed invitation is logged here, since the rows and tiles call this without waiting and
  // would leave the rejection unhandled. The function keeps its identity while the controller is
  // the same, which lets the memoised rows and tiles skip redraws.
  const onInvite = useCallback((contact: ContactsData) => {
    c.invite(contact).catch((e: unknown) => debugLog('Invite failed', e));
  }, [c]);
  // Held in state so that the list gets the same element at each render and leaves the header
  // mounted, with the search text and the strip's scroll position. It keeps the `c` and `onInvite`
  // of the first render, so values that change later must not be passed in here as props; the
  // parts read them from the controller.
  const [header] = useState(() => (
    <View>
      <ReferByContactsHeader />
      <ReferByContactsShare c={c} />
      <ReferSuggestedView c={c} onInvite={onInvite} />
      <ContactArea c={c} />
    </View>
  ));
  // Depends on `onInvite` alone, so a changed contact list does not give the list a new row
  // function.
  const renderItem = useCallback(({ item }: { item: ContactsData }) => <ContactItem contact={item} onInvite={onInvite} />, [onInvite]);
  // The exact opposite of the three cases in `ContactArea`, so rows and a status view never show
  // together. A state added there has to be added here and in the `hidden` test of the suggested
  // section.
  const showList = !c.isPermissionView && !c.isSyncView && !c.loadFailed;
  // With no rows to show the list is still drawn with empty data, because the header carries the
  // rest of the page. The row key joins id and position, so a repeated id stays unique: id 3 at
  // positions 0 and 4 gives 3-0 and 3-4.
  return (
    <CustomSafeArea>
      <View style={styles.page} testID="refer-by-contacts">
        <ReferByContactsAppBar c={c} />
        <FlashList
          data={showList ? c.otherContacts : []}
          renderItem={renderItem}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={{ height: w(spacing.xxl) }} />}
          testID="contacts-list"
        />
      </View>
    </CustomSafeArea>
  );
});

/**
 * Holds what does not depend on the screen; sizes that go through `w` are set where the views are
 * drawn. `outlined` has the purple border by default, and a contact in process overrides the
 * colour with grey.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  appBar: { backgroundColor: colors.primary },
  header: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  illustrations: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  shareBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  outlined: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.primary },
  tile: { alignItems: 'center' },
  avatar: { backgroundColor: colors.lavenderMist, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.grey200 },
  purpleButton: { backgroundColor: colors.primary, alignItems: 'center' },
  centered: { alignItems: 'center' },
  hidden: { display: 'none' },
});
