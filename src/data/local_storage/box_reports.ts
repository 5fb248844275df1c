import { CrashHandler } from '../../core/utils/crash_handler';
import { BoxRepairedError } from './box';

/** Where the boxes' unawaited errors go: a repair is a warning, anything else an error. */
export function reportBoxError(error: unknown): void {
  if (error instanceof BoxRepairedError) CrashHandler.recordRepair(error.message);
  else CrashHandler.recordFrameworkError({ exception: error, library: 'storage' });
}
