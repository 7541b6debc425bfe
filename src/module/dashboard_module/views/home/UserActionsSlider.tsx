/*
 * Draws a sideways strip of action cards taken from the dashboard reply. The controller leads to a
 * dismissal state, whose `visible` filters the reply's cards; their number and the screen width
 * then set one shared card width. Pressing a card hands it to `openUserAction` with the shell.
 * Pressing its cross only marks the card as leaving, and the state hears of the dismissal once
 * `ShrinkAway` reports the card gone.
 */
import { observer } from 'mobx-react-lite';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import type { UserActions } from '../../../../model/response/DashboardResponseModel';
import { colorOr } from '../../../../helper/plainText';
import { colors } from '../../../../theme/colors';
import { AppImage } from '../../../../widgets/AppImage';
import { CustomText } from '../../../../widgets/CustomText';
import { DashboardController } from '../../controllers/DashboardController';
import { type HomeShell, openUserAction } from '../../controllers/homeActions';
import { userActionKey, userActionsOf, type UserActionsState } from '../../controllers/userActions';
import { userActionCardWidth } from '../../models/homeRules';
import { homeText, ServerPicture } from './homeParts';
import { ShrinkAway } from './ShrinkAway';
import { fontSizes } from '../../../../theme/typography';

interface CardProps {
  index: number;
  card: UserActions;
  width: number;
  shell: HomeShell;
  state: UserActionsState;
}

/** One card; its cross shrinks it away, then forgets it for this shell. */
const ActionCard = memo(function ActionCard({ index, card, width, shell, state }: CardProps) {
  // Goes from false to true once and is never reset. While true it disables both the card and its
  // cross, so a shrinking card can be neither opened nor dismissed again.
  const [leaving, setLeaving] = useState(false);
  // Starts the shrinking only. Calling `state.dismiss` here would take the card off the list
  // before its animation could play.
  const dismiss = () => setLeaving(true);
  // A null or missing subtitle becomes empty, and an empty one draws no second line, which leaves
  // the title centred alone.
  const subtitle = card.subtitle ?? '';
  return (
    <ShrinkAway width={width + 8} leaving={leaving} onGone={() => state.dismiss(card)}>
      <Pressable
        accessibilityRole="button"
        testID={`home-user-action-${index}`}
        disabled={leaving}
        onPress={() => openUserAction(shell, card)}
        style={[styles.card, { width }]}
      >
        <View style={{ marginLeft: 16 }}>
          <ServerPicture address={card.icon} width={w(80)} height={w(80)} fit="contain" logo={w(80)} />
        </View>
        <View style={styles.texts}>
          <CustomText style={homeText(fontSizes.s44, 600, colorOr(card.textColor, colors.actionTitle))} maxLines={1} overflow="ellipsis">
            {card.title ?? ''}
          </CustomText>
          {subtitle !== '' ? (
            <CustomText style={homeText(fontSizes.s34, 400)} maxLines={1} overflow="ellipsis">
              {subtitle}
            </CustomText>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="dismiss" testID={`home-user-action-dismiss-${index}`} disabled={leaving} onPress={dismiss} style={styles.cross}>
          <AppImage name="close" width={20} height={20} tint={colors.iconGrey} />
        </Pressable>
      </Pressable>
    </ShrinkAway>
  );
});

/** The server's action cards of the current reply, less those dismissed in this shell. */
export const UserActionsSlider = observer(function UserActionsSlider({ controller }: { controller: DashboardController }) {
  const { width: screenWidth } = useWindowDimensions();
  const state = userActionsOf(controller);
  const cards = state.visible(DashboardController.dashboardData.userActions);
  // Returning null also drops the row's 56 px height and its margins, so no gap stays behind. The
  // hook above has to run before this return.
  if (cards.length === 0) return null;
  const width = userActionCardWidth(cards.length, screenWidth);
  // Two copies of one card are told apart by their order.
  const seen = new Map<string, number>();
  // Cards keyed a, a, b get the keys a, a#1, b. Plain indexes would shift after a dismissal and
  // hand the removed card's `leaving` state to its neighbour.
  const reactKeys = cards.map((card) => {
    const key = userActionKey(card);
      const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return n === 0 ? key : `${key}#${n}`;
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID="home-user-actions"
    >
      {cards.map((card, i) => (
        <ActionCard key={reactKeys[i]} index={i} card={card} width={width} shell={controller} state={state} />
      ))}
    </ScrollView>
  );
});

/**
 * The card's `marginRight` of 8 is the 8 added to the width given to `ShrinkAway`, so the gap
 * closes with the card; change both together.
 */
const styles = StyleSheet.create({
  row: { height: 56, marginTop: 8, marginBottom: 12, flexGrow: 0 },
  rowContent: { paddingHorizontal: 16 },
  card: {
    height: 56,
    marginRight: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1.5,
    borderColor: colors.grey300,
    borderRadius: 12,
  },
  texts: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  cross: { padding: 8 },
});
