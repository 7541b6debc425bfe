/*
 * Describes the remote splash screen as nested models: the response holds a list of assets, and an
 * asset holds its own position box. The response's fields and the four edges are declared without
 * `required`, so readers must handle their absence.
 */
import { defineModel, f, required, type Infer } from '../Model';

export const FirebaseDynamicSplashAssetsPositions = defineModel({
  left: f.int(),
  top: f.int(),
  right: f.int(),
  bottom: f.int(),
});
export type FirebaseDynamicSplashAssetsPositions = Infer<typeof FirebaseDynamicSplashAssetsPositions>;

/**
 * The animation's start, end and duration and the `position` object are `required`, unlike `icon`
 * and `isCentered`.
 */
export const FirebaseDynamicSplashAssets = defineModel({
  icon: f.text(),
  isCentered: f.bool(),
  animationStartPosition: required(f.int()),
  animationEndPosition: required(f.int()),
  animationDurationInMilliSec: required(f.int()),
  position: required(f.obj(FirebaseDynamicSplashAssetsPositions)),
});
export type FirebaseDynamicSplashAssets = Infer<typeof FirebaseDynamicSplashAssets>;

/** The remote splash description. */
export const FirebaseDynamicSplashResponse = defineModel({
  showDynamicSplash: f.bool(),
  bgColor: f.text(),
  delayInMilliSec: f.int(),
  splashVersionCode: f.int(),
  assets: f.list(FirebaseDynamicSplashAssets),
});
export type FirebaseDynamicSplashResponse = Infer<typeof FirebaseDynamicSplashResponse>;
