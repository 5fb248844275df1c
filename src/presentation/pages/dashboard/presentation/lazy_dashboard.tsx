import { lazy, Suspense } from 'react';

// The dashboard and everything its tabs show load apart from the splash, so the first paint only
// waits for the start-up code; the splash fetches this chunk during its 3 s wait.
const load = () => import('./dashboard');
let pending: ReturnType<typeof load> | undefined;

/** Starts loading the dashboard's code; cheap to call again. */
export function preloadDashboard(): Promise<unknown> {
  pending ??= load();
  return pending;
}

const DashboardPage = lazy(async () => ({
  default: ((await preloadDashboard()) as Awaited<ReturnType<typeof load>>).Dashboard,
}));

/** The dashboard, drawn once its code is there. */
export function LazyDashboard() {
  return (
    <Suspense fallback={null}>
      <DashboardPage />
    </Suspense>
  );
}
