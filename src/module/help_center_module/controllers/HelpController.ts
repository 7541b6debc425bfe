import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { BaseController, LOADING_DIALOG_ID } from '../../../base/BaseController';
import { PageStates } from '../../../base/PageStates';
import { routes } from '../../../config/AppRoutes';
import { overlay } from '../../../core/overlay/OverlayStore';
import { debugLog } from '../../../helper/debugLog';
import type { TrainingCourseRequest } from '../../../model/request/TrainingCourseRequest';
import type { GetTrainingVideoListResponse } from '../../../model/response/GetTrainingVideoListResponse';
import type { GetTrainingVideoResponse, TrainingVideo, TrainingVideoPast } from '../../../model/response/GetTrainingVideoResponse';
import type { TrainingCourseModule, TrainingCourseResponse } from '../../../model/response/TrainingCourseResponse';
import type { TrainingData, TrainingModel } from '../../../model/response/TrainingModel';
import type { ShareData } from '../../../model/response/ShareData';
import { tr } from '../../../translations/AppTranslation';
import { shareAllowed } from '../../../widgets/kycShareGate';
import { errorSummary, openRoute } from '../../../widgets/openRoute';
import { TabController } from '../../../widgets/TabController';
import type { Cardscatlist, SocialCardsListResponse } from '../models/SocialCardsListResponse';
import { categoryToggles, clampPage, openJoinAddress, trainingScreenName } from '../models/trainingRules';

/** The help centre's server operations. */
export interface HelpClient {
  getHelpForTraining(): Promise<TrainingModel>;
  getZoomTrainingVideo(): Promise<GetTrainingVideoListResponse>;
  socialCards(): Promise<SocialCardsListResponse>;
  postTrainingCourse(request: TrainingCourseRequest): Promise<TrainingCourseResponse>;
  enrollTraining(trainingId: string): Promise<GetTrainingVideoResponse>;
}

/** What the help centre asks its view layer to show (`views/helpCenterViews.ts`). */
export interface HelpCenterViews {
  /** A recording or help video in the embedded player, over the screen. */
  openVideo(link: string): void;
  /** The share sheet of a marketing card. */
  openShareSheet(args: { shareData: readonly ShareData[]; eventName: string; entitySubValue: string | null }): void;
}

export interface HelpControllerOptions {
  /** The page the route asked for ("index"); anything but a page number is the first page. */
  initialPage?: number | null;
  /** The training sub-tab the route asked for ("tr_index"). */
  initialSubTab?: number | null;
  views?: HelpCenterViews;
  /** Opens a meeting address outside the app. */
  openAddress?: (address: string) => Promise<void>;
}

/** The course types of the courses tab's chips, in chip order, with the value the server takes. */
export const COURSE_TYPES = [
  { label: 'all_courses', value: 'all' },
  { label: 'in_process', value: 'pending' },
  { label: 'completed', value: 'completed' },
] as const;

export const PAGE_COUNT = 3;
export const TRAINING_PAGE = 1;
export const MARKETING_PAGE = 2;
/** A selection waits for the pages to be laid out; the sub-tabs then move in this time. */
export const SELECT_DELAY_MS = 500;
export const SUB_TAB_ANIMATION_MS = 200;

const FROM = 'help_training_tab';
const TRIGGER = 'help_section';

/** The page state of one of the help centre's lists: each list loads, fails and empties on its own. */
export class ListPage {
  pageState: PageStates = PageStates.pageIdle;
  constructor() {
    makeObservable(this, { pageState: observable, set: action });
  }
  set(state: PageStates): void {
    this.pageState = state;
  }
}

const NO_VIEWS: HelpCenterViews = {
  openVideo: () => debugLog('Video not opened: the help centre has no views'),
  openShareSheet: () => debugLog('Share sheet not opened: the help centre has no views'),
};

