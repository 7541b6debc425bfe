/*
 * Shows testimonials as a sideways row of cards over a stretched background picture. The section
 * measures the window, gives each card four fifths of that width and passes it the testimonial
 * with its position. A press anywhere on a card hands the whole testimonial to playTestimonial;
 * the YouTube icon in the corner is only a picture with no handler of its own.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Testimonials } from '../../../../model/response/DashboardResponseModel';
import { colors } from '../../../../theme/colors';
import { tr } from '../../../../translations/AppTranslation';
import { CustomText } from '../../../../widgets/CustomText';
import { OnClick } from '../../../../widgets/WidgetExtension';
import { playTestimonial } from '../../controllers/testimonialActions';
import { HorizontalRow, HomeIconBox, homeText, ServerPicture } from './homeParts';
import { fontSizes } from '../../../../theme/typography';

/**
 * Shared by the card, its background picture and the row that holds the cards, so the three stay
 * in step. The row adds 8 to it, which makes 198.
 */
const CARD_HEIGHT = 190;

/**
 * Memo skips cards whose testimonial, position and width are unchanged; a change of window width
 * redraws them, since the width arrives as a prop.
 */
const TestimonialCard = memo(function TestimonialCard({ item, index, width }: { item: Testimonials; index: number; width: number }) {
  // The background picture comes first so that the quote and the foot are painted over it. The
  // foot is placed absolutely, so a long quote can't push it down; the quote is cut at five lines
  // instead.
  return (
    <OnClick onClick={() => playTestimonial(item)} testID={`home-testimonial-${index}`} accessibilityLabel={item.userName ?? ''}>
      <View style={[styles.card, { width }]}>
        <View style={StyleSheet.absoluteFill}>
          <HomeIconBox name="testimonialCard" width={width} height={CARD_HEIGHT} stretch />
        </View>
        <View style={styles.quoteRow}>
          <View style={styles.photoRing}>
            <View style={styles.photo}>
              <ServerPicture address={item.userImage} width={65} height={65} fit="fill" logo={65} />
            </View>
          </View>
          <CustomText style={[homeText(fontSizes.s36, 700), styles.quote]} maxLines={5} overflow="ellipsis">
            {item.title ?? ''}
          </CustomText>
        </View>
        <View style={styles.foot}>
          <View style={styles.person}>
            <CustomText style={homeText(fontSizes.s34, 600)} maxLines={1}>
              {item.userName ?? ''}
            </CustomText>
            <CustomText style={homeText(fontSizes.s32, 500, colors.grey600)} maxLines={1}>
              {item.userEmployment ?? ''}
            </CustomText>
          </View>
          <HomeIconBox name="youtube" width={40} />
        </View>
      </View>
    </OnClick>
  );
});

/** Success stories: a person's photo, quote and video. */
export function TestimonialsSection({ testimonials }: { testimonials: readonly Testimonials[] }) {
  // The hook renders the section again when the window is resized or turned, which keeps the cards
  // in proportion: a window 400 wide gives cards of 320, leaving room for part of the next one to
  // show.
  const { width: screenWidth } = useWindowDimensions();
  // The row's keys join the name and the position, so two testimonials from people of the same
  // name, or with no name, stay distinct.
  return (
    <View style={[styles.section, { width: screenWidth }]} testID="home-testimonials">
      <View style={StyleSheet.absoluteFill}>
        <HomeIconBox name="testimonialBackground" width="100%" height="100%" stretch />
      </View>
      <CustomText style={[homeText(fontSizes.s42, 500), styles.heading]}>{tr('testimonials')}</CustomText>
      <View style={styles.row}>
        <HorizontalRow<Testimonials>
          data={testimonials}
          keyOf={(item, i) => `${item.userName ?? ''}:${i}`}
          renderItem={({ item, index }) => <TestimonialCard item={item} index={index} width={screenWidth * 0.8} />}
        />
      </View>
    </View>
  );
}

/**
 * The heading is placed absolutely and takes no room in the layout; the section's top padding of
 * 36 keeps the row clear of its start. The ring of 72 around a photo of 65 shows as a white border
 * 3.5 wide.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, paddingTop: 36, paddingBottom: 58 },
  heading: { position: 'absolute', top: 4, left: 16 },
  row: { height: CARD_HEIGHT + 8 },
  card: { height: CARD_HEIGHT, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.white, elevation: 3 },
  quoteRow: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: 36, marginTop: 24, marginRight: 16 },
  photoRing: { width: 72, height: 72, borderRadius: 36, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 65, height: 65, borderRadius: 33, overflow: 'hidden' },
  quote: { flex: 1, marginLeft: 16 },
  foot: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', alignItems: 'center' },
  person: { alignItems: 'flex-end', marginRight: 16 },
});
