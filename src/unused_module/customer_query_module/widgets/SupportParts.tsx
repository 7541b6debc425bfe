/*
 * Holds the visual pieces shared by the support list and the detail page: a status line, a query
 * card and a chat bubble. They take plain values as props and know no controller. `QueryCard`
 * formats its raw time itself and includes `StatusLine`, whereas `Bubble` expects a time that is
 * already formatted and a side already decided by its caller.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { WidgetIcon } from '../../../widgets/WidgetIcon';
import { statusKey, supportTime } from '../models/supportRules';

/** "Status - Open" or "Status - Close". */
export function StatusLine({ status }: { status: string | null | undefined }) {
  // Colour and word follow the same test: "0" gives green and the open text, while "1", null or a
  // missing status gives grey and the close text.
  return (
    <CustomText fontSize={fontSizes.s32} fontweight={500} color={status === '0' ? colors.green : colors.grey} testID="support-status">
      {`${tr('status_dash')}${tr(statusKey(status))}`}
    </CustomText>
  );
}

/** A query as the list and the query page show it: title, detail, date and status. */
export const QueryCard = memo(function QueryCard({
  title,
  description,
  time,
  status,
  onPress,
  testID = 'support-card',
}: {
  title: string | null | undefined;
  description: string | null | undefined;
  /**
   * The time as the server sent it; `supportTime` turns it into local display text, or into an
   * empty string if it is missing or unreadable.
   */
  time: string | null | undefined;
  status: string | null | undefined;
  /**
   * Its presence makes the card a button. The detail page leaves it out, so the card there is
   * disabled and has no button role.
   */
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.card, { margin: w(spacing.m), marginBottom: 0, padding: w(spacing.m), borderRadius: w(30) }]}
      testID={testID}
    >
      <CustomText fontSize={fontSizes.s40} fontweight={600}>
        {title ?? ''}
      </CustomText>
      <CustomText fontSize={fontSizes.s34} color={colors.grey}>
        {description ?? ''}
      </CustomText>
      <View style={[styles.line, { marginVertical: w(spacing.xs) }]}>
        <WidgetIcon name="ic_leads_calendar" width={w(40)} height={w(40)} />
        <CustomText fontSize={fontSizes.s30} color={colors.grey} style={{ marginLeft: w(spacing.xs) }}>
          {supportTime(time)}
        </CustomText>
      </View>
      <StatusLine status={status} />
    </Pressable>
  );
});

/** One message of the support thread: the adviser's own on the right without a name. */
export const Bubble = memo(function Bubble({ message, time, sender, mine }: { message: string; time: string; sender: string; mine: boolean }) {
  // The wide margin of 300 pushes the bubble to its side: on the left for the adviser's own, on
  // the right for others, with 20 opposite. The square corner is at the top on the sender's side,
  // and `sender` is used only for others' messages.
  return (
    <View style={{ marginLeft: w(mine ? 300 : 20), marginRight: w(mine ? 20 : 300), marginTop: w(spacing.s) }} testID={mine ? 'bubble-mine' : 'bubble-other'}>
      {mine ? null : (
        <CustomText fontSize={fontSizes.s30} color={colors.grey}>
          {sender}
        </CustomText>
      )}
      <View
        style={[
          styles.bubble,
          { padding: w(spacing.s) },
          mine
            ? { borderTopLeftRadius: w(15), borderTopRightRadius: 0, borderBottomLeftRadius: w(15), borderBottomRightRadius: w(30) }
            : { borderTopLeftRadius: 0, borderTopRightRadius: w(15), borderBottomLeftRadius: w(30), borderBottomRightRadius: w(15) },
        ]}
      >
        <CustomText fontSize={fontSizes.s36}>{message}</CustomText>
      </View>
      <CustomText fontSize={fontSizes.s28} color={colors.grey} textAlign={mine ? 'right' : 'left'}>
        {time}
      </CustomText>
    </View>
  );
});

/**
 * `elevation` gives the shadow on Android and the `shadow*` values give it on iOS, so change them
 * together. Bubbles use a fainter one than cards: opacity 0.05 against 0.08, radius 3 against 6.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, elevation: 2, shadowColor: colors.black, shadowOpacity: 0.08, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
  line: { flexDirection: 'row', alignItems: 'center' },
  bubble: { backgroundColor: colors.white, elevation: 1, shadowColor: colors.black, shadowOpacity: 0.05, shadowRadius: 3, shadowOffset: { width: 0, height: 1 } },
});