/**
 * The help centre: three pages (FAQs, training, marketing) under chips, the training page's two
 * sub-tabs, and the four lists it loads when it opens. Links choose the page and sub-tab through
 * `updateSelectedValue`.
 */
export class HelpController extends BaseController {
  readonly pageController = new TabController(PAGE_COUNT);
  readonly trainingTabController = new TabController(2);
  tabTitles: string[] = [];
  selectedTab = 0;
  trainingData: readonly TrainingData[] = [];
  trainingVideo: readonly TrainingVideo[] = [];
  trainingVideoPast: readonly TrainingVideoPast[] = [];
  socialCards: readonly Cardscatlist[] = [];
  moduleList: readonly TrainingCourseModule[] = [];
  trainingCourseType: string = COURSE_TYPES[0].value;

  readonly helpPage = new ListPage();
  readonly sessionsPage = new ListPage();
  readonly coursesPage = new ListPage();
  readonly marketingPage = new ListPage();

  private readonly initialPage: number;
  private readonly initialSubTab: number;
  private readonly views: HelpCenterViews;
  private readonly openAddress: ((address: string) => Promise<void>) | undefined;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly stops: (() => void)[] = [];
  private enrolling = false;
  private courseRequest = 0;
  private closed = false;

  constructor(
    private readonly client: HelpClient,
    opts: HelpControllerOptions = {},
  ) {
    super();
    this.initialPage = clampPage(opts.initialPage, PAGE_COUNT);
    this.initialSubTab = clampPage(opts.initialSubTab, 2);
    this.views = opts.views ?? NO_VIEWS;
    this.openAddress = opts.openAddress;
    makeObservable(this, {
      tabTitles: observableRef,
      selectedTab: observable,
      trainingData: observableRef,
      trainingVideo: observableRef,
      trainingVideoPast: observableRef,
      socialCards: observableRef,
      moduleList: observableRef,
      trainingCourseType: observable,
      onInit: action,
      jumpTo: action,
      selectCourseType: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.tabTitles = [tr('top_faq').toUpperCase(), tr('training').toUpperCase(), tr('marketing').toUpperCase()];
    // One event per settled change: the page, then the training sub-tab while the training page shows.
    this.stops.push(
      reaction(
        () => this.pageController.index,
        (page) => {
          runInAction(() => (this.selectedTab = page));
          if (page === MARKETING_PAGE) this.mixPanelEvents.marketingLoad();
          if (page === TRAINING_PAGE) this.mixPanelEvents.trainingTabLoad(trainingScreenName(this.trainingTabController.index), TRIGGER);
        },
      ),
      reaction(
        () => this.trainingTabController.index,
        (subTab) => {
          if (this.pageController.index === TRAINING_PAGE) this.mixPanelEvents.trainingTabLoad(trainingScreenName(subTab), TRIGGER);
        },
      ),
    );
  }

  /** After the first frame: the page and sub-tab the route asked for, then the four loads, none waiting for another. */
  onReady(): void {
    this.updateSelectedValue(this.initialPage, { indexTab: this.initialSubTab });
    void this.getDataForTraining();
    void this.getTrainingVideo();
    void this.fetchSocialCards();
    void this.fetchTrainingCourses();
  }

  override onClose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const stop of this.stops.splice(0)) stop();
    super.onClose();
  }

  private later(step: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed) step();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Shows page `index` and sub-tab `indexTab` of the training page, both after a short wait;
   * requests apply in the order their waits end. Numbers out of range are brought within the pages.
   */
  updateSelectedValue(index: number, { indexTab = 0 }: { indexTab?: number } = {}): void {
    const page = clampPage(index, PAGE_COUNT);
    const subTab = clampPage(indexTab, this.trainingTabController.length);
    this.later(() => {
      // The pages follow the index once laid out, so a request before that is kept, not lost.
      this.jumpTo(page);
      this.trainingTabController.animateTo(subTab, SUB_TAB_ANIMATION_MS);
    }, SELECT_DELAY_MS);
  }

