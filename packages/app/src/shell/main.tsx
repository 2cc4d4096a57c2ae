import 'react-dom/client';
import { nextTask } from '@qop/state';

// React's own code is the largest part of the first chunk. It runs first, and the app's entry (loaded
// alongside, see vite.config.ts) in a later task, so that neither holds a slow phone's main thread for
// long. The page's own splash markup is on screen meanwhile.
void nextTask()
  .then(() => import('./boot'))
  .then(async ({ boot }) => {
    await nextTask();
    await boot();
  })
  .catch((error: unknown) => console.error(`app entry not loaded: ${String(error)}`));
