/*
 * Draws the list of training modules and passes a tapped module to the controller, which owns the
 * data and the page state. Becoming visible starts a fetch; BasePageView then shows either the
 * list or an empty view, and the empty view's wording depends on whether the page state is an
 * error. Both empty views retry through the same fetch that visibility triggers. The components
 * keep no state of their own, so what is drawn follows from the controller and the visibility
 * flag.
 */
import { observer } from 'mobx-react-lite';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PageStates } from '../../../../base/PageStates';
import { w } from '../../../../core/scale';
import { useController } from '../../../../core/useController';
import type { InsuranceTrainingModule } from '../../../../model/response/InsuranceTrainingModulesResponse';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { tr } from '../../../../translations/AppTranslation';
import { BasePageView } from '../../../../widgets/BasePageView';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomScaffold } from '../../../../widgets/CustomScaffold';
import { CustomText } from '../../../../widgets/CustomText';
import { usePageFullyVisible } from '../../../../widgets/pageVisibility';
import { PospCertificationController } from '../controllers/PospCertificationController';
import { PospInfoAction, RetryView } from '../widgets/CourseParts';

/** The card's label; the tap belongs to the whole card. */
export function CertificateActionButton() {
  return (
    <View style={[styles.label, { borderRadius: w(20), paddingVertical: w(28), marginTop: w(30) }]} testID="certificate-action">
      <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.white} textAlign="center">
        {tr('start_certification')}
      </CustomText>
    </View>
  );
}

/** One module: picture, title, description, label; a tap opens its chapters. */
export const CertificateCardView = memo(function CertificateCardView({ module, onOpen }: { module: InsuranceTrainingModule; onOpen: (m: InsuranceTrainingModule) => void }) {
  // Missing fields don't stop the card from being drawn: picture address, title and description
  // each fall back to an empty string, and a null id gives the test id "module-card-none". The tap
  // hands over the whole module, so what to do with a null id is left to the receiver. The card is
  // memoised but is not an observer, so it redraws for a new module object, not for a field
  // changed inside the same one.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(module)} style={[styles.card, { borderRadius: w(30), padding: w(30) }]} testID={`module-card-${module.id ?? 'none'}`}>
      <View style={{ borderRadius: w(30), overflow: 'hidden' }}>{CustomImage.network(module.url ?? '', { height: w(440), fit: 'cover' })}</View>
      <View style={{ marginTop: w(30) }}>
        <CustomText fontSize={fontSizes.s40} fontweight={600} color={colors.black}>
          {module.title ?? ''}
        </CustomText>
      </View>
      <View style={{ marginTop: w(10) }}>
        <CustomText fontSize={fontSizes.s28} fontweight={500} color={colors.grey}>
          {module.description ?? ''}
        </CustomText>
      </View>
      <CertificateActionButton />
    </Pressable>
  );
});

/**
 * Used as the list's separator, so it sits between rows and not after the last: three modules give
 * two gaps. The space around the whole list comes from the content padding.
 */
function Gap() {
  return <View style={{ height: w(80) }} />;
}

/** The modules one below the other, in the server's order. */
export const CertificateListview = observer(function CertificateListview({ c, onOpen }: { c: PospCertificationController; onOpen: (m: InsuranceTrainingModule) => void }) {
  // The key joins id and index, so rows stay distinct even when ids repeat or are null: id 7 in
  // the first row gives "7-0", a null id in the third gives "x-2". A module that changes position
  // therefore gets a new key.
  return (
    <FlashList
      data={c.moduleList}
      keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <CertificateCardView module={item} onOpen={onOpen} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={{ padding: w(40) }}
    />
  );
});

/** The failed list's view: "No courses are available right now." and a retry. */
export function NoCertificateView({ onRetry }: { onRetry: () => void }) {
  return <RetryView message={tr('pospTrainingDataNotAvailable')} onRetry={onRetry} testID="no-certificate" />;
}

/** The POSP training modules; reloaded (without the loader) each time the screen is back in view. */
export const PospCertification = observer(function PospCertification() {
  const c = useController(PospCertificationController);
  const visible = usePageFullyVisible();
  // Runs on the first full view and on each later change of the flag from false to true; turning
  // false does nothing. The result is not awaited, as the outcome reaches the screen through the
  // controller's list and page state.
  useEffect(() => {
    if (visible) void c.fetchInsuranceModules();
  }, [visible, c]);
  const retry = () => void c.fetchInsuranceModules();
  // Kept the same between renders while the controller stays the same. An inline function would be
  // a new prop each time and defeat the memo on the cards.
  const open = useCallback((m: InsuranceTrainingModule) => c.openModule(m), [c]);
  return (
    <CustomScaffold
      title={tr('training')}
      showNotification={false}
      actions={[<PospInfoAction key="info" controller={c} />]}
      backgroundColor={colors.background}
      body={
        <View style={styles.fill} testID="posp-certification-screen">
          <BasePageView
            controller={c}
            emptyView={c.pageState === PageStates.pageError ? <NoCertificateView onRetry={retry} /> : <RetryView message={tr('sry_no_data_found')} onRetry={retry} testID="modules-empty" />}
          >
            <CertificateListview c={c} onOpen={open} />
          </BasePageView>
        </View>
      }
    />
  );
});

/**
 * Holds the styles that need no scaling; sizes that go through w() are set inline where they are
 * used.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: colors.white },
  label: { backgroundColor: colors.pospCardLabel, alignItems: 'center' },
});
