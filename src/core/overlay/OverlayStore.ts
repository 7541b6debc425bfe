import { action, computed, makeObservable, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

export type OverlayKind = 'dialog' | 'sheet' | 'snackbar' | 'toast';

export interface OverlayOptions {
  /** Whether the back key and a tap outside may close it (default true). */
  dismissible?: boolean;
  /** Whether a tap outside may close it, when that differs from the back key (default: `dismissible`). */
  barrierDismissible?: boolean;
  /** Dims what lies beneath (dialogs and sheets; default true). */
  barrier?: boolean;
  /** Snackbars and toasts close by themselves after this long. */
  durationMs?: number;
  /** A name callers can close it by. */
  id?: string;
  /** Sheets only: dragging it down closes it, as a tap outside does (default false). */
  draggable?: boolean;
  /** Dialogs and sheets: runs instead of closing when the system back key reaches this entry. */
  onBack?: () => void;
}

export interface OverlayHandle<R = unknown> {
  readonly key: number;
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
}

export type OverlayContent = ReactNode | ((handle: OverlayHandle) => ReactNode);

/** A view handed over as its component and props; the host draws it, so its opener builds no element. */
export interface OverlayView<P extends object = object> {
  readonly component: ComponentType<P>;
  readonly props: P;
}

export interface OverlayEntry {
  readonly key: number;
  readonly kind: OverlayKind;
  readonly id: string | undefined;
  readonly dismissible: boolean;
  readonly barrierDismissible: boolean;
  readonly barrier: boolean;
  readonly draggable: boolean;
  readonly onBack: (() => void) | undefined;
  readonly content: OverlayContent;
  /** Set when the entry was opened with a component and props; drawn instead of `content`. */
  readonly view: OverlayView | undefined;
  readonly handle: OverlayHandle;
}

/** Props are checked against the component at the opener; stored, the pair is drawn as it came. */
function viewOf<P extends object>(component: ComponentType<P>, props: P): OverlayView {
  return { component, props } as unknown as OverlayView;
}

interface Pending {
  settle(result: unknown): void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Everything drawn above the routes: dialogs, bottom sheets, snackbars and toasts, newest on top.
 * Usable outside React (controllers and interceptors open dialogs).
 */
export class OverlayStore {
  entries: OverlayEntry[] = [];
  private nextKey = 1;
  private readonly pending = new Map<number, Pending>();

  constructor() {
    makeObservable<OverlayStore, 'add' | 'remove'>(this, {
      entries: observableShallow,
      isDialogOpen: computed,
      isSnackbarOpen: computed,
      add: action,
      remove: action,
    });
  }

  get isDialogOpen(): boolean {
    return this.entries.some((e) => e.kind === 'dialog' || e.kind === 'sheet');
  }

  get isSnackbarOpen(): boolean {
    return this.entries.some((e) => e.kind === 'snackbar');
  }

  showDialog<R = unknown>(content: OverlayContent, opts: OverlayOptions = {}): OverlayHandle<R> {
    return this.add<R>('dialog', content, opts);
  }

  showBottomSheet<R = unknown>(content: OverlayContent, opts: OverlayOptions = {}): OverlayHandle<R> {
    return this.add<R>('sheet', content, opts);
  }

  /** A dialog drawn from a component and its props. */
  openDialog<P extends object, R = unknown>(component: ComponentType<P>, props: P, opts: OverlayOptions = {}): OverlayHandle<R> {
    return this.add<R>('dialog', null, opts, viewOf(component, props));
  }

  /** A bottom sheet drawn from a component and its props. */
  openSheet<P extends object, R = unknown>(component: ComponentType<P>, props: P, opts: OverlayOptions = {}): OverlayHandle<R> {
    return this.add<R>('sheet', null, opts, viewOf(component, props));
  }

  /** One snackbar at a time: a new one replaces the one showing. */
  showSnackbar(content: OverlayContent, opts: OverlayOptions = {}): OverlayHandle {
    this.closeWhere((e) => e.kind === 'snackbar');
    return this.add('snackbar', content, { durationMs: 4000, ...opts, barrier: false });
  }

  showToast(content: OverlayContent, opts: OverlayOptions = {}): OverlayHandle {
    this.closeWhere((e) => e.kind === 'toast');
    return this.add('toast', content, { durationMs: 2000, ...opts, barrier: false });
  }

  /** Closes the entries that pass `test`, newest first. */
  closeWhere(test: (entry: OverlayEntry) => boolean, result?: unknown): number {
    const matching = this.entries.filter(test).reverse();
    for (const e of matching) this.remove(e.key, result);
    return matching.length;
  }

  closeById(id: string, result?: unknown): boolean {
    return this.closeWhere((e) => e.id === id, result) > 0;
  }

  /** Closes the newest dialog or sheet, whatever its dismissibility. */
  closeTopDialog(result?: unknown): boolean {
    const top = [...this.entries].reverse().find((e) => e.kind === 'dialog' || e.kind === 'sheet');
    if (!top) return false;
    this.remove(top.key, result);
    return true;
  }

  closeSnackbar(): boolean {
    return this.closeWhere((e) => e.kind === 'snackbar') > 0;
  }

  /**
   * A back request. The system back key closes the newest dialog or sheet only when it is
   * dismissible (and is swallowed otherwise); code's `back()` closes it regardless, handing it
   * the result. Without one, a snackbar closes. Answers whether the request was used up here.
   */
  handleBack(fromSystem = true, result?: unknown): boolean {
    const top = [...this.entries].reverse().find((e) => e.kind === 'dialog' || e.kind === 'sheet');
    if (top) {
      if (fromSystem && top.onBack) top.onBack();
      else if (!fromSystem || top.dismissible) this.remove(top.key, result);
      return true;
    }
    return this.closeSnackbar();
  }

  /** A tap on the barrier beneath an entry. */
  tapOutside(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry?.barrierDismissible) this.remove(key);
  }

  /** A draggable sheet let go far or fast enough downwards: closed with no result. */
  dragClose(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (entry?.draggable) this.remove(key);
  }

  /** Tests only. */
  reset(): void {
    this.closeWhere(() => true);
  }

  private add<R>(kind: OverlayKind, content: OverlayContent, opts: OverlayOptions, view?: OverlayView): OverlayHandle<R> {
    const key = this.nextKey++;
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve as (result: unknown) => void;
    });
    const handle: OverlayHandle<R> = { key, result, close: (r?: R) => this.remove(key, r) };
    const pending: Pending = { settle };
    if (opts.durationMs !== undefined && (kind === 'snackbar' || kind === 'toast')) {
      pending.timer = setTimeout(() => this.remove(key), opts.durationMs);
    }
    this.pending.set(key, pending);
    this.entries = [
      ...this.entries,
      {
        key,
        kind,
        id: opts.id,
        dismissible: opts.dismissible ?? true,
        barrierDismissible: opts.barrierDismissible ?? opts.dismissible ?? true,
        barrier: opts.barrier ?? (kind === 'dialog' || kind === 'sheet'),
        draggable: kind === 'sheet' && opts.draggable === true,
        onBack: opts.onBack,
        content,
        view,
        handle: handle as OverlayHandle,
      },
    ];
    return handle;
  }

  private remove(key: number, result?: unknown): void {
    if (!this.entries.some((e) => e.key === key)) return;
    this.entries = this.entries.filter((e) => e.key !== key);
    const pending = this.pending.get(key);
    this.pending.delete(key);
    if (pending?.timer) clearTimeout(pending.timer);
    pending?.settle(result);
  }
}

export const overlay = new OverlayStore();
