/*
 * Checks how a dashboard reply turns one home state into the next. Each table row names a reply
 * and just the fields expected to differ from a common starting state, so a field reset by mistake
 * fails as surely as one not updated. The last test varies the adviser record instead of the
 * reply.
 */
import { Users } from '../../../model/response/Users';
import type { DashboardResponseModel } from '../../../model/response/DashboardResponseModel';
import { applyDashboardReply, type DashboardHome, emptyDashboardHome } from './dashboardHome';

/**
 * Apart from showPos, each field differs from its empty default, so a kept value can be told from
 * a reset one; KYC is false because an absent value counts as true.
 */
const before: DashboardHome = {
  ...emptyDashboardHome(),
  notifCount: 5,
  bannerList: [{ id: 1 }],
  isKYCRequiredForShare: false,
  storyList: [{ coverImage: 'old.png' }],
  storyUrl: 'old.png',
  selectedTopSellingProduct: { sectionTitle: 'Cards' },
  activeProducts: [{ id: 9, status: '1' }],
} as unknown as DashboardHome;

/**
 * The outcome can be null as well as false, since anything but true counts as a failure.
 */
const reply = (data: Record<string, unknown> | null, success: boolean | null = true) =>
  ({ success, code: 200, message: null, data }) as DashboardResponseModel;

/**
 * The starting state has the flag off, so this record turns it on in each row, even where the
 * reply failed.
 */
const posp = { ...Users.empty(), show_pos: 'y' };

test.each<[string, DashboardResponseModel, Partial<DashboardHome>]>([
  ['a failed reply changes only the POSP flag', reply({ noti_count: 8 }, false), { showPos: true }],
  ['a reply of unknown outcome is a failed one', reply({ noti_count: 8 }, null), { showPos: true }],
  ['a successful reply without payload is a failed one', reply(null), { showPos: true }],
  [
    'a complete reply replaces everything',
    reply({
      noti_count: 3,
      pr_banners: [{ id: 2 }, { id: 3 }],
      isKYCRequiredForShare: true,
      story: [{ coverImage: 's1.png' }, { coverImage: null }],
      topSellings: [{ sectionTitle: 'Loans' }],
      products: [
        { id: 1, status: '1' },
        { id: 2, status: '0' },
      ],
    }),
    {
      showPos: true,
      notifCount: 3,
      bannerList: [{ id: 2 }, { id: 3 }],
      isKYCRequiredForShare: true,
      storyList: [{ coverImage: 's1.png' }, { coverImage: null }],
      storyUrl: 's1.png',
      selectedTopSellingProduct: { sectionTitle: 'Loans' },
      activeProducts: [{ id: 1, status: '1' }],
    } as unknown as Partial<DashboardHome>,
  ],
  [
    'absent parts are empty; the story cover and the top-selling choice are kept; KYC is required',
    reply({}),
    { showPos: true, notifCount: 0, bannerList: [], isKYCRequiredForShare: true, storyList: [], activeProducts: [] },
  ],
  ['a first story without a cover empties the cover', reply({ story: [{ coverImage: null }] }), { showPos: true, notifCount: 0, bannerList: [], isKYCRequiredForShare: true, storyList: [{ coverImage: null }], storyUrl: '', activeProducts: [] } as unknown as Partial<DashboardHome>],
])('%s', (_name, answer, changed) => {
  // Fields a row leaves out must keep their old value: the empty reply lists no storyUrl, so
  // "old.png" has to remain.
  expect(applyDashboardReply(before, answer, posp)).toEqual({ ...before, ...changed });
});

test('the POSP flag follows the adviser record, not the reply', () => {
  expect(applyDashboardReply(before, reply({}), { ...Users.empty(), show_pos: 'n' }).showPos).toBe(false);
  // Starting from true shows that a failed reply can also switch the flag off.
  expect(applyDashboardReply({ ...before, showPos: true }, reply(null, false), Users.empty()).showPos).toBe(false);
});
