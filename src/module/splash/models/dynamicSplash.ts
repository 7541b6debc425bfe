import {
  type FirebaseDynamicSplashAssets,
  FirebaseDynamicSplashResponse,
} from '../../../model/response/FirebaseDynamicSplashResponse';

/** The splash delay when the description names none. */
export const DEFAULT_SPLASH_DELAY_MS = 2200;

const HEX_COLOR = /^#[0-9A-Fa-f]{6}$/;

/** "#RRGGBB", always fully opaque; null for anything else. */
export function splashBackground(bgColor: string | null | undefined): string | null {
  return typeof bgColor === 'string' && HEX_COLOR.test(bgColor) ? `#${bgColor.slice(1).toUpperCase()}` : null;
}

/** Whether the description asks for a dynamic splash with something to draw. */
export function wantsDynamicSplash(description: FirebaseDynamicSplashResponse): boolean {
  return description.showDynamicSplash === true && (description.assets?.length ?? 0) > 0;
}

/**
 * A stored description, or null when it cannot be read: not a JSON object, an asset missing
 * one of its sizes, its duration or its position, or (when it would be drawn) a background
 * that is not "#RRGGBB".
 */
export function readDynamicSplash(text: string): FirebaseDynamicSplashResponse | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const description = FirebaseDynamicSplashResponse.tryFromJson(json);
  if (!description) return null;
  if (wantsDynamicSplash(description) && splashBackground(description.bgColor) === null) return null;
  if (description.assets?.some((a) => a.animationDurationInMilliSec < 0)) return null;
  return description;
}

/** The wait after the certificate step: the description's delay, else 2200 ms. */
export function splashDelayMs(description: FirebaseDynamicSplashResponse): number {
  const delay = description.delayInMilliSec;
  return delay === null || delay < 0 ? DEFAULT_SPLASH_DELAY_MS : delay;
}

/** The dynamic splash is drawn only while the latest connectivity test did not fail. */
export function drawsDynamicSplash(description: FirebaseDynamicSplashResponse, isConnected: boolean | null): boolean {
  return wantsDynamicSplash(description) && isConnected !== false && splashBackground(description.bgColor) !== null;
}

/** Where an asset sits: its given distances from the screen's edges, or the centre. */
export function assetPlacement(asset: FirebaseDynamicSplashAssets): {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
} | null {
  const p = asset.position;
  const out: { left?: number; top?: number; right?: number; bottom?: number } = {};
  if (p.left !== null) out.left = p.left;
  if (p.top !== null) out.top = p.top;
  if (p.right !== null) out.right = p.right;
  if (p.bottom !== null) out.bottom = p.bottom;
  return Object.keys(out).length === 0 ? null : out;
}
