import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterPaint } from '../../../core/afterPaint';
import { firstScreen } from '../../../core/firstScreen';
import { useController } from '../../../core/useController';
import type { FirebaseDynamicSplashResponse } from '../../../model/response/FirebaseDynamicSplashResponse';
import { SplashController } from '../controllers/SplashController';
import { drawsDynamicSplash, splashBackground } from '../models/dynamicSplash';
import { SPLASH_LOGO } from '../images/splashImages';
import { SplashImage } from '../widgets/SplashImage';
import { useLinearProgress } from '../widgets/useLinearProgress';
import { colors } from '../../../theme/colors';

const GROWTH_MS = 2000;

/** The logo growing from 5 to 160 pixels over two seconds. */
function DefaultSplash() {
  const size = 5 + 155 * useLinearProgress(GROWTH_MS);
  return (
    <View style={styles.centered} testID="splash-default">
      <View style={{ width: size, height: size, marginVertical: 10 }} testID="splash-logo">
        <SplashImage name={SPLASH_LOGO} />
      </View>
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

  useEffect(() => {
    firstScreen.drawn();
    // The decision starts once the logo is on screen, not in the frame that draws it.
    return afterPaint(() => void controller.initaliseAppServices(true));
  }, [controller]);

  const description = controller.dynamicSplashData;
  return (
    <View style={styles.page} testID="splash-screen">
      {drawsDynamicSplash(description, controller.isConnected) ? (
        <DynamicSplash description={description} />
      ) : (
        <DefaultSplash />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
