import { tr } from '../../../translations/AppTranslation';
import { DialogType, StandardDialog } from '../../../widgets/StandardDialog';

export interface UpdateDialogProps {
  /** The server's own line under the update message; empty or absent adds nothing. */
  note: string | null | undefined;
  onUpdate: () => void;
}

/** The update notice: its button runs the update step and leaves closing to it. */
export function UpdateDialog({ note, onUpdate }: UpdateDialogProps) {
  const message = note ? `${tr('app_update_msg')}\n${note}` : tr('app_update_msg');
  return <StandardDialog action={onUpdate} type={DialogType.info} message={message} title={tr('app_update')} button={tr('update_now')} />;
}
