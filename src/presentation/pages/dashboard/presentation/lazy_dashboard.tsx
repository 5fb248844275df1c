import { startTransition, useEffect, useState } from 'react';
import { loadedOnFirstUse } from '../../../../core/utils/loaded_on_first_use';

// The dashboard and everything its tabs show load apart from the splash, so the first paint only
// waits for the start-up code; the splash fetches this chunk during its 3 s wait.
const dashboard = loadedOnFirstUse(async () => (await import('./dashboard')).Dashboard);

/** Starts loading the dashboard's code; cheap to call again. */
export const preloadDashboard: () => Promise<unknown> = dashboard.preload;

/**
 * The dashboard, drawn once its code is there. The page that opens it swaps its route at once, and
 * the dashboard is a large tree: it is built in a transition, in slices that keep the page
 * responsive rather than in that one long task, and shows a frame or two later.
 */
export function LazyDashboard() {
  const [started, setStarted] = useState(false);
  useEffect(() => startTransition(() => setStarted(true)), []);
  return started ? <dashboard.View /> : null;
}
