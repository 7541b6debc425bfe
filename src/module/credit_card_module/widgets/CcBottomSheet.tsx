/*
 * Fills the shared lead sheet with the card lead's forms. The controller's currentStep picks the
 * form, and the frame around it stays the same, so moving between steps swaps only the content.
 * Both forms are shared with the personal-loan lead; what is particular to cards is passed in,
 * namely the PAN check, the mobile label and the date-of-birth field.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { w } from '../../../core/scale';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { CustomText } from '../../../widgets/CustomText';
import { CustomTextField } from '../../../widgets/CustomTextField';
import { validatePan } from '../../../widgets/validatePan';
import type { CreditCardController } from '../controllers/CreditCardController';
import { CcLeadStep1Form, CcLeadStep2Form } from './LeadForms';
import { LeadIcon } from './leadIcons';
import { LeadSheetFrame } from './LeadSheet';
import { fontSizes } from '../../../theme/typography';

/** The date of birth: typed by no one, chosen in the date picker that a tap opens. */
const DobField = observer(function DobField({ controller }: { controller: CreditCardController }) {
  // The wrapper with pointerEvents "none" keeps touches off the text field, so they land on the
  // Pressable and open the picker instead of the keyboard. The chosen date comes back through
  // dobController, and the error line takes up space only while dobError has text.
  return (
    <View style={{ marginBottom: w(48) }}>
      <Pressable accessibilityRole="button" onPress={() => void controller.selectDate()} testID="lead-dob">
        <View pointerEvents="none">
          <CustomTextField
            controller={controller.dobController}
            textField={tr('date_of_birth')}
            floatingLabelBehavior="always"
            hint="--/--/----"
            outlinedBorder
            isEnabled={false}
            suffix={<LeadIcon name="calendar" size={w(50)} tint={colors.black} style={{ marginRight: w(30) }} />}
            testID="lead-dob-field"
          />
        </View>
      </Pressable>
      {controller.dobError !== '' ? (
        <CustomText fontSize={fontSizes.s26} color={colors.error} textAlign="left" testID="lead-dob-error">
          {controller.dobError}
        </CustomText>
      ) : null}
    </View>
  );
});

/** The card lead's step sheet: step 1 or step 2, as the controller says. */
export const CcBottomSheet = observer(function CcBottomSheet({ controller }: { controller: CreditCardController }) {
  // Read inside the observer, so a change of step redraws the sheet.
  const step = controller.currentStep;
  const mobileLabel = `${tr('customer_mobile_number')} ${tr('as_per_aadhaar')}`;
  // At most one form is mounted, and the other loses its local state. Whatever must survive a step
  // change has to live in the controller. A step other than 1 or 2 would leave the frame empty.
  return (
    <LeadSheetFrame controller={controller}>
      {step === 1 ? <CcLeadStep1Form controller={controller} panValidator={(text) => validatePan(text)} mobileLabel={mobileLabel} /> : null}
      {step === 2 ? <CcLeadStep2Form controller={controller} extraField={<DobField controller={controller} />} /> : null}
    </LeadSheetFrame>
  );
});
