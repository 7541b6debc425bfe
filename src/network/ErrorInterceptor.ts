import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { AppRoutes } from '../config/AppRoutes';
import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { splitRouteName } from '../core/routes/RouteTable';
import { debugLog } from '../helper/debugLog';
import { launchURL } from '../helper/launchURL';
import type { PrefManager } from '../helper/PrefManager';
import { redactUrl } from '../helper/redact';
import { BaseResponse } from '../model/response/BaseResponse';
import { DownTimeResponse } from '../model/response/DownTimeResponse';
import { Error406Response } from '../model/response/Error406Response';
import { tr } from '../translations/AppTranslation';
import { classifyFailure } from './failures';
import {
  closeLoadingDialog,
  COMMON_ERROR_DIALOG_ID,
  type DialogKind,
  DIALOG_406_ID,
  ERROR_DIALOG_ID,
  failureHandling,
  FORCED_406_DIALOG_ID,
  SESSION_EXPIRED_DIALOG_ID,
} from './FailurePresenter';
import type { HttpTransport } from './HttpTransport';

export const DOWNTIME_ROUTE = AppRoutes.downtime;
export const LOGIN_ROUTE = AppRoutes.login;

/** The reply a failed request settles with: no status, no body. */
export interface EmptyReply extends AxiosResponse<undefined> {
  /** What stopped the request, for the caller's error. */
  failure: unknown;
}

/** Dialogs of earlier failures that a later one replaces (never the session or a forced dialog). */
const REPLACEABLE_DIALOGS = new Set([ERROR_DIALOG_ID, COMMON_ERROR_DIALOG_ID, DIALOG_406_ID]);

function replaceEarlierDialogs(): void {
  overlay.closeWhere((e) => e.id !== undefined && REPLACEABLE_DIALOGS.has(e.id));
}

/** The two texts the down-time screen shows; its other arguments keep their defaults. */
export interface DownTimeTexts {
  readonly title: string;
  readonly subtitle: string;
}

const downTimeTexts = (title: string, subtitle: string): DownTimeTexts => Object.freeze({ title, subtitle });

function openDownTime(params: DownTimeTexts): void {
  if (Nav.currentRoute === DOWNTIME_ROUTE) return;
  try {
    void Nav.offNamed(DOWNTIME_ROUTE, { arguments: params });
  } catch (e) {
    debugLog('Down-time screen not opened', e);
  }
}

function maintenanceParams(): DownTimeTexts {
  return downTimeTexts(tr('serverMaintenanceTitle'), tr('serverMaintenanceSubtitle'));
}

/** The 405 messages on the down-time screen: the first as its title, the rest below it. */
export function downTimeParamsFromMessages(messages: readonly string[] | null | undefined): DownTimeTexts {
  const list = (messages ?? []).filter((m) => m.trim() !== '');
  if (list.length === 0) return maintenanceParams();
  return downTimeTexts(list[0], list.length > 1 ? list.slice(1).join('\n') : tr('serverMaintenanceSubtitle'));
}

/** The text of a failed reply with `success` false, built from its `data`. */
export function failureMessage(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return '';
  let out = '';
  for (const value of Object.values(data as Record<string, unknown>)) {
    if (Array.isArray(value)) {
      if (value.length > 0 && typeof value[0] === 'string') out += `${value[0]} \n`;
    } else if (typeof value === 'string') out += `${value} \n`;
  }
  return out;
}

const KINDS: Record<string, DialogKind> = { i: 'info', e: 'error', a: 'alert', s: 'success' };

export function dialogKindOf(errorType: string | null | undefined): DialogKind {
  return (errorType !== null && errorType !== undefined && KINDS[errorType]) || 'error';
}

/** Whether the route table opens `link` as a route of its own (not the fallback to "/"). */
function isKnownRoute(link: string): boolean {
  try {
    const path = splitRouteName(link).path;
    const hit = Nav.routeTable.match(path);
    return hit !== undefined && (hit.name !== '/' || path === '/');
  } catch {
    return false;
  }
}

function showCommonError(message: string | null | undefined): void {
  replaceEarlierDialogs();
  failureHandling().presenter.showCommonError(message ?? tr('something_went_wrong'));
}

export const isWebAddress = (link: string): boolean => /^https?:\/\//.test(link);

