/*
 * Draws a bottom sheet that breaks down what a sale pays and lets the user move between
 * categories, parent tabs and tasks. On mounting, the sheet hands its records to a
 * PayoutBreakdownController and from then on draws from that controller's observable fields. Taps
 * on chips and category entries go back to the controller, whose changes redraw the observer
 * components. The page shown is picked by position from the lists that the current record carries.
 * The controller may be shared between openings, so the sheet resets it on unmounting. The bubble,
 * the category menu and the sheet itself are opened through the overlay store and closed through
 * the handle it returns.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { overlay, type OverlayHandle } from '../core/overlay/OverlayStore';
import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import { colorOr } from '../helper/StringExtensions';
import { StyleUtils } from '../helper/StyleUtils';
import type {
  AccountOpenBreakout,
  EarningOffers,
  ExpectedPayoutData,
  OnTaskData,
  TaskSplitData,
} from '../model/response/EarningOffers';
import type { UserLevelCategories } from '../model/response/UserLevelCategories';
import { tr } from '../translations/AppTranslation';
import { AppImage } from './AppImage';
import { CardIcon } from './CardIcon';
import { CustomImage } from './CustomImage';
import { CustomText } from './CustomText';
import { NoDataView } from './NoDataView';
import { PayoutBreakdownController } from './PayoutBreakdownController';
import { measureAnchor } from './ShowMoreToolTip';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';

/** A payout line whose colour cannot be read is drawn in this grey. */
export const FALLBACK_LINE_COLOR = colors.textGrey6B;

export interface PayoutBreakdownBottomSheetProps {
  /**
   * The records to choose from, matched by category id. The controller skips null entries, and a
   * list with nothing left leads to the no-data view. It is read as the sheet mounts and again
   * when a category is picked.
   */
  payoutBreakdown: readonly (EarningOffers | null | undefined)[] | null | undefined;
  /**
   * The category to open on. Null or undefined shows the first record and leaves the category list
   * empty, so no header appears. An id that no record carries also falls back to the first record.
   */
  categoryId?: number | null;
  /**
   * True hides the category header even when the records carry categories.
   */
  isSameSlab: boolean;
  /** Closes the sheet; `showPayoutBreakdownSheet` passes its own. */
  onClose?: () => void;
}

/**
 * Narrows the type as well as testing it: after a true result the compiler treats the value as a
 * string, so callers can pass it on without a fallback. A string of spaces counts as text.
 */
const hasText = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '';

/** The width of a line's share bar, in logical pixels. */
export function shareBarWidth(screenWidth: number, leadPayoutShare: number): number {
  // The share is a percentage, not a fraction: on a screen 368 wide, a share of 60 gives (368 -
  // 68) * 60 / 100 = 180. Nothing is clamped here, so a negative share gives a negative width and
  // the caller has to limit it.
  return ((screenWidth - 68) * leadPayoutShare) / 100;
}

// ---- a tile's explanation bubble ------------------------------------------------------------

/** A black bubble under (or, low on the screen, over) an icon; it stays until a tap closes it. */
async function showExplanation(anchor: View | null, message: string): Promise<OverlayHandle> {
  // The position is measured once, before the layer opens, so the bubble does not follow the icon
  // if the content scrolls afterwards. The node is wrapped in an object because measureAnchor
  // takes something shaped like a ref.
  const rect = await measureAnchor({ current: anchor });
  return overlay.showDialog(() => <ExplanationLayer anchor={rect} message={message} />, { barrier: false, dismissible: true });
}

/**
 * Works out the bubble's place in window coordinates first and then subtracts the layer's own
 * offset, because absolute positions count from the layer's edges and the layer need not start at
 * the window's corner.
 */
