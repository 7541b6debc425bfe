/** The pincode database as the app copies it: file name in the databases folder and data version. */
export const PINCODE_DB_FILE = 'dirorido.vo';

/**
 * Stored as `PRAGMA user_version` in the bundled database. Raise it whenever the data changes,
 * so an older copy on a device is replaced at the next start.
 */
export const PINCODE_DB_VERSION = 1;