/** Shows the dialog a 406 reply describes. */
export function error406Dialog(response: Error406Response): void {
  const data = response.data;
  if (!data || data.title === null || data.content === null || data.buttonName === null || data.isForce === null) {
    showCommonError(response.message);
    return;
  }
  const forced = data.isForce === true;
  replaceEarlierDialogs();
  failureHandling().presenter.showStandardDialog({
    kind: dialogKindOf(data.errorType),
    title: data.title,
    body: data.content,
    buttonLabel: data.buttonName,
    dismissible: !forced,
    id: forced ? FORCED_406_DIALOG_ID : DIALOG_406_ID,
    onPress: (handle) => {
      const link = data.link ?? '';
      if (isWebAddress(link)) {
        void launchURL(link);
        return;
      }
      if (link !== '' && link === Nav.currentRoute) {
        // Already there; a forced dialog must still let the adviser go.
        if (forced) handle.close();
        return;
      }
      if (link !== '' && isKnownRoute(link)) {
        void Nav.toNamed(link);
        return;
      }
      handle.close();
    },
  });
}

function showSessionExpired(): void {
  if (overlay.entries.some((e) => e.id === SESSION_EXPIRED_DIALOG_ID)) return;
  const { presenter, session } = failureHandling();
  presenter.showSessionExpired(() => {
    // The adviser's stores and the signed-in shell go with the screens that show them.
    session.endSession().catch((e: unknown) => debugLog('Session stores not cleared', e));
    overlay.closeById(SESSION_EXPIRED_DIALOG_ID);
    void Nav.offAllNamed(LOGIN_ROUTE);
  });
}

function handleReply(status: number, body: unknown, prefs: PrefManager | null): void {
  if (status === 406) {
    const reply = Error406Response.tryFromJson(body);
    if (reply) error406Dialog(reply);
    else showCommonError(null);
    return;
  }
  if (status === 401 && prefs?.isOpen) {
    failureHandling().session.forgetAdviser(prefs).catch((e: unknown) => debugLog('Session data not cleared', e));
    if (Nav.currentRoute !== LOGIN_ROUTE) showSessionExpired();
    return;
  }
  if (status === 405) {
    openDownTime(downTimeParamsFromMessages(DownTimeResponse.tryFromJson(body)?.data?.err_msg));
    return;
  }
  const reply = BaseResponse.tryFromJson(body);
  if (!reply) {
    showCommonError(null);
    return;
  }
  if (reply.success === null) {
    showCommonError(reply.message);
  } else if (reply.success === false) {
    const message = failureMessage(reply.data);
    closeLoadingDialog();
    replaceEarlierDialogs();
    failureHandling().presenter.showStandardDialog({ kind: 'error', title: tr('oops_error_found'), body: message });
  }
}

/**
 * The one central reaction to a failed request. It shows what the failure calls for and settles
 * the request with an empty reply, so the operation fails and its caller takes its error path.
 */
export function handleRequestFailure(
  error: unknown,
  transport: HttpTransport,
  prefs: PrefManager | null,
): EmptyReply {
  const config = ((error as { config?: InternalAxiosRequestConfig }).config ?? {}) as InternalAxiosRequestConfig;
  try {
    failureHandling().presenter.resetPageState();
  } catch (e) {
    debugLog('Page state not reset', e);
  }
  try {
    closeLoadingDialog();
  } catch (e) {
    debugLog('Loading dialog not closed', e);
  }

  const failure = classifyFailure(error, transport);
  debugLog(`Request failed (${failure.kind}): ${config.method?.toUpperCase() ?? ''} ${redactUrl(config.url ?? '')}`);
  try {
    switch (failure.kind) {
      case 'ssl':
      case 'handshake':
        openDownTime(maintenanceParams());
        break;
      case 'reply':
        handleReply(failure.status, failure.body, prefs);
        break;
      case 'socket':
        if (!overlay.isSnackbarOpen) failureHandling().presenter.showOffline();
        break;
      case 'other':
        break;
    }
  } catch (e) {
    // Showing the reaction never turns a failed call into a crash.
    debugLog('Failure reaction not shown', e);
  }
  return { data: undefined, status: undefined, statusText: '', headers: {}, config, failure: error } as unknown as EmptyReply;
}
