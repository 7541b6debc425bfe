import { useEffect } from 'react';

import { overlay } from '../core/overlay/OverlayStore';
import { Nav } from '../core/routes/Nav';
import { useRouteInfo } from '../core/routes/routeHooks';

/**
 * While this page is on top and nothing is open over it, the system back runs `action`
 * instead of closing the route.
 */
export function useBackAction(action: () => void): void {
  const key = useRouteInfo()?.key;
  useEffect(
    () =>
      Nav.addOverlay((request) => {
        if (!request.fromSystem || overlay.isDialogOpen || overlay.isSnackbarOpen) return false;
        if (key !== undefined && Nav.current?.key !== key) return false;
        action();
        return true;
      }),
    [action, key],
  );
}
