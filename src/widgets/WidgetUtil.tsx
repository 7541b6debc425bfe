import type { ReactNode } from 'react';

import type { InAppMessage } from '../helper/InAppMessage';
import { ConfirmDialog } from './ConfirmDialog';
import { followRoutePath, InAppMessageCard } from './InAppMessageCard';
import { InfoAlert } from './InfoAlert';
import { type GlobalNotification, openMpinDialog } from './MpinDialog';
import { NotificationBell } from './NotificationBell';
import { openStandardDialog } from './openStandardDialog';
import { presentDialog } from './presentDialog';
import { type Action, SecondaryButton } from './SecondaryButton';
import { sectionHelpWidget } from './SectionHelpSheet';
import { smallBuilders } from './smallBuilders';
import { type DialogType, type ShowDialogOptions, StandardDialog } from './StandardDialog';
import { type PageStateOwner, StateButton, type StateButtonOptions } from './StateButton';
import { TermsAndConditions } from './TermsAndConditions';

/**
 * The shared screen builders under the names screens and controllers know them by. Each builder
 * hands back one of the components beside it; the openers present one through the overlay.
 */
export const WidgetUtil = {
  ...smallBuilders,
  sectionHelpWidget,

  /**
   * The standard message dialog (an element; present it with `presentDialog`, or use
   * `openDialog`). The main button runs `action` and does not close the dialog by itself.
   */
  showDialog(action: Action, type: DialogType, message: string, opts: ShowDialogOptions = {}): ReactNode {
    return <StandardDialog action={action} type={type} message={message} {...opts} />;
  },

  /** Builds and presents the standard dialog with the closing rules of its kind. */
  openDialog: openStandardDialog,

  getSecondaryButton(
    action: Action,
    primary: boolean,
    label: string,
    opts: { width?: number; height?: number; testID?: string } = {},
  ): ReactNode {
    return <SecondaryButton onPress={action} primary={primary} label={label} {...opts} />;
  },

  /** The two-button confirmation dialog; neither button closes it by itself. */
  logoutDialog(onCancel: Action, onConfirm: Action, confirmLabel: string, message: string, title: string): ReactNode {
    return <ConfirmDialog onCancel={onCancel} onConfirm={onConfirm} confirmLabel={confirmLabel} message={message} title={title} />;
  },

  infoAlert(text: string): ReactNode {
    return <InfoAlert text={text} />;
  },

  termsAndConditions(): ReactNode {
    return <TermsAndConditions />;
  },

  /** A submit button that follows the controller's page state. */
  getStateButton(color: string, controller: PageStateOwner, label: string, action: Action, opts: StateButtonOptions = {}): ReactNode {
    return <StateButton color={color} controller={controller} label={label} action={action} {...opts} />;
  },

  /** Presents the M-PIN security dialog with texts from the shell's global notification. */
  openMpinDialog(notification?: GlobalNotification): void {
    openMpinDialog(notification);
  },

  /** Presents an in-app message; resolves when the card has closed, after `follow` has had a followed link. */
  async inAppMessaging(message: InAppMessage, follow: (link: string) => void = followRoutePath): Promise<void> {
    let followed = false;
    const handle = presentDialog(
      (hdl) => (
        <InAppMessageCard
          message={message}
          onClose={() => hdl.close()}
          onFollow={() => {
            followed = true;
            hdl.close();
          }}
        />
      ),
      { backDismiss: true, barrierDismiss: false },
    );
    await handle.result;
    const link = message.redirectionPath ?? '';
    if (followed && link !== '') follow(link);
  },

  /** The notification bell; the screen's name goes to the notification list. */
  getNotificationIcon(screen?: string): ReactNode {
    return <NotificationBell screen={screen} />;
  },
};
