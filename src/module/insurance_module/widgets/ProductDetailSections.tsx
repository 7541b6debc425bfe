/*
 * Supplies two sections whose content is the same for any product: the claims text and a list of
 * questions that unfold. Neither takes props, since the wording comes from translation keys looked
 * up with `tr` as they render. The questions come from one constant list, and each is drawn by a
 * tile that remembers for itself whether it is open.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { w } from '../../../core/scale';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { tr } from '../../../translations/AppTranslation';
import type { TranslationKey } from '../../../translations/TranslationTypes';
import { CustomText } from '../../../widgets/CustomText';
import { SafeHtmlView } from '../../../widgets/SafeHtmlView';

/** One fixed question and its answer, as translation keys. */
export interface FAQModel {
  question: TranslationKey;
  answer: TranslationKey;
}

/**
 * Holds keys rather than translated text, so the lookup happens at render and not when the module
 * loads. Each question key is also the tile's React key and must stay unique. The position goes
 * into the test id: the first entry is `insurance-faq-0`, so reordering the list moves the ids.
 */
export const INSURANCE_FAQS: readonly FAQModel[] = [
  { question: 'insurance_faq_q1', answer: 'insurance_faq_a1' },
  { question: 'insurance_faq_q2', answer: 'insurance_faq_a2' },
  { question: 'insurance_faq_q3', answer: 'insurance_faq_a3' },
  { question: 'insurance_faq_q4', answer: 'insurance_faq_a4' },
  { question: 'insurance_faq_q5', answer: 'insurance_faq_a5' },
];

function Heading({ text }: { text: string }) {
  return (
    <View style={{ marginTop: w(50), marginBottom: w(20) }}>
      <CustomText fontSize={fontSizes.s46} fontweight={700} color={colors.black}>
        {text}
      </CustomText>
    </View>
  );
}

/** How a claim is settled: the same fixed text for every product. */
export function ProductDetailClaimWidget() {
  return (
    <View style={{ paddingHorizontal: w(40) }} testID="insurance-claims">
      <Heading text={tr('insurance_claims')} />
      <SafeHtmlView html={tr('insurance_claims_html')} fontSize={fontSizes.s36} />
    </View>
  );
}

const PayoutExpansionTile = memo(function PayoutExpansionTile({ title, body, testID }: { title: string; body: string; testID: string }) {
  // Held per tile, so opening one question leaves the others as they are and several can be open
  // at once. Tiles start closed, and the answer is not mounted until its tile opens.
  const [open, setOpen] = useState(false);
  return (
    <View style={[styles.tile, { borderRadius: w(20), marginBottom: w(20), padding: w(30) }]} testID={testID}>
      <Pressable onPress={() => setOpen((o) => !o)} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={`${testID}-title`}>
        <CustomText fontSize={fontSizes.s38} fontweight={600} color={colors.black}>
          {title}
        </CustomText>
      </Pressable>
      {open ? (
        <View style={{ marginTop: w(20) }}>
          <CustomText fontSize={fontSizes.s36} color={colors.grey}>
            {body}
          </CustomText>
        </View>
      ) : null}
    </View>
  );
});

/** The five fixed questions, each opening to its answer. */
export function ProductDetailFaqWidget() {
  return (
    <View style={{ paddingHorizontal: w(40), paddingBottom: w(100) }} testID="insurance-faqs">
      <Heading text={tr('faqs')} />
      {INSURANCE_FAQS.map((faq, i) => (
        <PayoutExpansionTile key={faq.question} title={tr(faq.question)} body={tr(faq.answer)} testID={`insurance-faq-${i}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.white },
});
