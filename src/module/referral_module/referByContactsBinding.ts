import { AppState } from 'react-native';

import { TrackierEvents } from '../../analyticsModule/TrackierEvents';
import { registry } from '../../core/registry';
import { Nav } from '../../core/routes/Nav';
import { ShareData } from '../../model/response/ShareData';
import { systemContacts } from '../../platform/contacts';
import { shareAllowed } from '../../widgets/kycShareGate';
import { shellReferralLink } from '../dashboard_module/public';
import { ReferralApiClient } from './api/ReferralApiClient';
import { ReferByContactController } from './controllers/ReferByContactController';
import { referByContactViews } from './views/referByContactViews';

/** The route's argument as templates: a list of share templates; anything else gives none. */
export function shareTemplatesOf(argument: unknown): ShareData[] {
  if (!Array.isArray(argument)) return [];
  const templates: ShareData[] = [];
  for (const entry of argument) {
    try {
      templates.push(ShareData.fromJson(entry));
    } catch {
      // A malformed template is left out; the others can still be shared.
    }
  }
  return templates;
}

/** "/dashboard/refer_by_contacts": one controller per opening, removed with the route. */
export function referByContactsBinding(): void {
  registry.put(ReferByContactController, {
    create: () =>
      new ReferByContactController(registry.find(ReferralApiClient), {
        contacts: systemContacts,
        shareDataList: shareTemplatesOf(Nav.arguments),
        link: shellReferralLink,
        views: referByContactViews,
        shareAllowed,
        referralShared: (code) => TrackierEvents.referralsRefer(code),
        onForeground(listener) {
          const sub = AppState.addEventListener('change', (state) => {
            if (state === 'active') listener();
          });
          return () => sub.remove();
        },
      }),
  });
}
