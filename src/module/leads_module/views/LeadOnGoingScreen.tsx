/*
 * Shows a lead list as a titled page. The route's arguments, read through the controller, set the
 * title and pass down to the list as its tag and team member, while `listTag` becomes the name the
 * list's own controller is registered under.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useRouteInfo } from '../../../core/routes/routeHooks';
import { useController } from '../../../core/useController';
import { colors } from '../../../theme/colors';
import { tr } from '../../../translations/AppTranslation';
import { CustomScaffold } from '../../../widgets/CustomScaffold';
import { LeadOnGoingController } from '../controllers/LeadOnGoingController';
import { LeadsTab } from './LeadsTab';

/** The lead list of one team member, or the adviser's own with a status or product chosen. */
export const LeadOnGoingScreen = observer(function LeadOnGoingScreen() {
  const controller = useController(LeadOnGoingController, useRouteInfo()?.key);
  const args = controller.arguments;
  // Only the type is tested, so agent id 0 still counts as a team member; an id without a name
  // gives an empty title.
  const title = typeof args.agentId === 'number' ? (args.agentName ?? '') : tr('my_leads');
  return (
    <CustomScaffold
      title={title}
      showNotification={false}
      body={
        <View style={styles.body}>
          <LeadsTab tag={args.tag} registryTag={controller.listTag} teamAgent={args} />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.pageBackground },
});
