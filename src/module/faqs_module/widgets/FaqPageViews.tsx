/*
 * Supplies the parts that FAQ pages share: the scaffold, the heading, the empty view with its
 * retry button, and a complete list page built from them. The list page takes a controller through
 * a narrow interface and passes its page state to both the state view and the empty view. A retry
 * tap runs the callback of the page that uses it.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageStates } from '../../../base/PageStates';
import { w } from '../../../core/scale';
import { fontSizes } from '../../../theme/typography';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { BasePageView } from '../../../widgets/BasePageView';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { NoDataView } from '../../../widgets/NoDataView';
import { SecondaryButton } from '../../../widgets/SecondaryButton';
import { WidgetUtil } from '../../../widgets/WidgetUtil';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { FaqSearchCard } from './FaqSearchCard';

/** The frame of the FAQ pages: title "faqs", grey ground, white app bar and the support buttons. */
export function FaqScaffold({ body }: { body: ReactNode }) {
  // The support buttons are wrapped in a keyed View because actions is an array, and React wants a
  // key on array elements.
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
  /**
   * Only the page state is needed, so any controller that exposes one fits.
   */
  controller: { readonly pageState: PageStates };
  message: string;
  /**
   * Without this callback the retry button stays away, even after an error.
   */
  onRetry?: () => void;
}) {
  // The state is read inside an observer, so the button comes and goes with it: a load that ends
  // empty without an error shows the message alone.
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

/** A page's controller as the page frame reads it. */
export interface FaqPageOwner {
  /**
   * Readonly here: the frame reacts to the state but does not set it.
   */
  readonly pageState: PageStates;
  readonly searchController: TextEditingController;
  openSearch(): void;
}

/** A sub-sections or FAQ list page: the search card, the heading, then the list or its empty view. */
export const FaqListPage = observer(function FaqListPage({
  controller,
  heading,
  testID,
  onRetry,
  children,
}: {
  controller: FaqPageOwner;
  heading: string;
  testID: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  // The search card and heading stand outside BasePageView, so they stay in place while the list
  // area changes. The arrow around openSearch keeps the controller as its "this".
  return (
    <FaqScaffold
      body={
        <View style={styles.ground} testID={testID}>
          <FaqSearchCard controller={controller.searchController} onOpen={() => controller.openSearch()} />
          <FaqHeading text={heading} testID={`${testID}-heading`} />
          <View style={styles.flex}>
            <BasePageView controller={controller} emptyView={<FaqNoData controller={controller} message={tr('sry_no_data_found')} onRetry={onRetry} />}>
              {children}
            </BasePageView>
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
});
