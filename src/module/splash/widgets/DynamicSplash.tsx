/*
 * Draws a list of remote splash pictures, each in its own layer and each running its own growth.
 * For every picture the elapsed share of its duration becomes a square size, the network image and
 * its fallback are drawn at that size, and the placement helper decides where the square sits.
 * Nothing is reported back when the growth ends.
 */
import { StyleSheet, View } from 'react-native';

import type { FirebaseDynamicSplashAssets } from '../../../model/response/FirebaseDynamicSplashResponse';
import { CustomImage } from '../../../widgets/CustomImage';
import { assetPlacement } from '../models/dynamicSplash';
import { SPLASH_LOGO } from '../images/splashImages';
import { SplashImage } from './SplashImage';
import { useLinearProgress } from './useLinearProgress';

/** One remote image, growing over its own duration; the default logo stands in when it cannot be loaded. */
function SplashAsset({ asset, index }: { asset: FirebaseDynamicSplashAssets; index: number }) {
  const from = asset.animationStartPosition;
  // Interpolates linearly: from 100 to 300 at progress 0.5 gives 200. Passing the asset as the
  // restart value begins the growth again when another asset object arrives.
  const size = from + (asset.animationEndPosition - from) * useLinearProgress(asset.animationDurationInMilliSec, asset);

  const placement = assetPlacement(asset);
  const box = (
    <View style={{ width: size, height: size }} testID={`splash-asset-${index}`}>
      {CustomImage.network(asset.icon, {
        fit: 'contain',
        width: size,
        height: size,
        errorWidget: <SplashImage name={SPLASH_LOGO} width={size} testID={`splash-asset-fallback-${index}`} />,
      })}
    </View>
  );
  // Without a placement the picture is centred over the whole parent.
  if (placement === null) {
    return (
      <View style={[StyleSheet.absoluteFill, styles.centered]} pointerEvents="none">
        {box}
      </View>
    );
  }
  return (
    <View style={[styles.placed, placement]} pointerEvents="none" testID={`splash-asset-place-${index}`}>
      {box}
    </View>
  );
}

/** The remote splash's pictures, each growing where it is placed. */
export function DynamicSplashAssets({ assets }: { assets: readonly FirebaseDynamicSplashAssets[] }) {
  return (
    <>
      {assets.map((asset, index) => (
        <SplashAsset key={index} asset={asset} index={index} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placed: { position: 'absolute' },
});
