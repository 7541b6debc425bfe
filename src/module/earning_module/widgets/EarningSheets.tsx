/*
 * Shows the details of one history row in a bottom sheet: a lead payout with its task part, or a
 * withdrawal with its deduction. The show functions open a sheet through the overlay store and
 * hand it a close callback bound to that sheet's handle. The sheets only display: amounts appear
 * as the server wrote them, while the totals come from payoutFigures and getAfterTds. The one loop
 * is the why-TDS link, which closes the sheet, waits for another page and opens the sheet again.
 */
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppRoutes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { w } from '../../../core/scale';
import { openChat } from '../../../helper/contactActions';
import { StringExtensions } from '../../../helper/StringExtensions';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { openAndWait } from '../../../widgets/openRoute';
import { VectorBox } from '../../../widgets/VectorBox';
import type { PayoutData } from '../models/AllEarningsResponse';
import { amountText, getAfterTds, payoutFigures, tdsText } from '../models/earningRules';
import { cardIcons } from '../../../widgets/images/cardIcons';
import { earningIcons } from './earningIcons';
import { statusIcon } from './statusIcon';

/**
 * Each kind of sheet passes its own fixed id to the overlay store, the same for whichever row is
 * shown.
 */
const TDS_SHEET_ID = 'earning-tds-sheet';
const PAYOUT_SHEET_ID = 'earning-payout-sheet';

/** "dd MMM yyyy | hh:mm" of a server date-time; absent is empty. */
const when = (text: string | null | undefined) => (text ? StringExtensions.toDateMMMTime(text) : '');

/**
 * Shared by both sheets, including its test id, so a test can close whichever one is open; with
 * both open at once the id would match twice.
 */
function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="close"
      onPress={onPress}
      style={[styles.close, { width: w(72), height: w(72), borderRadius: w(16) }]}
      testID="earning-sheet-close"
    >
      <VectorBox xml={earningIcons.close} width={w(44)} height={w(44)} tint={colors.black} />
    </Pressable>
  );
}

function Divider() {
  return <View style={[styles.divider, { marginVertical: w(spacing.m) }]} />;
}

/**
 * The label takes the free width and the value keeps its natural one, so values line up at the
 * right edge. Bold is for the closing totals and raises both sides to weight 600.
 */
function Row({ left, right, bold = false, testID }: { left: string; right: string; bold?: boolean; testID?: string }) {
  return (
    <View style={[styles.line, { marginVertical: w(spacing.xs) }]}>
      <View style={styles.flex}>
        <CustomText fontSize={fontSizes.s38} fontweight={bold ? 600 : 400}>
          {left}
        </CustomText>
      </View>
      <CustomText fontSize={fontSizes.s38} fontweight={bold ? 600 : 500} testID={testID}>
        {right}
      </CustomText>
    </View>
  );
}

