/*
 * Shows one of two nominee cards, chosen by whether the user record in the controller has a
 * nominee name. Without a name the card is an invitation with an add button; with one it lists
 * name, relation and date of birth beside an edit button. Both buttons call c.openNominee, so this
 * component changes no data itself. The formatting of the values is left to nomineeLine and
 * fieldDate.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { textOf } from '../../../helper/StringExtensions';
import { tr } from '../../../translations/AppTranslation';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { CustomText } from '../../../widgets/CustomText';
import type { PersonalDetailsController } from '../controllers/PersonalDetailsController';
import { fieldDate, nomineeLine } from '../models/personalRules';
import { SectionPicture } from './SectionPicture';
import { fontSizes } from '../../../theme/typography';

/**
 * The label column has a fixed width, so the colons of the three rows line up however long each
 * translated label is.
 */
function Line({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.line}>
      <View style={{ width: w(250) }}>
        <CustomText fontSize={fontSizes.s34} color={colors.white}>
          {label}
        </CustomText>
      </View>
      <CustomText fontSize={fontSizes.s34} color={colors.white} testID={testID}>
        {`:  ${value}`}
      </CustomText>
    </View>
  );
}

/** The nominee card: the nominee, or an invitation to add one; both open the nominee form. */
export const PersonalHeaderWidget = observer(function PersonalHeaderWidget({ c }: { c: PersonalDetailsController }) {
  const user = c.user;
  // Trimming makes a name of spaces count as no name at all. The trimmed text is also what the
  // filled card passes to nomineeLine.
  const name = textOf(user.nominee_name).trim();
  // Both cards share this frame, so switching between them changes the content but not the
  // padding, corners or bottom margin.
  const card = [styles.card, { borderRadius: w(30), padding: w(spacing.l), marginBottom: w(spacing.l) }];
  // The name alone decides. A record with a relation or a birth date but a blank name still gets
  // the invitation, and those two values are not shown.
  if (name === '') {
    return (
      <View style={card} testID="nominee-card-empty">
        <View style={{ flex: 1 }}>
          <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.white}>
            {tr('add_nominee')}
          </CustomText>
          <CustomText fontSize={fontSizes.s32} color={colors.white}>
            {tr('who_become_nominee')}
          </CustomText>
        </View>
        <Pressable accessibilityRole="button" onPress={() => c.openNominee()} style={[styles.pill, { borderRadius: w(40), paddingHorizontal: w(spacing.l), paddingVertical: w(spacing.s) }]} testID="nominee-add">
          <CustomText fontSize={fontSizes.s32} fontweight={600} color={colors.primary}>
            {tr('add_now').toUpperCase()}
          </CustomText>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={card} testID="nominee-card">
      <View style={{ flex: 1 }}>
        <CustomText fontSize={fontSizes.s44} fontweight={600} color={colors.white}>
          {tr('nominee_details')}
        </CustomText>
        <Line label={tr('name')} value={nomineeLine(name)} testID="nominee-card-name" />
        <Line label={tr('relation')} value={nomineeLine(user.nominee_relation)} testID="nominee-card-relation" />
        <Line label={tr('dob')} value={fieldDate(user.nominee_dob)} testID="nominee-card-dob" />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="edit" onPress={() => c.openNominee()} style={[styles.edit, { width: w(90), height: w(90), borderRadius: w(16) }]} testID="nominee-edit">
        <SectionPicture name="edit" size={w(55)} tint={colors.primary} />
      </Pressable>
    </View>
  );
});

/**
 * The card centres its children vertically, while alignSelf on the edit button overrides that and
 * keeps it at the top beside the heading.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.darkPurple },
  line: { flexDirection: 'row', marginTop: 4 },
  pill: { backgroundColor: colors.white },
  edit: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', alignSelf: 'flex-start' },
});
