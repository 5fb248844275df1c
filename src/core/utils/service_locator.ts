import { GetIt } from './get_it';

/** The process-wide service locator; `src/service_locator_setup.ts` fills it. */
export const getIt = new GetIt();
