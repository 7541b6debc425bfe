import { productionEnv } from './productionEnv';

// Imported first by the entry: the configuration's request goes out while the rest of the
// start-up code is evaluated, instead of after it.
void productionEnv();
