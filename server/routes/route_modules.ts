import type { Router } from '../router';
import * as crashReports from './crash_reports';

/** A feature's routes: one file in this folder that registers its paths. */
export interface RouteModule {
  register(router: Router): void;
}

/** Every route module the server registers, in this order; add a new feature's module here. */
export const routeModules: readonly RouteModule[] = [crashReports];