/** A lead payout: the account-opening payout, the task payout or a reminder to the customer, their total. */
export function PayoutSheet({ row, close }: { row: PayoutData; close: () => void }) {
  // The amount row shows the server's text, while the total is computed: "₹1,000" with a task
  // payout of "150" gives "₹ 1150.0".
  const figures = payoutFigures(row);
  // Above zero, the header gets a tick and the task line shows its date and amount: "100" is 10000
  // paise, shown as "₹ 100". Exactly zero, which also covers an absent or unreadable payout, shows
  // the hint and, given a number, the reminder button. A negative one falls between: "-50" gives
  // no tick and keeps the info icon, but shows the date and "₹ -50" in place of the reminder.
  const done = figures.taskPaise > 0;
  // A missing number becomes empty text, which hides the reminder button, so no chat is started
  // without a recipient.
  const mobile = row.mobile_no ?? '';
  return (
    <ScrollView style={[styles.sheet, { borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]} contentContainerStyle={{ padding: w(spacing.l) }} testID="payout-sheet">
      <View style={styles.line}>
        <CustomText fontSize={fontSizes.s46} fontweight={600}>
          {tr('payout_received')}
        </CustomText>
        {done ? <View style={{ marginLeft: w(spacing.xs) }}>{statusIcon('1', w(50))}</View> : null}
        <View style={styles.flex} />
        <CloseButton onPress={close} />
      </View>
      <Divider />
      <Row left={tr('amount_opening_payout')} right={amountText(row.amount)} testID="payout-amount" />
      <CustomText fontSize={fontSizes.s32} color={colors.grey}>
        {when(row.created_at)}
      </CustomText>
      <View style={[styles.line, { marginTop: w(spacing.m) }]}>
        <View style={styles.flex}>
          <View style={styles.line}>
            <CustomText fontSize={fontSizes.s38}>{`${row.on_task_title ?? tr('task')} `}</CustomText>
            {done ? null : <VectorBox xml={cardIcons.info_outline} width={w(40)} height={w(40)} tint={colors.orange} testID="payout-task-info" />}
          </View>
          <CustomText fontSize={fontSizes.s32} color={colors.grey}>
            {figures.taskPaise === 0 ? tr('get_extra_payout_when_first_trade') : when(row.created_at)}
          </CustomText>
        </View>
        {figures.taskPaise === 0 ? (
          mobile !== '' ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void openChat(mobile, row.message ?? '')}
              style={[styles.ping, { borderRadius: w(20), paddingHorizontal: w(spacing.m), paddingVertical: w(spacing.xs) }]}
              testID="payout-ping"
            >
              <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.white}>
                {tr('ping_customer')}
              </CustomText>
            </Pressable>
          ) : null
        ) : (
          <CustomText fontSize={fontSizes.s38} fontweight={500} testID="payout-task">
            {figures.taskText}
          </CustomText>
        )}
      </View>
      <Divider />
      <Row left={tr('total_payout_received')} right={figures.total} bold testID="payout-total" />
    </ScrollView>
  );
}

/**
 * Explains one status icon. It draws through the same statusIcon as the sheet's header, so a
 * changed icon changes in the legend as well. The status is the server's code as text, such as "1"
 * for success.
 */
function LegendItem({ status, label }: { status: string; label: string }) {
  return (
    <View style={[styles.line, { marginRight: w(spacing.m), marginVertical: w(spacing.xs) }]}>
      {statusIcon(status, w(40))}
      <CustomText fontSize={fontSizes.s32} layout={{ marginLeft: w(spacing.xs) }}>
        {label}
      </CustomText>
    </View>
  );
}

