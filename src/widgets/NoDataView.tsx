import { ScrollView, StyleSheet, View } from 'react-native';

import { w } from '../core/scale';
import { AppImage } from './AppImage';
import { CustomText } from './CustomText';
import { spacing } from '../theme/spacing';

/**
 * The empty-state view: a picture and a message (already translated by the caller). It scrolls
 * inside a scrolling page too (a product detail's tab): Android needs that asked for.
 */
export function NoDataView({ message, testID = 'no-data-view' }: { message: string; testID?: string }) {
  return (
    <ScrollView nestedScrollEnabled contentContainerStyle={[styles.content, { margin: w(spacing.xl) }]} testID={testID}>
      <View style={{ margin: w(120), paddingHorizontal: w(spacing.l) }}>
        <AppImage name="no_data" width={w(600)} height={w(500)} />
      </View>
      <View style={{ height: w(spacing.xl) }} />
      <CustomText textAlign="center">{message}</CustomText>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
