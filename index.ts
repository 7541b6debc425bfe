// First: starts what start-up waits for on the network (the web page's configuration).
import './src/config/startReadingConfig';

import { registerRootComponent } from './src/app/registerRoot';
import { main } from './src/main';
import { Root } from './src/Root';

main();
registerRootComponent(Root);