/** A withdrawal: its dates, transaction id, total, the deduction the server sent and what reached the bank. */
export function TdsSheet({ row, close, onWhyTds }: { row: PayoutData; close: () => void; onWhyTds: () => void }) {
  // Read at render time without subscribing to changes, so turning the device does not by itself
  // recompute the inset.
  const { width, height } = Dimensions.get('window');
  // Narrows the sheet on squarish or wide windows. At 800 by 1000 the limit is 800 * 1.3 = 1040,
  // so 1000 is below it and each side gets 80. At 400 by 800 the limit is 520 and the sheet keeps
  // the full width.
  const inset = height < width * 1.3 ? width / 10 : 0;
  // The header icon follows the row's status, whereas the two date lines carry a fixed success
  // icon. No rate is applied here: an amount of "₹ 4,750.00" with a tds of "250.00" shows
  // "₹250.00" and then "₹4500.00". With no tds, the deduction row shows the sign alone and the
  // full amount is transferred.
  return (
    <ScrollView
      style={[styles.sheet, { marginHorizontal: inset, borderTopLeftRadius: w(60), borderTopRightRadius: w(60) }]}
      contentContainerStyle={{ padding: w(spacing.l) }}
      testID="tds-sheet"
    >
      <View style={styles.line}>
        <CustomText fontSize={fontSizes.s46} fontweight={600}>
          {tr('payout_transferred')}
        </CustomText>
        <View style={{ marginLeft: w(spacing.xs) }}>{statusIcon(row.status, w(50))}</View>
        <View style={styles.flex} />
        <CloseButton onPress={close} />
      </View>
      <Divider />
      <View style={styles.line}>
        {statusIcon('1', w(40))}
        <CustomText fontSize={fontSizes.s36} fontweight={600} layout={{ marginLeft: w(spacing.xs) }}>{`${tr('withdraw_date')} : `}</CustomText>
        <View style={styles.flex} />
        <CustomText fontSize={fontSizes.s34}>{when(row.created_at)}</CustomText>
      </View>
      <View style={[styles.connector, { width: w(4), height: w(50), marginLeft: w(18) }]} />
      <View style={styles.line}>
        {statusIcon('1', w(40))}
        <CustomText fontSize={fontSizes.s36} fontweight={600} layout={{ marginLeft: w(spacing.xs) }}>{`${tr('updated_date')} : `}</CustomText>
        <View style={styles.flex} />
        <CustomText fontSize={fontSizes.s34}>{when(row.updated_at)}</CustomText>
      </View>
      <View style={[styles.box, { marginTop: w(spacing.l), padding: w(spacing.m), borderRadius: w(30) }]}>
        <View style={styles.line}>
          <View style={styles.flex}>
            <CustomText fontSize={fontSizes.s36}>{tr('transaction_id')}</CustomText>
            <CustomText fontSize={fontSizes.s32} color={colors.grey} testID="tds-order-id">
              {row.order_id ?? ''}
            </CustomText>
          </View>
          <View style={[styles.bank, { width: w(100), height: w(100), borderRadius: w(50) }]}>
            <VectorBox xml={earningIcons.bank} width={w(56)} height={w(56)} tint={colors.iconGrey} />
          </View>
        </View>
        <Divider />
        <Row left={tr('total_payout')} right={amountText(row.amount)} />
        <Row left={tr('tds_deduction_5')} right={tdsText(row)} testID="tds-deduction" />
        <Pressable
          accessibilityRole="link"
          onPress={onWhyTds}
          style={[styles.why, styles.line, { padding: w(spacing.s), borderRadius: w(16), marginVertical: w(spacing.s) }]}
          testID="tds-why"
        >
          <View style={styles.flex}>
            <CustomText fontSize={fontSizes.s32} fontweight={600} color={colors.primary}>
              {tr('why_tds_deduction').toUpperCase()}
            </CustomText>
          </View>
          <VectorBox xml={earningIcons.chevron_right} width={w(40)} height={w(40)} tint={colors.primary} />
        </Pressable>
        <Divider />
        <Row left={tr('amount_to_be_transfer')} right={getAfterTds(row)} bold testID="tds-after" />
        <View style={[styles.legend, { marginTop: w(spacing.m), padding: w(spacing.s), borderRadius: w(16) }]}>
          <LegendItem status="1" label={tr('success')} />
          <LegendItem status="2" label={tr('decline')} />
          <LegendItem status="0" label={tr('in_process')} />
          <LegendItem status="3" label={tr('iniciated')} />
        </View>
      </View>
    </ScrollView>
  );
}

/** The payout sheet for a lead payout row. */
export function showPayoutSheet(row: PayoutData): void {
  // The callback names handle before it is assigned, which works because it runs on a later press,
  // once openSheet has returned.
  const handle = overlay.openSheet(PayoutSheet, { row, close: () => handle.close() }, { dismissible: true, draggable: true, id: PAYOUT_SHEET_ID });
}

/** The TDS sheet for a withdrawal row; its why-TDS link shows the explanation, then the same sheet again. */
export function showTdsSheet(row: PayoutData): void {
  // Each call makes a new handle, so a reopened sheet closes itself and not the one shown before
  // it.
  const handle = overlay.openSheet(
    TdsSheet,
    {
      row,
      close: () => handle.close(),
      onWhyTds: () => {
        // Closed before the page opens, so the sheet does not stay up over the explanation.
        handle.close();
        // The sheet returns once openAndWait resolves. It is built from the same row object, so
        // nothing is fetched again and the figures are those seen before. If the promise is
        // rejected, the sheet stays closed.
        void openAndWait(AppRoutes.customHtml, { arguments: 'tds' }).then(() => showTdsSheet(row));
      },
    },
    { dismissible: true, draggable: true, id: TDS_SHEET_ID },
  );
}

/**
 * With a maximum height instead of a fixed one, a short sheet is only as tall as its content;
 * beyond 90% the content scrolls.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, maxHeight: '90%' },
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  close: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  ping: { backgroundColor: colors.primary },
  connector: { backgroundColor: colors.green },
  box: { borderWidth: 1, borderColor: colors.borderLight },
  bank: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  why: { backgroundColor: colors.paleLavender },
  legend: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.background },
});
