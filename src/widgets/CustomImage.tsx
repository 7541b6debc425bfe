import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { debugLog } from '../helper/debugLog';
import { VectorAnimation } from '../platform/vectorAnimation';
import { AppAnimation } from './AppAnimation';
import { AppImage } from './AppImage';
import { ContainedFailure } from './ContainedFailure';
import { RasterPicture } from './RasterPicture';
import type { DrawingFit } from './svgPicture';
import { VectorBox } from './VectorBox';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export type ImageKind = 'svg' | 'animation' | 'raster';

/** The text form of an address; an absent one reads "null", like any other value without text. */
export function addressText(address: unknown): string {
  return address === null || address === undefined ? 'null' : String(address);
}

/** Only the exact ending of the address decides: "logo.SVG" and "logo.svg?v=2" are raster pictures. */
export function imageKind(address: unknown): ImageKind {
  const text = addressText(address);
  if (text.endsWith('.svg')) return 'svg';
  if (text.endsWith('.json') || text.endsWith('.txt')) return 'animation';
  return 'raster';
}

const ASPECT: Record<ImageFit, DrawingFit> = {
  contain: 'xMidYMid meet',
  'scale-down': 'xMidYMid meet',
  none: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/** Fetches a vector picture's text; tests replace it. */
export const svgLoader = {
  async load(uri: string): Promise<string> {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`Picture not loaded: HTTP ${reply.status}`);
    return reply.text();
  },
};

// Pictures already fetched in this run, newest last; a small bound keeps memory flat.
const svgCache = new Map<string, string>();
const SVG_CACHE_SIZE = 64;

function remember(uri: string, xml: string): void {
  svgCache.delete(uri);
  svgCache.set(uri, xml);
  if (svgCache.size > SVG_CACHE_SIZE) svgCache.delete(svgCache.keys().next().value as string);
}

/** How long a picture may take: a host that never answers gets the picture's fallback, not a loader for ever. */
export const IMAGE_TIMEOUT_MS = 15_000;

