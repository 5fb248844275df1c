import { loadedOnFirstUse } from '../../../../core/utils/loaded_on_first_use';

// The dashboard and everything its tabs show load apart from the splash, so the first paint only
// waits for the start-up code; the splash fetches this chunk during its 3 s wait.
const dashboard = loadedOnFirstUse(async () => (await import('./dashboard')).Dashboard);

/** Starts loading the dashboard's code; cheap to call again. */
export const preloadDashboard: () => Promise<unknown> = dashboard.preload;

/** The dashboard, drawn once its code is there. */
export const LazyDashboard = dashboard.View;
