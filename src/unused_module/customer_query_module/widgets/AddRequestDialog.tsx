/*
 * Shows the form for a new support query as a card with two text fields and a submit button. It
 * keeps no state of its own: the fields write to the text controllers of the `controller` prop,
 * and the button calls `submitRequest` on it. Checking, sending and clearing the fields therefore
 * happen outside this component.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { tr } from '../../../translations/AppTranslation';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { TextInputType } from '../../../widgets/textFieldRules';
import { StateButton } from '../../../widgets/StateButton';
import type { CustomerQueryController } from '../controllers/CustomerQueryController';

/** A new support query: its title and detail live on the controller, so a closed dialog keeps them. */
export function AddRequestDialog({ controller }: { controller: CustomerQueryController }) {
  // Takes 93% of the window up to a cap of 600: a window 400 wide gives 372, while one 1024 wide
  // would give about 952 and is cut to 600. The window is measured at render, without listening
  // for later size changes.
  const width = Math.min(Dimensions.get('window').width * 0.93, 600);
  return (
    <View style={[styles.card, { width, padding: w(spacing.l), borderRadius: w(40) }]} testID="add-request-dialog">
      <CustomText fontSize={fontSizes.s46} fontweight={600}>
        {tr('add_a_query')}
      </CustomText>
      <View style={[styles.rule, { width: w(120), height: w(8), marginTop: w(spacing.xs), marginBottom: w(spacing.m), borderRadius: w(4) }]} />
      <CustomTextField controller={controller.titleController} textField={tr('query_title')} hint={tr('query_title')} testID="query-title" />
      <CustomTextField
        controller={controller.detailController}
        textField={tr('query_in_detail')}
        hint={tr('query_in_detail')}
        keyboardType={TextInputType.multiline}
        minLines={5}
        textInputAction="done"
        testID="query-detail"
      />
      <View style={[styles.center, { marginTop: w(spacing.l) }]}>
        <StateButton color={colors.primary} controller={controller} label={tr('submit_query_now')} action={() => void controller.submitRequest()} width={w(700)} testID="query-submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignSelf: 'center' },
  rule: { backgroundColor: colors.lightPurple },
  center: { alignItems: 'center' },
});
