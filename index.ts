import { registerRootComponent } from 'expo';

import { main } from './src/main';
import { Root } from './src/Root';

main();
registerRootComponent(Root);
