import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useRouteInfo } from '../../../core/routes/routeHooks';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { FaqSectionsController } from '../controllers/FaqSectionsController';
import { FaqHeading, FaqNoData, FaqScaffold } from '../widgets/FaqPageViews';
import { FaqSearchCard } from '../widgets/FaqSearchCard';
import { FaqSectionCellWidget } from '../widgets/FaqSectionCellWidget';

const GAP = 40;

/** The sections after the first, two to a row; the grid scrolls so that none is out of reach. */
const SectionGrid = observer(function SectionGrid({ controller }: { controller: FaqSectionsController }) {
  const rest = controller.sectionsList.slice(1).map((_, i) => i + 1);
  return (
    <FlashList<number>
      data={rest}
      numColumns={2}
      keyExtractor={(i) => String(i)}
      renderItem={({ item, index }) => (
        <View style={{ paddingLeft: index % 2 === 0 ? 0 : w(GAP / 2), paddingRight: index % 2 === 0 ? w(GAP / 2) : 0, paddingBottom: w(GAP) }}>
          <FaqSectionCellWidget controller={controller} index={item} />
        </View>
      )}
      contentContainerStyle={{ paddingHorizontal: w(40) }}
      testID="faq-section-grid"
    />
  );
});

/** The sections page's content, without a frame: the help centre shows it as its first page. */
export const FaqSectionsBody = observer(function FaqSectionsBody({ controller }: { controller: FaqSectionsController }) {
  return (
    <View style={styles.ground} testID="faq-sections">
      <FaqSearchCard controller={controller.searchController} onOpen={() => controller.openSearch()} />
      <FaqHeading text={tr('chooseServiceHelp')} testID="faq-sections-heading" />
      {controller.sectionsList.length > 0 ? (
        <View style={{ marginHorizontal: w(40), marginBottom: w(GAP) }}>
          <FaqSectionCellWidget controller={controller} index={0} />
        </View>
      ) : null}
      <View style={styles.flex}>
        <BasePageView
          controller={controller}
          emptyView={<FaqNoData controller={controller} message={tr('sry_no_data_found')} onRetry={() => void controller.fetchSections()} />}
        >
          <SectionGrid controller={controller} />
        </BasePageView>
      </View>
    </View>
  );
});

/**
 * The FAQ sections. As its own route it has the FAQ frame; embedded (the help centre's first
 * page) it is the body alone, and reads the controller its host route's binding registered.
 */
export const FaqSections = observer(function FaqSections({ isEmbedded = false }: { isEmbedded?: boolean }) {
  const controller = useController(FaqSectionsController, useRouteInfo()?.key);
  const body = <FaqSectionsBody controller={controller} />;
  return isEmbedded ? body : <FaqScaffold body={body} />;
});

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
});
