/*
 * Collects how the adviser works: alone or for a company, main income, years and months of
 * experience, office space, products sold and licence. Each choice is displayed from the
 * controller and each press calls one of its setters, so the controls hold no answers themselves.
 * The final button passes everything on through saveProfessionalDetail. One part of the form, the
 * firm name, depends on an earlier answer.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { useController } from '../../../core/useController';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CompanySuggestion } from '../../../widgets/CompanySuggestion';
import { CustomDropDown } from '../../../widgets/CustomDropDown';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { CustomText } from '../../../widgets/CustomText';
import { Form } from '../../../widgets/Form';
import { CheckBoxOption } from '../../../widgets/OptionRows';
import { StateButton } from '../../../widgets/StateButton';
import { ProfessionalDetailsController } from '../controllers/ProfessionalDetailsController';
import { MONTH_CHOICES, YEAR_CHOICES, type YesNo } from '../models/professionalRules';
import { Caption } from '../widgets/SectionParts';
import { fontSizes } from '../../../theme/typography';

/**
 * Controlled pair used for both the office and licence questions: it shows value and reports a
 * press through onChange, so it changes only when the parent passes a new value. The testID is a
 * prefix, so "office" gives "office-y" and "office-n".
 */
function YesNoPills({ value, onChange, testID }: { value: YesNo; onChange: (v: YesNo) => void; testID: string }) {
  return (
    <View style={[styles.row, { gap: w(spacing.s) }]}>
      <CheckBoxOption selected={value === 'y'} label={tr('i_have')} onPress={() => onChange('y')} testID={`${testID}-y`} />
      <CheckBoxOption selected={value === 'n'} label={tr('i_dont')} onPress={() => onChange('n')} testID={`${testID}-n`} />
    </View>
  );
}

/**
 * Observes the controller itself, so a change in the chosen products can redraw the chips without
 * the surrounding form.
 */
const ProductChips = observer(function ProductChips({ c }: { c: ProfessionalDetailsController }) {
  return (
    <View style={[styles.row, styles.wrap, { gap: w(spacing.s) }]}>
      {c.financialProducts.map((p) => {
        // Converted to text because the same id serves as React key, test id and lookup value: 7
        // becomes "7", and a missing id becomes "". Products need distinct ids for their keys to
        // be distinct.
        const id = String(p.id ?? '');
        // includes compares strictly, so soldProductIds must hold strings; a number 7 in it would
        // not match "7".
        const chosen = c.soldProductIds.includes(id);
        // The chip only reports its id. Its border, text colour and checked state follow
        // soldProductIds, so it looks different only after the controller has updated that list.
        return (
          <Pressable
            key={id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            onPress={() => c.onProductTileClick(id)}
            style={[styles.chip, { borderRadius: w(40), paddingHorizontal: w(spacing.m), paddingVertical: w(spacing.s), borderColor: chosen ? colors.lightPurple : colors.outlineGrey }]}
            testID={`product-${id}`}
          >
            <CustomText fontSize={fontSizes.s34} color={chosen ? colors.lightPurple : colors.black}>
              {p.product_name ?? ''}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
});

/** "/my_detail/professional_details": how the adviser works and what they have sold. */
export const ProfessionalDetails = observer(function ProfessionalDetails() {
  const c = useController(ProfessionalDetailsController);
  // The firm name field is shown just for 'company'. Its onSelected does nothing, so
  // firmNameController is what carries the name to the controller. The income dropdown looks up
  // its value by id in posList, which yields the very object used in items even if selectedPos is
  // a separate copy; without a match it is null. Years and months are separate string values, and
  // their labels add the translated unit: "3" reads as 3 followed by the word for year.
  return (
    <CustomScaffold
      title={tr('professional_details')}
      body={
        <ScrollView contentContainerStyle={{ padding: w(spacing.l) }} keyboardShouldPersistTaps="handled" testID="professional-details">
          <Form state={c.formKey}>
            <Caption text={tr('are_you_working_as')} />
            <View style={[styles.row, { gap: w(spacing.s) }]}>
              <CheckBoxOption selected={c.userType === 'solo'} label={tr('individual')} onPress={() => c.setUserType('solo')} testID="work-solo" />
              <CheckBoxOption selected={c.userType === 'company'} label={tr('non_individual')} onPress={() => c.setUserType('company')} testID="work-company" />
            </View>
            {c.userType === 'company' ? (
              <View style={{ marginTop: w(spacing.m) }}>
                <CompanySuggestion controller={c.firmNameController} restClient={c.companySearch} onSelected={() => undefined} label={tr('firm_name')} testID="firm-name" />
              </View>
            ) : null}
            <View style={{ marginTop: w(spacing.m) }}>
              <CustomDropDown
                items={c.posList.map((p) => ({ value: p, child: p.title ?? '' }))}
                label={tr('select_primary_income')}
                value={c.posList.find((p) => p.id === c.selectedPos.id) ?? null}
                onChanged={(p) => c.choosePos(p)}
                testID="pos-income"
              />
            </View>
            <Caption text={tr('financial_product_experience')} />
            <View style={[styles.row, { gap: w(spacing.m) }]}>
              <View style={{ flex: 1 }}>
                <CustomDropDown items={YEAR_CHOICES.map((y) => ({ value: y as string, child: `${y} ${tr('year')}` }))} label={tr('years')} value={c.yearExperience} onChanged={(y) => c.setYears(y)} testID="years" />
              </View>
              <View style={{ flex: 1 }}>
                <CustomDropDown items={MONTH_CHOICES.map((m) => ({ value: m as string, child: `${m} ${tr('month')}` }))} label={tr('months')} value={c.monthExperience} onChanged={(m) => c.setMonths(m)} testID="months" />
              </View>
            </View>
            <Caption text={tr('have_office_space_que')} />
            <YesNoPills value={c.haveOfficeSpace} onChange={(v) => c.setOfficeSpace(v)} testID="office" />
            <Caption text={tr('product_sell_que')} />
            <ProductChips c={c} />
            <Caption text={tr('have_pos_license_que')} />
            <YesNoPills value={c.haveLicense} onChange={(v) => c.setLicense(v)} testID="licence" />
            <View style={{ marginTop: w(spacing.xl) }}>
              <StateButton color={colors.primary} controller={c} label={tr('good_to_go')} action={() => void c.saveProfessionalDetail()} testID="professional-submit" />
            </View>
          </Form>
        </ScrollView>
      }
    />
  );
});

/**
 * wrap is used by the product chips, whose number depends on the data, so they continue on a new
 * line when the row is full.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  chip: { borderWidth: 1 },
});
