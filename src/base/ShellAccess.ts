import { action, makeObservable, observableRef } from 'mobx';

import { registry } from '../core/registry';
import { debugLog } from '../helper/debugLog';
import { redactUrl } from '../helper/redact';

/** What the signed-in shell's controller offers to screens outside the shell while it lives. */
export interface LivingShell {
  readonly notifCount: number;
  /** Whether sharing waits for KYC; null until the dashboard has said. */
  readonly isKYCRequiredForShare?: boolean | null;
  dashboardApi(): Promise<void>;
  handleNotifications(link: string): void;
  /** Settles once the first dashboard load has been applied, or has failed. */
  whenFirstLoaded?(): Promise<void>;
}

/** How the shell's controller is registered and removed; given by the shell's module. */
export interface ShellRegistration {
  /**
   * Registers the shell's controller for the whole process (a stored adviser at start-up), taking
   * the access's permanent request; the shell's route binding takes it when it runs first.
   * Settles once it is registered (or its code failed to load).
   */
  putPermanent(): void | Promise<void>;
  /** Registers the shell's controller to be built at its first lookup; kept when one is registered. */
  putLazily(): void;
  /** Makes sure the shell's controller exists, then reloads the dashboard in the current language. */
  ensureAndReload(): void;
  /**
   * Readies the shell's code (and what its first request needs) ahead of its registration, in
   * short tasks, without registering anything: for when the shell most likely comes next.
   */
  prepare?(): Promise<void>;
}

const unwired: ShellRegistration = {
  putPermanent: () => notWired(),
  putLazily: () => notWired(),
  ensureAndReload: () => notWired(),
};

function notWired(): never {
  throw new Error("The shell's registration was not handed over: the composition root registers ShellAccess first");
}

/**
 * How start-up, sign-in and shared views reach the signed-in shell without depending on it:
 * registration through the shell's own module, and the living shell's reload, badge count and
 * link router. Found through the registry.
 */
export class ShellAccess {
  current: LivingShell | null = null;
  private permanentRequested = false;

  constructor(private readonly registration: ShellRegistration = unwired) {
    makeObservable(this, { current: observableRef, attach: action, detach: action });
  }

  attach(shell: LivingShell): void {
    this.current = shell;
  }

  /** Forgets `shell` when it is the one attached. */
  detach(shell: LivingShell): void {
    if (this.current === shell) this.current = null;
  }

  /**
   * The shell's controller is to live for the whole process; its module may still be loading.
   * Settles once the controller is registered.
   */
  putPermanent(): Promise<void> {
    this.permanentRequested = true;
    return Promise.resolve(this.registration.putPermanent());
  }

  /** Whoever registers the shell's controller first asks, once, whether it is to be permanent. */
  takePermanentRequest(): boolean {
    const requested = this.permanentRequested;
    this.permanentRequested = false;
    return requested;
  }

  putLazily(): void {
    this.registration.putLazily();
  }

  ensureAndReload(): void {
    this.registration.ensureAndReload();
  }

  /** Readies the shell ahead, where its registration can; a failure only means it is done later. */
  prepare(): Promise<void> {
    return Promise.resolve(this.registration.prepare?.()).catch((e: unknown) => debugLog('Shell not readied ahead', e));
  }

  /**
   * Settles once the living shell's first dashboard load has been applied or has failed, or after
   * `atMostMs`; at once when no shell is there.
   */
  whenFirstLoaded(atMostMs: number): Promise<void> {
    const loaded = this.current?.whenFirstLoaded?.();
    if (!loaded) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    return Promise.race([loaded, new Promise<void>((resolve) => (timer = setTimeout(resolve, atMostMs)))]).finally(() => clearTimeout(timer));
  }

  /** Reloads the living shell's dashboard; throws when no shell is there. */
  reload(): void {
    if (!this.current) throw new Error('No dashboard controller is registered');
    void this.current.dashboardApi();
  }

  get notificationCount(): number {
    return this.current?.notifCount ?? 0;
  }

  /**
   * A server-supplied link goes to the living shell's router, which alone decides what a link may
   * open; with no shell there is nothing to route it.
   */
  followLink(link: string): void {
    if (this.current) this.current.handleNotifications(link);
    else debugLog(`No shell to follow a link: ${redactUrl(link)}`);
  }
}

/** The registered access; a fresh registry gets one that knows no shell registration. */
export function shellAccess(): ShellAccess {
  if (registry.isRegistered(ShellAccess)) return registry.find(ShellAccess);
  return registry.put(ShellAccess, { permanent: true });
}