  /** Moves the pages to `page` without animation. */
  jumpTo(page: number): void {
    this.pageController.animateTo(page, 0);
    this.selectedTab = this.pageController.index;
  }

  /** A chip: its page 500 ms later, and the training sub-tabs back on live training. */
  onChipTap(index: number): void {
    this.updateSelectedValue(index);
  }

  // ---- loaders -------------------------------------------------------------------------------

  /** The help-for-training videos; no page shows them, but their state is kept apart from the others. */
  async getDataForTraining(): Promise<void> {
    this.helpPage.set(PageStates.pageLoading);
    try {
      const reply = await this.client.getHelpForTraining();
      runInAction(() => {
        if (reply.success === true && reply.data) {
          this.trainingData = reply.data;
          this.helpPage.set(PageStates.pageIdle);
        } else this.helpPage.set(PageStates.pageError);
      });
    } catch (e) {
      this.helpPage.set(PageStates.pageError);
      debugLog('Help for training not loaded', errorSummary(e));
    }
  }

  /** Upcoming and past sessions; also the sessions list's pull-to-refresh. */
  async getTrainingVideo(): Promise<void> {
    this.sessionsPage.set(PageStates.pageLoading);
    try {
      const reply = await this.client.getZoomTrainingVideo();
      const live = reply.data?.live;
      const past = reply.data?.past;
      runInAction(() => {
        if (reply.success === true && live && past) {
          this.trainingVideo = live;
          this.trainingVideoPast = past;
          this.sessionsPage.set(PageStates.pageIdle);
        } else this.sessionsPage.set(PageStates.pageError);
      });
    } catch (e) {
      this.sessionsPage.set(PageStates.pageError);
      this.tellUnreadReply(e);
      debugLog('Training sessions not loaded', errorSummary(e));
    }
  }

  /** The marketing categories; a refusal keeps what is shown. */
  async fetchSocialCards(): Promise<void> {
    if (this.socialCards.length === 0) this.marketingPage.set(PageStates.pageLoading);
    try {
      const reply = await this.client.socialCards();
      runInAction(() => {
        if (reply.success === true && reply.data) this.socialCards = reply.data;
        else debugLog('Marketing cards not replaced: the server refused or sent none');
        this.marketingPage.set(this.socialCards.length > 0 ? PageStates.pageIdle : reply.success === true ? PageStates.pageEmptyData : PageStates.pageError);
      });
    } catch (e) {
      this.marketingPage.set(this.socialCards.length > 0 ? PageStates.pageIdle : PageStates.pageError);
      this.tellUnreadReply(e);
      debugLog('Marketing cards not loaded', errorSummary(e));
    }
  }

  /**
   * The courses of the chosen type. A list on screen stays while the next one loads; only the
   * newest request's reply is taken, so a quick change of chips ends on the last chip's courses.
   */
  async fetchTrainingCourses(): Promise<void> {
    const request = ++this.courseRequest;
    if (this.moduleList.length === 0) this.coursesPage.set(PageStates.pageLoading);
    try {
      const reply = await this.client.postTrainingCourse({ type: this.trainingCourseType });
      if (request !== this.courseRequest) return;
      runInAction(() => {
        const courses = reply.data?.data?.courses;
        if (reply.success === true && courses) this.moduleList = courses;
        this.coursesPage.set(PageStates.pageIdle);
      });
    } catch (e) {
      if (request !== this.courseRequest) return;
      this.coursesPage.set(PageStates.pageEmptyData);
      this.tellUnreadReply(e);
      debugLog('Training courses not loaded', errorSummary(e));
    }
  }

  /** A course-type chip: its courses, also when it was already chosen. */
  selectCourseType(value: string): void {
    this.trainingCourseType = value;
    void this.fetchTrainingCourses();
  }

  // ---- sessions ------------------------------------------------------------------------------

