import type { AppUpdateViews } from '../controllers/appUpdatePort';

/** The update dialog, fetched as its own chunk when it first opens. */
export const appUpdateViews: AppUpdateViews = {
  updateDialog: async () => (await import('../widgets/UpdateDialog')).UpdateDialog,
};
