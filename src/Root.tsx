import { observer } from 'mobx-react-lite';

import { startup } from './app/startApp';
import { MyApp } from './MyApp';

/** Shows nothing until start-up has finished; a failed start-up never shows an app screen. */
export const Root = observer(function Root() {
  return startup.status === 'ready' ? <MyApp /> : null;
});