function ExplanationLayer({ anchor, message }: { anchor: { x: number; y: number; width: number; height: number }; message: string }) {
  const root = useRef<View>(null);
  const window = useWindowDimensions();
  // Until the layer has been measured, it is assumed to fill the window. The root's onLayout then
  // replaces this with the real frame, which moves the bubble if the two differ.
  const [frame, setFrame] = useState({ x: 0, y: 0, height: window.height });
  // The bubble's own height is not known here, so a fixed 120 is kept free for it. In a window 800
  // high, an icon 30 high at y 600 gives 750 and the bubble goes below; at y 660 it gives 810 and
  // the bubble goes above.
  const below = anchor.y + anchor.height + 120 < window.height;
  // Leaves 16 on either side on narrow windows and stops growing at 320: a window 340 wide gives
  // 308, one 400 wide gives 320.
  const maxWidth = Math.min(window.width - 32, 320);
  // Centres a bubble of full maxWidth on the icon, then keeps it 16 away from both window edges.
  // With a window 400 wide and maxWidth 320, an icon 30 wide at x 350 asks for 205 but is held at
  // 64, and one at x 20 asks for -125 and gets 16.
  const left = Math.max(16, Math.min(anchor.x + anchor.width / 2 - maxWidth / 2, window.width - maxWidth - 16)) - frame.x;
  // Above the icon the bubble is pinned by its bottom edge, so a longer message grows upwards and
  // does not cover the icon. With a frame from 0 to 800 and an icon at y 700, bottom is 104, which
  // ends the bubble 4 above the icon.
  const place = below ? { top: anchor.y + anchor.height + 4 - frame.y } : { bottom: frame.y + frame.height - anchor.y + 4 };
  // The layer covers the screen, but box-none lets touches outside the bubble pass through it.
  // When a new measurement equals the stored frame, the same object is returned, so React has no
  // state change to draw.
  return (
    <View
      ref={root}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
      onLayout={() => root.current?.measureInWindow((x, y, _w, height) => setFrame((f) => (f.x === x && f.y === y && f.height === height ? f : { x, y, height })))}
    >
      <View style={[styles.bubble, { left, maxWidth }, place]} testID="payout-tooltip">
        <CustomText style={StyleUtils.textStyleMediumPoppins({ color: colors.white, fontSize: fontSizes.s34, weight: 500 })}>{message}</CustomText>
      </View>
    </View>
  );
}

// ---- payout tiles ---------------------------------------------------------------------------

