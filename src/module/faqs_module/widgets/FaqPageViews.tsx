import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import { fontSizes } from '../../../theme/typography';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { NoDataView } from '../../../widgets/NoDataView';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { WidgetUtil } from '../../../widgets/WidgetUtil';

/** The frame of the FAQ pages: title "faqs", grey ground, white app bar and the support buttons. */
export function FaqScaffold({ body }: { body: ReactNode }) {
  return (
    <CustomScaffold
      title={tr('faqs')}
      backgroundColor={colors.background}
      appBarColor={colors.white}
      showShadow={false}
      actions={[<View key="support">{WidgetUtil.appBarActions()}</View>]}
      body={body}
    />
  );
}

/** Nothing to show; after a failed or refused load, another try as well. */
export const FaqNoData = observer(function FaqNoData({
  controller,
  message,
  onRetry,
}: {
  controller: { readonly pageState: PageStates };
  message: string;
  onRetry?: () => void;
}) {
  return (
    <View style={{ flex: 1 }} testID="faq-no-data">
      <NoDataView message={message} />
      {controller.pageState === PageStates.pageError && onRetry ? (
        <View style={{ alignItems: 'center', marginBottom: w(120) }}>
          <SecondaryButton primary label={tr('retry')} onPress={onRetry} width={w(400)} testID="faq-retry" />
        </View>
      ) : null}
    </View>
  );
});

/** A page's heading above its list. */
export function FaqHeading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={{ marginHorizontal: w(40), marginTop: w(50), marginBottom: w(40) }}>
      <CustomText fontSize={fontSizes.s46} fontweight={600} color={colors.black} testID={testID}>
        {text}
      </CustomText>
    </View>
  );
}
