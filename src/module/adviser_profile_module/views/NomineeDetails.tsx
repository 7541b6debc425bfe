/*
 * Provides a form for a nominee's name, relation and birth date, plus a page that wraps it. The
 * form works against PersonalDetailsController, which holds the text, the error and the save
 * logic. It does not know how it is being shown: its host passes in a close callback, which goes
 * on to the controller with the save request.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { Nav } from '../../../core/routes/Nav';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { StateButton } from '../../../widgets/StateButton';
import { TextInputType } from '../../../widgets/textFieldRules';
import { PersonalDetailsController } from '../controllers/PersonalDetailsController';
import { Caption, DateField, FormMessage } from '../widgets/SectionParts';
import { fontSizes } from '../../../theme/typography';

/** The nominee form's card; `close` closes the dialog or the route that shows it. */
export const NomineeForm = observer(function NomineeForm({ close }: { close: () => void }) {
  // The personal details page uses this same controller class, so changes to its shared methods,
  // such as selectDate, affect both screens.
  const c = useController(PersonalDetailsController);
  // selectDate(true) asks for the nominee's date; the personal details page passes false for the
  // adviser's own. Only the name field reports its edits to the controller, while the relation is
  // held just in its text controller. Pressing submit does not close the form here: close is
  // handed to saveNominee, so closing is left to the controller.
  return (
    <View style={[styles.card, { borderRadius: w(40), padding: w(spacing.l) }]} testID="nominee-form">
      <CustomText fontSize={fontSizes.s48} fontweight={600} color={colors.black}>
        {tr('add_nominee')}
      </CustomText>
      <View style={[styles.bar, { width: w(100), height: w(8), marginTop: w(spacing.xs), marginBottom: w(spacing.m) }]} />
      <CustomTextField
        controller={c.nomineeNameController}
        textField={tr('nominee_name')}
        outlinedBorder
        keyboardType={TextInputType.name}
        onChanged={(text) => c.onNomineeNameChanged(text)}
        testID="nominee-name"
      />
      <CustomTextField controller={c.nomineeRelationController} textField={tr('nominee_relation')} outlinedBorder keyboardType={TextInputType.name} testID="nominee-relation" />
      <Caption text={tr('nominee_dob')} />
      <DateField controller={c.nomineeDobController} hint={tr('nominee_dob')} onPress={() => void c.selectDate(true)} testID="nominee-dob" />
      <FormMessage text={c.nomineeError} testID="nominee-error" />
      <View style={{ marginTop: w(spacing.l) }}>
        <StateButton color={colors.primary} controller={c} label={tr('submit')} action={() => void c.saveNominee(close)} testID="nominee-submit" />
      </View>
    </View>
  );
});

/** "/my_detail/nominee_details": the nominee form as a whole page. */
export const NomineeDetails = observer(function NomineeDetails() {
  // As a full page, closing means going back one route. Another host must supply its own way to
  // close.
  return (
    <CustomScaffold
      title={tr('nominee_details')}
      body={
        <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} keyboardShouldPersistTaps="handled">
          <NomineeForm close={() => Nav.back()} />
        </ScrollView>
      }
    />
  );
});

/**
 * The bar's radius is a fixed 4, while its width and height are scaled through w() during render.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignSelf: 'stretch' },
  bar: { backgroundColor: colors.darkPurple, borderRadius: 4 },
});
