import { buildSettings } from '../../../config/BuildSettings';
import { AppRoutes } from '../../../config/AppRoutes';
import { registry } from '../../../core/registry';
import { Nav } from '../../../core/routes/Nav';
import { debugLog } from '../../../helper/debugLog';
import { launchURL } from '../../../helper/launchURL';
import { redactUrl } from '../../../helper/redact';
import { linkAction, openingLinkText, pushNotificationLink } from '../models/linkRules';
import { showVideoDialog } from '../../../widgets/VideoDialog';
import type { LinkFollowUps } from './linkFollowUps';

/** Tab selections made by a link wait for the target screen to settle. */
export const LINK_TAB_DELAY_MS = 100;

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

/** What a link may change in the shell. */
export interface LinkTarget {
  /** Shows a tab. */
  setTab(tab: number): void;
  /** Marks a tab's entry in the bottom bar. */
  markBottomBarTab(tab: number): void;
  followUps: LinkFollowUps;
  /** Runs `step` after `ms`, unless the shell has closed by then. */
  later(step: () => void, ms: number): void;
}

function skipped(what: string): void {
  debugLog(`Link follow-up skipped: ${what} is not open`);
}

/** Calls a follow-up that may answer a promise; a failure is only logged. */
function run(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch((e: unknown) => debugLog('Link follow-up failed', errorText(e)));
  } catch (e) {
    debugLog('Link follow-up failed', errorText(e));
  }
}

/** Follows one server-supplied link: a screen of the app, a tab of the shell, the video player or the browser. */
export function followShellLink(link: string | null | undefined, shell: LinkTarget): void {
  debugLog(`payload: ${redactUrl(link ?? '')}`);
  const decision = linkAction(link, buildSettings().webDomain);
  switch (decision.kind) {
    case 'none':
      if (link) debugLog(`Link not followed (${decision.reason}): ${redactUrl(link)}`);
      return;
    case 'video':
      showVideoDialog(decision.link);
      return;
    case 'outside':
      void launchURL(decision.link);
      return;
    case 'shellTab': {
      if (Nav.current?.path !== AppRoutes.dashboard) {
        if (Nav.routes.some((r) => r.path === AppRoutes.dashboard)) Nav.until((r) => r.path === AppRoutes.dashboard);
        else void Nav.toNamed(AppRoutes.dashboard).catch((e: unknown) => debugLog('Shell not opened', errorText(e)));
      }
      const { tab, page, filterId } = decision;
      shell.setTab(tab);
      shell.markBottomBarTab(tab);
      if (tab === 1) {
        shell.later(() => {
          const leads = shell.followUps.leadsTab();
          if (leads) run(() => leads.changeIndex(page, filterId));
          else skipped('the leads tab');
        }, LINK_TAB_DELAY_MS);
      }
      return;
    }
    case 'route': {
      const { name, path, index, trIndex } = decision;
      if (!Nav.routeTable.get(path)) {
        debugLog(`Link not followed: the route table has no ${path}`);
        return;
      }
      const open = Nav.current?.path === path ? Nav.offNamed(name) : Nav.toNamed(name);
      open.catch((e: unknown) => debugLog(`${redactUrl(name)} not opened`, errorText(e)));
      if (path === AppRoutes.productDetails) {
        if (index < 2) return;
        shell.later(() => {
          const detail = shell.followUps.productDetail();
          if (detail) run(() => detail.changeIndex(index));
          else skipped('the product detail');
        }, LINK_TAB_DELAY_MS);
      } else if (path === AppRoutes.helpCenter) {
        shell.later(() => {
          const help = shell.followUps.helpCenter();
          if (help) run(() => help.updateSelectedValue(index, { indexTab: trIndex }));
          else skipped('the help centre');
        }, LINK_TAB_DELAY_MS);
      }
      return;
    }
  }
}

type Unsubscribe = () => void;

/** The services that hand links to the app from outside it. */
export interface LinkSources {
  /** Tapped push notifications, each with its raw payload. */
  onNotificationTap(handler: (rawPayload: unknown) => void): Unsubscribe;
  /** The deep link of the dynamic link that opened the app, if any. */
  initialDynamicLink(): Promise<string | null>;
  /** Deep links of dynamic links that arrive while the app runs. */
  onDynamicLink(listener: (deepLink: string) => void): Unsubscribe;
  /** Install-attribution deep links; the attribution client keeps one receiver. */
  setAttributionDeepLink(callback: (link: string | null) => void): void;
}

/** Where the entry hands links: the shell's router. */
export interface LinkReceiver {
  handleNotifications(link: string): void;
}

/**
 * Where links from outside the app come in: push taps, attribution deep links and dynamic links.
 * It listens once per process and hands each link to the shell connected at the time; with no
 * shell connected (signed out, or the shell still starting) a link is dropped.
 */
export class LinkEntry {
  private receiver: LinkReceiver | null = null;
  private readonly stops: Unsubscribe[] = [];
  private listening = false;
  private opening: Promise<string | null> | null = null;

  constructor(private readonly sources: LinkSources) {}

  /** Links go to `receiver` from now on; the first connection starts the listening. */
  connect(receiver: LinkReceiver): void {
    this.receiver = receiver;
    this.listen();
  }

  /** Stops handing links to `receiver` when it is the one connected. */
  disconnect(receiver: LinkReceiver): void {
    if (this.receiver === receiver) this.receiver = null;
  }

  /**
   * The link that opened the app, handed out once per process: the first caller gets it (null
   * when there is none or it cannot be read), every later one null.
   */
  async takeOpeningLink(): Promise<string | null> {
    if (this.opening !== null) return null;
    this.opening = this.sources.initialDynamicLink();
    const link = await this.opening;
    return link ? openingLinkText(link) : null;
  }

  onClose(): void {
    this.receiver = null;
    for (const stop of this.stops.splice(0)) stop();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.stops.push(
      this.sources.onNotificationTap((rawPayload) => {
        const link = pushNotificationLink(rawPayload);
        if (link === null) {
          debugLog('Push tap without a link');
          return;
        }
        debugLog(`OneSignal navigation: ${redactUrl(link)}`);
        this.deliver(link.trim());
      }),
      this.sources.onDynamicLink((deepLink) => this.deliver(openingLinkText(deepLink))),
    );
    this.sources.setAttributionDeepLink((link) => {
      if (link) this.deliver(link);
    });
  }

  private deliver(link: string): void {
    if (this.receiver) this.receiver.handleNotifications(link);
    else debugLog(`Link dropped, no shell is open: ${redactUrl(link)}`);
  }
}

/** The process's link entry; the first shell to ask creates it with its sources. */
export function linkEntry(sources: LinkSources): LinkEntry {
  if (registry.isRegistered(LinkEntry)) return registry.find(LinkEntry);
  return registry.put(LinkEntry, { create: () => new LinkEntry(sources), permanent: true });
}
