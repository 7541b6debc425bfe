import { openKeyVaultEarly } from '../platform/secureStore.web';
import { productionEnv } from './productionEnv';

// Imported first by the entry: the configuration's request goes out, and the key vault's
// database (which the preferences' opening reads) starts opening, while the rest of the start-up
// code is evaluated, instead of after it.
void productionEnv();
openKeyVaultEarly();