export function PayoutTileWidget({ item, testID }: { item: TaskSplitData; testID?: string }) {
  // Refers to the icon's touch area, which is what the explanation is anchored to; it stays null
  // while the tile has no icon to tap.
  const info = useRef<View>(null);
  // Kept in a ref because the handle is never drawn, so storing it must not cause a redraw.
  const bubble = useRef<OverlayHandle | null>(null);
  // The bubble lives in the overlay, outside this tile's tree, so it would not disappear with the
  // tile by itself. The ref is read when the cleanup runs and therefore yields the handle stored
  // last.
  useEffect(() => () => bubble.current?.close(), []);
  // Both texts are required: a tooltip message without a remark gets no icon, and neither does a
  // remark without a message.
  const withInfo = hasText(item.remark) && hasText(item.tooltipMessage);
  const explain = () => {
    // Closes the bubble stored from an earlier tap, so that the new one takes its place.
    bubble.current?.close();
    // Opening is asynchronous because the icon has to be measured first, so the handle is stored
    // once the promise resolves. A failure is logged and leaves the tile usable, instead of ending
    // as an unhandled rejection.
    showExplanation(info.current, item.tooltipMessage ?? '')
      .then((handle) => (bubble.current = handle))
      .catch((e: unknown) => debugLog('Payout explanation not shown', e));
  };
  return (
    <View style={styles.tile} testID={testID}>
      <View style={styles.tileIcon}>{hasText(item.icon) ? CustomImage.network(item.icon, { width: 40, height: 40 }) : null}</View>
      <View style={{ flex: 1, marginHorizontal: 16 }}>
        <View style={styles.titleRow}>
          <CustomText fontSize={fontSizes.s38} fontweight={600} testID={testID ? `${testID}-title` : undefined}>
            {item.title ?? ''}
          </CustomText>
          {withInfo ? (
            // Negative margins keep the taller touch area from enlarging the row.
            <Pressable ref={info} accessibilityRole="button" onPress={explain} style={{ padding: 6, marginVertical: -6 }} testID={testID ? `${testID}-info` : 'payout-tile-info'}>
              <CardIcon name="info_outline" size={18} tint={colors.black} />
            </Pressable>
          ) : null}
        </View>
        <View>
          {hasText(item.subTitle) ? (
            <CustomText fontSize={fontSizes.s32} fontweight={400} color={colors.textGrey99} maxLines={10}>
              {item.subTitle}
            </CustomText>
          ) : null}
          {hasText(item.remark) ? (
            <View style={styles.remarkRow}>
              <CustomText fontSize={fontSizes.s30} fontweight={500} color={colors.textGrey6B}>
                {'- '}
              </CustomText>
              <View style={{ flex: 1 }}>
                <CustomText fontSize={fontSizes.s30} fontweight={500} color={colors.textGrey6B} maxLines={2}>
                  {item.remark}
                </CustomText>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      <CustomText fontSize={fontSizes.s38} fontweight={600} textAlign="right">
        {item.payout ?? ''}
      </CustomText>
    </View>
  );
}

/**
 * Stacks the tiles in one white card with a divider before each tile but the first, so three lines
 * get two dividers. Keys are positions: when another category's record arrives, the tile at a
 * given position is kept and receives the new item. Test ids are built by appending the position
 * to the card's own id.
 */
export function PayoutTileViewWidget({ list, bottomPadding = 30, testID }: { list: readonly TaskSplitData[] | null | undefined; bottomPadding?: number; testID?: string }) {
  // A missing list is treated as empty and still draws the card, with nothing in it but the bottom
  // padding.
  const lines = list ?? [];
  return (
    <View style={[styles.whiteCard, { paddingBottom: bottomPadding }]} testID={testID}>
      {lines.map((line, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <PayoutTileWidget item={line} testID={testID ? `${testID}-${i}` : undefined} />
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Shows the expected total as a pill. The title takes the space the amount leaves and wraps to a
 * second line, so a long title does not push the amount out. What a tap does is up to the caller;
 * within the sheet it closes it.
 */
export function PayoutButtonWidget({ expectedPayout, onPress }: { expectedPayout: ExpectedPayoutData; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.payoutButton} testID="expected-payout-button">
      <View style={{ flex: 1 }}>
        <CustomText color={colors.white} fontSize={fontSizes.s38} maxLines={2}>
          {expectedPayout.title ?? ''}
        </CustomText>
      </View>
      <CustomText color={colors.white} fontSize={fontSizes.s40} fontweight={600}>
        {expectedPayout.payout ?? ''}
      </CustomText>
    </Pressable>
  );
}

// ---- the percentage card --------------------------------------------------------------------

export function PayoutPercentBreakdownWidget({ breakOut }: { breakOut: AccountOpenBreakout | null | undefined }) {
  // Bar widths derive from the window's width and not from a measured card, so they are right on
  // the first drawing and follow a rotation.
  const { width } = useWindowDimensions();
  // A line without a share is left out, while a share of 0 stays: it gets a bar of no width but
  // still has its label. Shares of 60, null and 40 give two bars, 180 and 120 wide on a screen 368
  // wide. Bars and labels both walk this filtered list, so the same position means the same line
  // in both rows.
  const lines = (breakOut?.onAccountOpen ?? []).filter((l) => l.leadPayoutShare !== null && l.leadPayoutShare !== undefined);
  return (
    <View style={[styles.whiteCard, { padding: 16 }]} testID="payout-percent-card">
      <CustomText fontSize={fontSizes.s34} fontweight={600} color={colors.textGrey6B}>
        {`% ${tr('breakdown').toUpperCase()}`}
      </CustomText>
      <View style={[styles.barRow, { marginTop: 10 }]}>
        {lines.map((line, i) => (
          <View
            key={i}
            style={{
              width: Math.max(0, shareBarWidth(width, line.leadPayoutShare ?? 0)),
              height: 6,
              borderRadius: 3,
              marginRight: 4,
              backgroundColor: colorOr(line.iconColor, FALLBACK_LINE_COLOR),
            }}
            testID={`payout-share-bar-${i}`}
          />
        ))}
      </View>
      <View style={[styles.rowWrap, { marginTop: 10 }]}>
        {lines.map((line, i) => {
          // Has to be derived exactly as for the bar above, fallback included, since the colour is
          // what links a label to its bar.
          const color = colorOr(line.iconColor, FALLBACK_LINE_COLOR);
          // The label's background is the text colour with two hex digits of alpha appended, 33
          // being 51 of 255 or 20 percent: #112233 becomes #11223333. This works only while the
          // colour is written as # and six hex digits.
          return (
            <View key={i} style={[styles.shareLabel, { backgroundColor: `${color}33` }]} testID={`payout-share-label-${i}`}>
              <CustomText fontSize={fontSizes.s30} fontweight={600} color={color}>
                {line.leadPayoutShareRemark ?? ''}
              </CustomText>
            </View>
          );
        })}
      </View>
    </View>
  );
}

// ---- pages ----------------------------------------------------------------------------------

function ExpectedPayout({ expectedPayout, onClose }: { expectedPayout: ExpectedPayoutData | null | undefined; onClose?: () => void }) {
  // Without an expected payout nothing is drawn, not even the top margin.
  if (!expectedPayout) return null;
  return (
    // Below the last row, never over it.
    <View style={{ marginTop: 8 }}>
      <PayoutButtonWidget expectedPayout={expectedPayout} onPress={onClose} />
    </View>
  );
}

/**
 * Both children read the same list but not the same lines: the percentage card leaves out those
 * without a share, while the tiles show every line. The expected payout is part of the scrolled
 * content, so it comes after the last tile.
 */
export function AccountOpeningTabView({
  breakOut,
  expectedPayout,
  onClose,
}: {
  breakOut: AccountOpenBreakout | null | undefined;
  expectedPayout: ExpectedPayoutData | null | undefined;
  /**
   * Passed down to the expected payout button; when it is absent, tapping the button does nothing.
   */
  onClose?: () => void;
}) {
  return (
    <ScrollView testID="account-opening-page">
      <View style={{ height: 16 }} />
      <PayoutPercentBreakdownWidget breakOut={breakOut} />
      <View style={{ height: 16 }} />
      <PayoutTileViewWidget list={breakOut?.onAccountOpen} testID="account-opening-tiles" />
      <ExpectedPayout expectedPayout={expectedPayout} onClose={onClose} />
    </ScrollView>
  );
}

/**
 * Wrapped in observer because it reads the controller's fields directly; the chips and the page
 * follow a tap without the parent passing anything new. Chip titles come from the controller and
 * the page from onTask, and position is what ties the two together.
 */
export const TaskCompletionTabView = observer(function TaskCompletionTabView({
  controller,
  onTask,
  expectedPayout,
  onClose,
}: {
  controller: PayoutBreakdownController;
  onTask: readonly OnTaskData[] | null | undefined;
  expectedPayout: ExpectedPayoutData | null | undefined;
  onClose?: () => void;
}) {
  const tasks = onTask ?? [];
  // The page follows the tab controller's index, while the highlighted chip follows
  // currentOnTaskTab. Change tabs through setCurrentOnTaskTab, which updates both; setting one
  // alone would let the highlight and the page part.
  const index = controller.onTaskCompletionTabController.index;
  // With no task at this position the value is undefined, and the chip strip is drawn without a
  // page under it.
  const task = tasks[index];
  return (
    <View style={{ flex: 1 }} testID="task-completion-page">
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingVertical: 12 }}>
          {controller.onTaskCompletionTabs.map((title, i) => {
            const selected = i === controller.currentOnTaskTab;
            return (
              <Pressable
                key={i}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                onPress={() => controller.setCurrentOnTaskTab(i)}
                style={[styles.taskChip, selected ? { backgroundColor: colors.info, borderColor: colors.info } : { backgroundColor: colors.white, borderColor: colors.chipGrey }]}
                testID={`task-chip-${i}`}
              >
                <CustomText fontSize={fontSizes.s34} color={selected ? colors.white : colors.black}>
                  {title}
                </CustomText>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      {task ? (
        <ScrollView testID={`task-page-${index}`}>
          {hasText(task.description) ? (
            <View style={styles.descriptionRow}>
              <CardIcon name="info_outline" size={18} tint={colors.info} />
              <View style={{ flex: 1, marginLeft: 8 }}>
                <CustomText fontSize={fontSizes.s32} color={colors.textGrey64} maxLines={2} overflow="ellipsis">
                  {task.description}
                </CustomText>
              </View>
            </View>
          ) : null}
          <PayoutTileViewWidget list={task.onTaskSplit} testID={`task-tiles-${index}`} />
          <ExpectedPayout expectedPayout={expectedPayout} onClose={onClose} />
        </ScrollView>
      ) : null}
    </View>
  );
});

// ---- the category header --------------------------------------------------------------------

function CategoryMenu({ entries, categoryId, onPick }: { entries: readonly UserLevelCategories[]; categoryId: number | null | undefined; onPick: (entry: UserLevelCategories) => void }) {
  // The first entry is the column heading that the controller puts in front of the categories, so
  // styling depends on position and the list must keep that order.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.menu, { width: width * 0.85 }]} testID="category-menu">
      <ScrollView>
        {entries.map((entry, i) => {
          const heading = i === 0;
          // The null check matters because two missing ids would otherwise compare as equal and
          // mark an entry that belongs to no category.
          const chosen = !heading && entry.categoryId !== null && entry.categoryId === categoryId;
          const color = heading ? colors.black : chosen ? colors.lightPurple : colors.textGrey6B;
          const weight = heading ? 700 : 300;
          return (
            <Pressable key={i} accessibilityRole="button" onPress={() => onPick(entry)} style={styles.menuRow} testID={`category-entry-${i}`}>
              <CustomText fontSize={fontSizes.s36} fontweight={weight} color={color}>
                {entry.categoryName ?? ''}
              </CustomText>
              <CustomText fontSize={fontSizes.s36} fontweight={weight} color={color}>
                {entry.value ?? ''}
              </CustomText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export function AdvisorCategoryLevelWidget({
  icon,
  title,
  subtitle,
  onChanged,
  entries,
  categoryId,
}: {
  icon: string | null | undefined;
  title: string | null | undefined;
  subtitle: string | null | undefined;
  /**
   * Receives the picked entry's id, or null when the entry has none. The heading can be tapped too
   * and reports its id 0, so the receiver must cope with an id that has no record.
   */
  onChanged: (categoryId: number | null) => void;
  /**
   * The heading must come first, because the menu draws the entry at position 0 as the column
   * titles.
   */
  entries: readonly UserLevelCategories[];
  categoryId: number | null | undefined;
}) {
  const open = () => {
    // The callback below uses this handle, which works because a pick happens after showDialog has
    // returned and the constant is set. The menu element is built at the tap, so it keeps the
    // entries and category id of that moment.
    const handle = overlay.showDialog(
      <CategoryMenu
        entries={entries}
        categoryId={categoryId}
        onPick={(entry) => {
          // The menu closes before the choice is reported, so it is already dismissed when the
          // sheet redraws with the new record.
          handle.close();
          onChanged(entry.categoryId ?? null);
        }}
      />,
      { dismissible: true },
    );
  };
  return (
    <View style={styles.categoryCard} testID="category-header">
      <View style={{ width: 36 }}>
        {CustomImage.network(icon ?? '', { width: 36, height: 36, errorWidget: <AppImage name="pvlogo" width={36} tint={colors.petrolTeal} />, vectorErrorWidget: <AppImage name="pvlogo" width={36} tint={colors.petrolTeal} /> })}
      </View>
      <View style={{ flex: 1, marginHorizontal: 12 }}>
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.lightPurple}>
          {title ?? ''}
        </CustomText>
        <CustomText fontSize={fontSizes.s32} color={colors.textGrey78}>
          {subtitle ?? ''}
        </CustomText>
      </View>
      <CardIcon name="chevron_round" size={26} tint={colors.deepTeal} />
      {/* The whole card opens the drop-down. */}
      <Pressable accessibilityRole="button" accessibilityLabel={title ?? ''} onPress={open} style={[StyleSheet.absoluteFill, { minHeight: 84 }]} testID="category-drop-down" />
    </View>
  );
}

// ---- the sheet ------------------------------------------------------------------------------

function pagesOf(record: EarningOffers): ('account' | 'task')[] {
  // The order has to match parentTabKeys in the controller, because one tab index is used for both
  // lists. A record with tasks alone gives ['task'], so index 0 is the task page. With neither
  // list the result is empty and no page is drawn.
  const pages: ('account' | 'task')[] = [];
  if ((record.breakOut?.onAccountOpen ?? []).length > 0) pages.push('account');
  if ((record.breakOut?.onTask ?? []).length > 0) pages.push('task');
  return pages;
}

/**
 * The lookup runs in the state initialiser, so the sheet keeps one controller while it is mounted.
 * Checking the registry first matters: an instance that is already registered is reused and not
 * replaced by a new one.
 */
function usePayoutController(): PayoutBreakdownController {
  // The leads tab registers the shared instance; a sheet opened elsewhere brings its own.
  const [controller] = useState(() =>
    registry.isRegistered(PayoutBreakdownController) ? registry.find(PayoutBreakdownController) : registry.put(PayoutBreakdownController),
  );
  return controller;
}

/** What a sale earns: the headline, the account-opening and task payouts, and the expected payout. */
export const PayoutBreakdownBottomSheet = observer(function PayoutBreakdownBottomSheet({ payoutBreakdown, categoryId, isSameSlab, onClose }: PayoutBreakdownBottomSheetProps) {
  const controller = usePayoutController();
  const { height } = useWindowDimensions();
  // Before the first drawing: the chosen record and the tabs.
  useState(() => controller.initialiseParentTab(categoryId, payoutBreakdown));
  // Resetting on unmount is needed because the controller can outlive the sheet. Initialising
  // creates new tab controllers but leaves currentPage and currentOnTaskTab alone, so without the
  // reset a reopened sheet could highlight the second chip over the first page.
  useEffect(() => () => controller.resetData(), [controller]);

  // Never null: with no record to show, the controller supplies an empty one, and hasRecord tells
  // the two cases apart.
  const record = controller.payoutData;
  const list = controller.advisorCategoryList ?? [];
  // The title alone is not enough, because resetData leaves advisorCategory as it was and a shared
  // controller may still hold one from an earlier opening. The list is rebuilt at each opening and
  // is empty without a category id, which keeps the header off such a sheet.
  const showHeader = hasText(controller.advisorCategory.title) && list.length > 0 && isSameSlab !== true;
  const pages = pagesOf(record);
  // The pages are worked out anew from the current record at each drawing, whereas the index
  // belongs to the controller and survives a change of category.
  const page = pages[controller.tabController.index];

  // The sheet takes three quarters of the window's height, 600 of 800. The chip strip appears when
  // there are two parent tabs, as a single one offers no choice.
  return (
    <View style={[styles.sheet, { height: height * 0.75 }]} testID="payout-breakdown-sheet">
      <View style={{ paddingVertical: 16, alignItems: 'center' }}>
        <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.deepTeal} textAlign="center">
          {tr('payoutBreakdown')}
        </CustomText>
      </View>
      {!controller.hasRecord ? (
        <NoDataView message={tr('sry_no_data_found')} />
      ) : (
        <>
          {showHeader ? (
            <AdvisorCategoryLevelWidget
              icon={controller.advisorCategory.icon}
              title={controller.advisorCategory.title}
              subtitle={controller.advisorCategory.subtitle}
              entries={list}
              categoryId={categoryId}
              onChanged={(id) => controller.onAdvisorCategoryDropDownClick(id, payoutBreakdown, controller.advisorCategoryList)}
            />
          ) : null}
          <View style={styles.panel}>
            <View style={styles.panelRow}>
              <View style={{ flex: 1 }}>
                <CustomText color={colors.white} fontSize={fontSizes.s40} fontweight={600} maxLines={2}>
                  {record.earnUpto?.title ?? ''}
                </CustomText>
              </View>
              <CustomText color={colors.white} fontSize={fontSizes.s44} fontweight={600}>
                {record.earnUpto?.payout ?? ''}
              </CustomText>
            </View>
            {controller.tabs.length === 2 ? (
              <View style={styles.chipStrip} testID="parent-tab-strip">
                {controller.tabs.map((tab, i) => (
                  <Pressable
                    key={i}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: i === controller.currentPage }}
                    onPress={() => controller.setCurrentPage(i)}
                    style={[styles.parentChip, { backgroundColor: i === controller.currentPage ? colors.chipGrey : colors.white }]}
                    testID={`parent-tab-${i}`}
                  >
                    <CustomText fontSize={fontSizes.s36} color={colors.black} textAlign="center">
                      {tab}
                    </CustomText>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
          <View style={{ flex: 1 }}>
            {page === 'account' ? (
              <AccountOpeningTabView breakOut={record.breakOut} expectedPayout={record.expectedPayout} onClose={onClose} />
            ) : page === 'task' ? (
              <TaskCompletionTabView controller={controller} onTask={record.breakOut?.onTask} expectedPayout={record.expectedPayout} onClose={onClose} />
            ) : null}
          </View>
        </>
      )}
    </View>
  );
});

/** Opens the payout breakdown over the current screen. */
export function showPayoutBreakdownSheet(props: Omit<PayoutBreakdownBottomSheetProps, 'onClose'>): OverlayHandle {
  // The builder receives the sheet's own handle, which lets the expected payout button close the
  // sheet from inside. onClose is left out of the accepted props and set after the spread, so this
  // one takes effect.
  return overlay.showBottomSheet((handle) => <PayoutBreakdownBottomSheet {...props} onClose={() => handle.close()} />, { dismissible: true });
}

/**
 * The sheet and the panel hide overflow so that their children are cut at the rounded corners.
 * tileIcon reserves its 40 by 40 box even when a tile has no icon, which keeps the titles aligned.
 * The menu stops growing at 400 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', backgroundColor: colors.sheetBackground, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, overflow: 'hidden' },
  panel: { backgroundColor: colors.deepTeal, borderRadius: 12, overflow: 'hidden', marginTop: 12 },
  panelRow: { height: 45, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  chipStrip: { backgroundColor: colors.white, flexDirection: 'row', padding: 6 },
  parentChip: { flex: 1, borderRadius: 6, paddingVertical: 8, marginHorizontal: 4 },
  whiteCard: { backgroundColor: colors.white, borderRadius: 12, alignSelf: 'stretch' },
  divider: { height: 1.4, marginLeft: 64, backgroundColor: colors.grey200 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  tileIcon: { width: 40, height: 40 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  remarkRow: { flexDirection: 'row' },
  rowWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  barRow: { flexDirection: 'row' },
  shareLabel: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginRight: 6, marginBottom: 4 },
  payoutButton: {
    marginHorizontal: 16,
    backgroundColor: colors.deepTeal,
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  taskChip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 16, paddingVertical: 6, marginRight: 8 },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  categoryCard: { backgroundColor: colors.white, borderRadius: 12, flexDirection: 'row', alignItems: 'center', padding: 12, marginTop: 8, minHeight: 84 },
  menu: { backgroundColor: colors.white, borderRadius: 12, maxHeight: 400, paddingVertical: 8 },
  menuRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  bubble: { position: 'absolute', backgroundColor: colors.black, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
});
