import { StyleSheet, View } from 'react-native';

import { useRouteArgs } from '../../../core/routes/routeHooks';
import { w } from '../../../core/scale';
import { CustomText } from '../../../widgets/CustomText';
import type { DownTimeScreenParams } from '../models/DownTimeScreenParams';

/** A plain down-time page: the title and subtitle it was opened with. */
export function DownTimeScreen() {
  const params = useRouteArgs<DownTimeScreenParams>() ?? {};
  return (
    <View style={[styles.page, { padding: w(60) }]} testID="downtime-screen">
      <CustomText fontSize={48} fontweight={600} color="#000000" textAlign="center">
        {params.title ?? ''}
      </CustomText>
      <View style={{ height: w(30) }} />
      <CustomText fontSize={38} color="#939393" textAlign="center">
        {params.subtitle ?? ''}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
