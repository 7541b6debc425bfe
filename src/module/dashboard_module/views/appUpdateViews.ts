import type { AppUpdateViews } from '../controllers/AppUpdateFlow';
import { UpdateDialog } from '../widgets/UpdateDialog';

export const appUpdateViews: AppUpdateViews = { updateDialog: UpdateDialog };
