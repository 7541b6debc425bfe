import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { firstScreen } from '../../../core/firstScreen';
import { useController } from '../../../core/useController';
import type {
  FirebaseDynamicSplashAssets,
  FirebaseDynamicSplashResponse,
} from '../../../model/response/FirebaseDynamicSplashResponse';
import { CustomImage } from '../../../widgets/CustomImage';
import { SplashController } from '../controllers/SplashController';
import { assetPlacement, drawsDynamicSplash, splashBackground } from '../models/dynamicSplash';
import { SplashImage } from '../widgets/SplashImage';
import { colors } from '../../../theme/colors';

const LOGO = 'assets/images/pvlogo_stacked.svg';

/** The logo growing from 5 to 160 pixels over two seconds. */
function DefaultSplash({ size }: { size: Animated.AnimatedInterpolation<number> }) {
  return (
    <View style={styles.centered} testID="splash-default">
      <Animated.View style={{ width: size, height: size, marginVertical: 10 }} testID="splash-logo">
        <SplashImage name={LOGO} />
      </Animated.View>
    </View>
  );
}

/** One remote image, growing over its own duration; the default logo stands in when it cannot be loaded. */
function SplashAsset({ asset, index }: { asset: FirebaseDynamicSplashAssets; index: number }) {
  const progress = useRef(new Animated.Value(asset.animationStartPosition)).current;
  const [size, setSize] = useState(asset.animationStartPosition);
  useEffect(() => {
    const listener = progress.addListener(({ value }) => setSize(value));
    const run = Animated.timing(progress, {
      toValue: asset.animationEndPosition,
      duration: asset.animationDurationInMilliSec,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(listener);
    };
  }, [asset, progress]);

  const placement = assetPlacement(asset);
  const box = (
    <View style={{ width: size, height: size }} testID={`splash-asset-${index}`}>
      {CustomImage.network(asset.icon, {
        fit: 'contain',
        width: size,
        height: size,
        errorWidget: <SplashImage name={LOGO} width={size} testID={`splash-asset-fallback-${index}`} />,
      })}
    </View>
  );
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

function DynamicSplash({ description }: { description: FirebaseDynamicSplashResponse }) {
  return (
    <View
      style={[styles.page, { backgroundColor: splashBackground(description.bgColor) ?? colors.white }]}
      testID="splash-dynamic"
    >
      {(description.assets ?? []).map((asset, index) => (
        <SplashAsset key={index} asset={asset} index={index} />
      ))}
    </View>
  );
}

/** The first screen: the logo (or the remote splash) while the start-up decides where to go. */
export const SplashScreen = observer(function SplashScreen() {
  const controller = useController(SplashController);
  // Read before the first frame, so a stored dynamic splash is what the adviser sees first.
  useState(() => {
    controller.fetchDynamicSplashDataFromPrefs();
    return true;
  });
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    firstScreen.drawn();
    void controller.initaliseAppServices(true);
    const grow = Animated.timing(progress, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: false });
    grow.start();
    return () => grow.stop();
  }, [controller, progress]);

  const size = progress.interpolate({ inputRange: [0, 1], outputRange: [5, 160] });
  const description = controller.dynamicSplashData;
  return (
    <View style={styles.page} testID="splash-screen">
      {drawsDynamicSplash(description, controller.isConnected) ? (
        <DynamicSplash description={description} />
      ) : (
        <DefaultSplash size={size} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  placed: { position: 'absolute' },
});
