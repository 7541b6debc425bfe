import { reaction } from 'mobx';
import { startTransition, useEffect, useState } from 'react';

import { startup } from './app/startApp';
import { MyApp } from './MyApp';

/**
 * Shows nothing until start-up has finished; a failed start-up never shows an app screen. The app
 * appears in a background render, which yields to the browser between components and leaves the
 * first screen's effects to a task of their own, so its first frame is not one long task.
 */
export function Root() {
  const [status, setStatus] = useState(startup.status);
  useEffect(() => {
    const follow = (next: typeof startup.status) => startTransition(() => setStatus(next));
    // Start-up may have moved on between the first render and this effect.
    follow(startup.status);
    return reaction(() => startup.status, follow);
  }, []);
  return status === 'ready' ? <MyApp /> : null;
}
