/*
 * Lists the controller's certificateModules as cards in a FlashList and passes each card's
 * download request back to the controller. An info button in the scaffold's actions opens an
 * explanation through the same controller. The view itself neither filters nor sorts the modules.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { MyCertificatesController } from '../controllers/MyCertificatesController';
import { MyCertificateItem } from '../widgets/MyCertificateItem';
import { SectionPicture } from '../widgets/SectionPicture';

/** "/my_detail/my_certificates": one card per module whose certificate can be downloaded. */
export const MyCertificates = observer(function MyCertificates() {
  const c = useController(MyCertificatesController);
  // The key is the module id, or the list position when the id is null or undefined: id 12 gives
  // "12", a missing id at position 3 gives "3". An id of 0 is kept. Test ids follow position
  // instead, so they shift when the order changes. The separator appears only between cards; the
  // space at the ends comes from the container padding.
  return (
    <CustomScaffold
      title={tr('certificates')}
      backgroundColor={colors.pageBackground}
      actions={[
        <Pressable key="info" accessibilityRole="button" accessibilityLabel="info" onPress={() => c.showPospSectionInfo()} testID="certificates-info">
          <SectionPicture name="ic_info" size={w(70)} tint={colors.black} />
        </Pressable>,
      ]}
      body={
        <BasePageView controller={c}>
          <FlashList
            data={c.certificateModules}
            keyExtractor={(m, i) => `${m.id ?? i}`}
            contentContainerStyle={{ paddingHorizontal: w(spacing.l), paddingVertical: w(60) }}
            ItemSeparatorComponent={() => <View style={{ height: w(80) }} />}
            renderItem={({ item, index }) => <MyCertificateItem module={item} onDownload={(m) => c.downloadCertificate(m)} testID={`certificate-${index}`} />}
            testID="certificates"
          />
        </BasePageView>
      }
    />
  );
});
