import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { w } from '../../../../core/scale';
import { launchURL } from '../../../../helper/launchURL';
import { colors } from '../../../../theme/colors';
import { spacing } from '../../../../theme/spacing';
import { AppImage } from '../../../../widgets/AppImage';
import { CustomImage } from '../../../../widgets/CustomImage';
import { CustomText } from '../../../../widgets/CustomText';
import type { Notification } from '../models/NotificationResponse';
import { contentRuns, timeRow } from '../models/notificationRules';
import { fontSizes } from '../../../../theme/typography';

function TimeRowView({ updatedAt }: { updatedAt: string | null | undefined }) {
  const row = timeRow(updatedAt);
  if (row === null) return <View testID="notification-time" />;
  if (row.kind === 'ago') {
    return (
      <View style={styles.row} testID="notification-time">
        <CustomText fontSize={fontSizes.s30} color={colors.grey}>
          {row.text}
        </CustomText>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="notification-time">
      <CustomText fontSize={fontSizes.s30} color={colors.lightPurple}>
        {row.date}
      </CustomText>
      <View style={{ width: w(spacing.xs) }} />
      <CustomText fontSize={fontSizes.s30} color={colors.grey}>
        {row.time}
      </CustomText>
    </View>
  );
}

function Content({ text }: { text: string }) {
  return (
    <CustomText fontSize={fontSizes.s34} fontweight={400} color={colors.textGrey64} testID="notification-content">
      {contentRuns(text).map((run, i) =>
        run.link === undefined ? (
          run.text
        ) : (
          <CustomText key={i} fontSize={fontSizes.s34} fontweight={500} color={colors.info} accessibilityRole="link" onPress={() => void launchURL(run.link!)}>
            {run.text}
          </CustomText>
        ),
      )}
    </CustomText>
  );
}

/** One notification: its picture (or its text with tappable links), the title and the time; a tap follows its link. */
export const NotificationCard = memo(function NotificationCard({ item, onOpen }: { item: Notification; onOpen: (link: string | null | undefined) => void }) {
  const { width } = useWindowDimensions();
  const hasImage = item.image !== null && item.image !== undefined && item.image !== '';
  const cardWidth = width - 2 * w(spacing.m);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item.link)}
      style={[styles.card, { marginHorizontal: w(spacing.m), marginTop: w(spacing.m), borderRadius: w(30) }]}
      testID="notification-card"
    >
      {hasImage ? (
        <View testID="notification-image">
          {CustomImage.network(item.image, { width: cardWidth, height: cardWidth / 2, fit: 'cover', errorWidget: <View style={{ height: w(30) }} /> })}
        </View>
      ) : null}
      <View style={{ padding: w(spacing.m) }}>
        <View style={styles.row}>
          <View style={[styles.logo, { width: w(80), height: w(80), borderRadius: w(40) }]}>
            <AppImage name="pvlogo" width={w(50)} height={w(50)} />
          </View>
          <View style={{ flex: 1, marginLeft: w(spacing.s) }}>
            <CustomText fontSize={fontSizes.s38} fontweight={700} color={colors.black}>
              {item.title ?? ''}
            </CustomText>
          </View>
        </View>
        {!hasImage && item.content ? (
          <View style={{ marginTop: w(spacing.xs) }}>
            <Content text={item.content} />
          </View>
        ) : null}
        <View style={{ marginTop: w(spacing.xs) }}>
          <TimeRowView updatedAt={item.updated_at} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, overflow: 'hidden', borderWidth: 1, borderColor: colors.borderLight },
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { backgroundColor: colors.paleLavender, alignItems: 'center', justifyContent: 'center' },
});