function withinTime<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`Picture not loaded in ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

// One fetch per address at a time: pictures of one address drawn together share it.
const pendingSvg = new Map<string, Promise<string>>();

/** Starts `load` in a task of its own, so a screen that mounts many pictures does not start every fetch in the task that draws it. */
function inOwnTask(load: () => Promise<string>): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    setTimeout(() => load().then(resolve, reject), 0);
  });
}

function loadSvg(uri: string): Promise<string> {
  let pending = pendingSvg.get(uri);
  if (!pending) {
    pending = withinTime(inOwnTask(() => svgLoader.load(uri)), IMAGE_TIMEOUT_MS)
      .then((text) => {
        remember(uri, text);
        return text;
      })
      .finally(() => pendingSvg.delete(uri));
    pendingSvg.set(uri, pending);
  }
  return pending;
}

/** Tests only. */
export function clearSvgCache(): void {
  svgCache.clear();
  pendingSvg.clear();
}

function Loader({ width, height, size, testID }: { width?: number; height?: number; size?: number; testID: string }) {
  return (
    <View style={[styles.center, { width, height }]} testID={testID}>
      <View style={size ? { width: size, height: size } : null}>
        <AppAnimation name="loading" width={20} />
      </View>
    </View>
  );
}

interface PictureProps {
  uri: string;
  fit: ImageFit;
  width?: number;
  height?: number;
  testID?: string;
}

function NetworkSvg({
  uri,
  fit,
  width,
  height,
  testID = 'network-svg',
  sizedLoader = true,
  failedWidget,
  placeholder,
}: PictureProps & { sizedLoader?: boolean; failedWidget?: ReactNode; placeholder?: ReactNode }) {
  const [xml, setXml] = useState<string | null>(() => svgCache.get(uri) ?? null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let live = true;
    const cached = svgCache.get(uri);
    if (cached) {
      setXml(cached);
      return undefined;
    }
    setXml(null);
    setFailed(false);
    loadSvg(uri)
      .then((text) => {
        if (live) setXml(text);
      })
      .catch((e: unknown) => {
        debugLog('Vector picture not loaded', uri, e);
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [uri]);

  // A vector picture that cannot be had leaves its space empty, unless its caller gave a stand-in.
  if (failed) return failedWidget !== undefined ? <>{failedWidget}</> : <View style={{ width, height }} testID={`${testID}-failed`} />;
  if (xml === null && placeholder !== undefined) return <>{placeholder}</>;
  if (xml === null) return sizedLoader ? <Loader width={width} height={height} testID="picture-loading" /> : <Loader testID="picture-loading" />;
  return (
    <View style={{ width, height }} testID={testID}>
      <VectorBox
        xml={xml}
        width="100%"
        height="100%"
        fit={ASPECT[fit]}
        onUnreadable={() => {
          debugLog('Vector picture unreadable', uri);
          setFailed(true);
        }}
      />
    </View>
  );
}

type PictureState = 'loading' | 'loaded' | 'failed';

// "null" and empty addresses are no address at all: they fail at once.
const firstState = (uri: string): PictureState => (uri === '' || uri === 'null' ? 'failed' : 'loading');

function NetworkRaster({
  uri,
  fit,
  width,
  height,
  errorWidget,
  placeholder,
  held = false,
  testID = 'network-image',
}: PictureProps & { errorWidget?: ReactNode; placeholder?: ReactNode; held?: boolean }) {
  // The state belongs to its address: a box drawn again for another address (a list's recycled row)
  // starts over in the same render, rather than drawing the old address's state first. `asked`:
  // the picture has been asked of the browser (a held one is not yet).
  const [picture, setPicture] = useState(() => ({ uri, state: firstState(uri), asked: !held }));
  let current = picture;
  if (picture.uri !== uri) {
    current = { uri, state: firstState(uri), asked: !held };
    setPicture(current);
  } else if (!picture.asked && !held) {
    current = { ...picture, asked: true };
    setPicture(current);
  }
  const { state, asked } = current;
  const setState = (next: PictureState) => setPicture((p) => (p.uri === uri ? { ...p, state: next } : p));
  useEffect(() => {
    if (state !== 'loading' || !asked) return undefined;
    const timer = setTimeout(() => {
      debugLog('Picture not loaded in time', uri);
      setState('failed');
    }, IMAGE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [state, uri, asked]);

  if (state === 'failed') {
    if (errorWidget !== undefined) return <>{errorWidget}</>;
    return <AppImage name="pvlogo" width={w(200)} height={w(200)} testID="image-fallback-logo" />;
  }
  return (
    <View style={{ width, height }} testID={`${testID}-box`}>
      {asked ? (
        <RasterPicture
          uri={uri}
          fit={fit}
          onLoad={() => setState('loaded')}
          onError={(reason) => {
            debugLog('Picture not loaded', uri, reason);
            setState('failed');
          }}
          testID={testID}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          {placeholder !== undefined ? placeholder : <Loader width={25} height={25} testID="picture-loading" />}
        </View>
      ) : null}
    </View>
  );
}

function NetworkAnimation({ uri, fit, width, height }: PictureProps) {
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [uri]);
  if (failed) return <View style={{ width, height }} testID="network-animation-failed" />;
  return (
    <VectorAnimation
      uri={uri}
      fit={fit === 'cover' ? 'cover' : fit === 'none' ? 'center' : 'contain'}
      style={{ width, height }}
      onFailure={() => setFailed(true)}
      testID="network-animation"
    />
  );
}

export interface NetworkImageOptions {
  /** Shown in place of a raster picture that cannot be loaded (default: the product logo). */
  errorWidget?: ReactNode;
  /** Shown in place of a vector picture that cannot be loaded (default: nothing, in its size). */
  vectorErrorWidget?: ReactNode;
  /** Shown while the picture loads (default: the loading animation). */
  placeholder?: ReactNode;
  /**
   * The product logo at this size, centred in the picture's box, for a picture of either kind
   * that cannot be loaded (unless an error element of its kind is given).
   */
  failureLogo?: number;
  fit?: ImageFit;
  height?: number;
  width?: number;
  /**
   * While true, a raster picture not yet asked for waits, its placeholder shown (a list scrolled
   * fast past it: each picture asked for costs the page work in the frames of the scroll).
   */
  held?: boolean;
}

/** A picture whose address comes from the server; see `CustomImage.network`. */
export function NetworkImage({ address, errorWidget: rasterError, vectorErrorWidget: vectorError, failureLogo, placeholder, fit, height, width, held }: NetworkImageOptions & { address: unknown }) {
  const text = addressText(address);
  const logo =
    failureLogo === undefined ? undefined : (
      <View style={[styles.center, { width, height }]} testID="picture-failure-logo">
        <AppImage name="pvlogo" width={failureLogo} height={failureLogo} testID="image-fallback-logo" />
      </View>
    );
  const errorWidget = rasterError ?? logo;
  const vectorErrorWidget = vectorError ?? logo;
  switch (imageKind(address)) {
    case 'svg':
      return <NetworkSvg uri={text} fit={fit ?? 'contain'} width={width} height={height} failedWidget={vectorErrorWidget} placeholder={placeholder} />;
    case 'animation':
      return <NetworkAnimation uri={address == null ? '' : text} fit={fit ?? 'contain'} width={width} height={height} />;
    default:
      return (
        <NetworkRaster uri={address == null ? '' : text} fit={fit ?? 'contain'} width={width} height={height} errorWidget={errorWidget} placeholder={placeholder} held={held} />
      );
  }
}

/**
 * Server pictures: the ending of the address picks a vector picture, a vector animation or a
 * cached raster picture. A missing or broken picture never breaks the screen around it.
 */
export const CustomImage = {
  network(address: unknown, opts: NetworkImageOptions = {}): ReactNode {
    const fallback = opts.errorWidget ?? <View style={{ width: opts.width, height: opts.height }} testID="picture-contained-failure" />;
    return (
      <ContainedFailure label="Picture" fallback={fallback}>
        <NetworkImage address={address} {...opts} />
      </ContainedFailure>
    );
  },

  /** A vector picture with no size of its own. */
  networkSVG(address: string, fit: ImageFit): ReactNode {
    return <NetworkSvg uri={address} fit={fit} sizedLoader={false} />;
  },
};

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
