import { runMain } from './app/startApp';
import { FlavorConfig } from './config/FlavorConfig';
import { productionEnv } from './config/productionEnv';

/** The process entry: the app's start-up, with the production build's configuration. */
export function main(): void {
  void runMain(() => FlavorConfig.init(productionEnv));
}