  /** A session whose enrolment went through but is not confirmed yet takes no enrol or join. */
  static isWaiting(session: TrainingVideo): boolean {
    return session.enrollmentInProgress && session.is_enrolled === 0;
  }

  /** Enrols in a session, one enrolment at a time; the card shows it at once and the list reloads. */
  async enrollTraining(position: number, trainingId: string, title: string | null | undefined): Promise<void> {
    const session = this.trainingVideo[position];
    if (this.enrolling || (session && HelpController.isWaiting(session))) return;
    this.enrolling = true;
    this.showLoadingDialog();
    let dialog: (() => void) | null = null;
    try {
      const reply = await this.client.enrollTraining(trainingId);
      if (reply.success === true && reply.data) {
        this.mixPanelEvents.enrolledForTraining(FROM, title ?? '');
        // The list may have been reloaded meanwhile: the session is found by its id.
        const target = this.trainingVideo.find((s) => String(s.id ?? '') === trainingId) ?? session;
        if (target) {
          runInAction(() => {
            target.is_enrolled = 1;
            this.trainingVideo = [...this.trainingVideo];
          });
        }
        void this.getTrainingVideo();
      } else if (reply.success === false) {
        dialog = () => void this.handleError({ msg: reply.message ?? '' });
      } else if (reply.success === true) {
        dialog = () => this.services.dialogs.info(tr('succeed'), reply.message ?? tr('enrolled'));
      }
    } catch (e) {
      debugLog('Enrolment failed', errorSummary(e));
    } finally {
      overlay.closeById(LOADING_DIALOG_ID);
      this.enrolling = false;
    }
    dialog?.();
  }

  /** Joining opens the meeting outside the app, and only a web address. */
  join(position: number): void {
    const session = this.trainingVideo[position];
    if (!session || HelpController.isWaiting(session)) return;
    this.mixPanelEvents.joinedForTraining(FROM, session.title ?? '');
    const link = session.video_url;
    if (link === null || link === undefined || link === '') return;
    if (!openJoinAddress(link, this.openAddress)) debugLog('Join not opened: the session address is not a web address');
  }

  /** Shares a session's invitation with the adviser's referral link. */
  invite(text: string): void {
    this.shareLinkText(text).catch((e: unknown) => debugLog('Invite not shared', errorSummary(e)));
  }

  /** A past session's recording in the player; a session without one opens nothing. */
  openPastSession(position: number): void {
    const url = this.trainingVideoPast[position]?.url;
    if (url) this.views.openVideo(url);
  }

  // ---- courses -------------------------------------------------------------------------------

  /** A course card: its videos; a course without an id opens nothing. */
  openCourse(courseId: number | null | undefined): void {
    if (courseId === null || courseId === undefined) return;
    openRoute(routes.trainingVideoList, { courseId });
  }

  /** "take exam now": the test is asked for by the course's id. */
  takeExam(courseId: number | null | undefined): void {
    openRoute(routes.trainingTest, { id: String(courseId ?? 0) });
  }

  downloadCertificate(address: string): void {
    this.download(address, 'cer').catch((e: unknown) => debugLog('Certificate not downloaded', errorSummary(e)));
  }

  // ---- marketing -----------------------------------------------------------------------------

  /** A category's heading: all its cards or two, for a category of more than two. */
  toggleCategory(category: Cardscatlist): void {
    if (!categoryToggles(category.card_arr?.length ?? 0)) return;
    runInAction(() => (category.isExpanded = !category.isExpanded));
  }

  /** A card's share sheet, once the KYC the server asks for is done; a card without templates shares nothing. */
  shareCard(category: Cardscatlist, index: number): void {
    const card = category.card_arr?.[index];
    const shareData = card?.shareData ?? [];
    if (!card || shareData.length === 0 || this.checkRedundantClick(Date.now()) || !shareAllowed()) return;
    this.views.openShareSheet({ shareData, eventName: 'marketing_share', entitySubValue: card.title ?? null });
  }
}
