import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { firstScreen } from '../../../core/firstScreen';
import { useController } from '../../../core/useController';
import type { FirebaseDynamicSplashResponse } from '../../../model/response/FirebaseDynamicSplashResponse';
import { SplashController } from '../controllers/SplashController';
import { drawsDynamicSplash, splashBackground } from '../models/dynamicSplash';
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

/**
 * A remote splash's pictures come from the network and the image library with them, so its
 * code loads on demand; its colour is drawn at once.
 */
const DynamicSplashAssets = lazy(async () => ({ default: (await import('../widgets/DynamicSplash')).DynamicSplashAssets }));

function DynamicSplash({ description }: { description: FirebaseDynamicSplashResponse }) {
  return (
    <View
      style={[styles.page, { backgroundColor: splashBackground(description.bgColor) ?? colors.white }]}
      testID="splash-dynamic"
    >
      <Suspense fallback={null}>
        <DynamicSplashAssets assets={description.assets ?? []} />
      </Suspense>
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
});
