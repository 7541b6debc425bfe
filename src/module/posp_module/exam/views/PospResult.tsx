/*
 * Shows the outcome of an exam from the controller's submitted data. One flag, hasPassed, drives
 * the page: it picks the tint, the texts and the button label, and decides whether the celebration
 * plays. The action button hands its press to the controller, while the close icon and the system
 * back share a single leave callback. The parts receive the controller itself and are observers,
 * so each redraws from the values it reads.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { CustomSafeArea } from '../../../../widgets/CustomSafeArea';
import { CustomText } from '../../../../widgets/CustomText';
import { useBackAction } from '../../../../widgets/useBackAction';
import { PospIcon } from '../../widgets/PospIcon';
import { correctOfTotal, percentText, PospResultController } from '../controllers/PospResultController';

/** The celebration after a pass, played once. */
const AnimationOnce = observer(function AnimationOnce({ controller: c }: { controller: PospResultController }) {
  // The ref keeps one animated value for the component's lifetime; a new one per render would put
  // the celebration back at its start.
  const t = useRef(new Animated.Value(0)).current;
  const passed = c.hasPassed;
  // Runs when a pass is first seen, not on every redraw, because the flag and the value are its
  // only dependencies.
  useEffect(() => {
    if (!passed) return undefined;
    // The native driver can handle opacity and transform, the two properties animated here; the
    // web has no native side, so it is turned off there.
    const run = Animated.timing(t, { toValue: 1, duration: 1200, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    // Stops a run still in progress when the page goes away or the flag changes.
    return () => run.stop();
  }, [passed, t]);
  // This exit must stay below the hooks, since React needs the same hooks to run in the same order
  // on every render.
  if (!passed) return null;
  // Moves the icons up into place as they fade in: at t = 0 they sit w(200) low and invisible, at
  // 0.5 they are w(100) low and half opaque, at 1 in place and solid.
  const rise = t.interpolate({ inputRange: [0, 1], outputRange: [w(200), 0] });
  // The layer covers the whole page, so it ignores touches; otherwise it could take presses meant
  // for what lies under it. The second icon is mirrored by scaleX -1 so that the pair faces
  // opposite ways.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="result-celebration">
      <Animated.View style={[styles.party, { opacity: t, transform: [{ translateY: rise }], paddingTop: w(120) }]}>
        <PospIcon name="party" size={w(260)} />
        <PospIcon name="party" size={w(260)} style={{ transform: [{ scaleX: -1 }] }} />
      </Animated.View>
    </View>
  );
});

/**
 * The ring with the percentage and the count, a tick circle over its top edge and the grade over
 * its bottom edge. The tick is drawn for both outcomes; the tint and the grade tell them apart.
 */
const ScoreBadge = observer(function ScoreBadge({ controller: c }: { controller: PospResultController }) {
  const tint = c.hasPassed ? colors.aquaTeal : colors.bloodRed;
  // In design units the box is 480 + 60 = 540 high and the ring, pushed down by 30, spans 30 to
  // 510. That leaves 30 above and below for the tick circle and the grade to stick out. Changing
  // one of these numbers means adjusting the others.
  const size = w(480);
  return (
    <View style={{ width: size, height: size + w(60), alignItems: 'center' }}>
      <View style={[styles.ring, { width: size, height: size, borderRadius: size / 2, borderColor: tint, borderWidth: w(24), marginTop: w(30) }]}>
        <CustomText fontSize={fontSizes.s48} fontweight={700} color={colors.black} testID="result-percentage">
          {percentText(c.submittedData.percentage)}
        </CustomText>
        <CustomText fontSize={fontSizes.s34} fontweight={500} color={colors.messageGrey} testID="result-correct">
          {correctOfTotal(c.submittedData, tr('posp_of'))}
        </CustomText>
      </View>
      <View style={[styles.tickCircle, { backgroundColor: tint, width: w(70), height: w(70), borderRadius: w(35) }]}>
        <PospIcon name="white_tick" size={w(46)} />
      </View>
      <View style={[styles.label, { bottom: 0, paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.xs), borderRadius: w(40), borderColor: tint }]}>
        <CustomText fontSize={fontSizes.s36} fontweight={600} color={tint} testID="result-grade">
          {tr(c.hasPassed ? 'good' : 'poor')}
        </CustomText>
      </View>
    </View>
  );
});

const ResultView = observer(function ResultView({ controller: c }: { controller: PospResultController }) {
  const passed = c.hasPassed;
  const tint = passed ? colors.aquaTeal : colors.bloodRed;
  // Used both as the visible text and as the accessibility label, so the two cannot drift apart.
  const label = tr(passed ? 'download_certificate' : 'try_again');
  // The testID names the outcome, so a test can tell a pass from a fail without reading translated
  // text.
  return (
    <View style={[styles.center, { padding: w(spacing.xl) }]} testID={passed ? 'result-passed' : 'result-failed'}>
      <ScoreBadge controller={c} />
      <View style={{ height: w(spacing.xl) }} />
      <CustomText fontSize={fontSizes.s48} fontweight={700} color={colors.black} textAlign="center">
        {tr(passed ? 'you_are_awesome' : 'try_again')}
      </CustomText>
      <View style={{ height: w(spacing.s) }} />
      <CustomText fontSize={fontSizes.s36} fontweight={500} color={colors.messageGrey} textAlign="center">
        {tr(passed ? 'posp_result_pass_text' : 'posp_result_fail_text')}
      </CustomText>
      <View style={{ height: w(spacing.xl) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: c.isResetting }}
        onPress={() => c.action()}
        testID="result-action"
        style={[styles.pill, { borderRadius: w(60), paddingHorizontal: w(spacing.xxl), height: w(120) }]}
      >
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={tint}>
          {label}
        </CustomText>
      </Pressable>
    </View>
  );
});

/** The exam's result; every way out leaves the exam too. */
export const PospResult = observer(function PospResult() {
  const c = useController(PospResultController);
  // Keeps the same function while the controller stays the same, so the back handler is not given
  // a new one on each redraw.
  const leave = useCallback(() => c.leave(), [c]);
  useBackAction(leave);
  // The celebration comes first, so the content that follows is painted over it.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="posp-result">
      <AnimationOnce controller={c} />
      <CustomSafeArea>
        <View style={styles.page}>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={leave} testID="result-close" style={{ padding: w(spacing.l), alignSelf: 'flex-start' }}>
            <PospIcon name="close" size={w(60)} tint={colors.black} />
          </Pressable>
          <View style={styles.page}>
            <ResultView controller={c} />
          </View>
        </View>
      </CustomSafeArea>
    </View>
  );
});

/**
 * The tick circle and the grade are positioned absolutely and set no left or right, so the badge's
 * alignItems centres them across the ring.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  party: { flexDirection: 'row', justifyContent: 'space-between' },
  ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  tickCircle: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', backgroundColor: colors.white, borderWidth: 1 },
  pill: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', elevation: 3, shadowColor: colors.black, shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
});
