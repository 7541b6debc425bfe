import { Pressable, View } from 'react-native';

import { w } from '../../../core/scale';
import type { TextEditingController } from '../../../helper/TextEditingController';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { SearchWidget } from '../../../widgets/SearchWidget';

/** The white card at the top of every FAQ page: its field takes no typing, a tap opens the search page. */
export function FaqSearchCard({ controller, onOpen }: { controller: TextEditingController; onOpen: () => void }) {
  return (
    <Pressable
      accessibilityRole="search"
      onPress={onOpen}
      style={{ backgroundColor: colors.white, borderRadius: w(30), padding: w(30), marginHorizontal: w(40), marginTop: w(40) }}
      testID="faq-search-card"
    >
      <View pointerEvents="none">
        <SearchWidget color={colors.categoryTileGrey} hint={tr('typeYourQuestionHere')} isEnabled={false} onChanged={() => undefined} controller={controller} testID="faq-search-card-field" />
      </View>
    </Pressable>
  );
}
