import { crashReporter, scrubSecrets } from '../platform/crash_reporter';
import { holderErrors } from '../state/state_holder';

/** An error reported by the UI layer, with where it came from. */
export interface FrameworkErrorDetails {
  exception: unknown;
  stack?: string;
  /** The part of the UI layer that caught it, such as "image resource service". */
  library?: string;
  context?: string;
}

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack };
  return { message: String(error) };
}

/** A network picture that answered 404 is not worth a report. */
function isDropped(details: FrameworkErrorDetails): boolean {
  return (
    details.library === 'image resource service' &&
    describe(details.exception).message.startsWith('HttpException: Invalid statusCode: 404, uri')
  );
}

export const CrashHandler = {
  async init(): Promise<void> {
    const reporter = crashReporter.get();
    await reporter.setCollectionEnabled(true);
    console.debug(`Crashlytics is ${reporter.isCollectionEnabled}`);
    if (typeof window !== 'undefined') {
      window.addEventListener('error', (event) =>
        CrashHandler.recordFrameworkError({
          exception: event.error ?? event.message,
          library: 'window',
        }),
      );
      window.addEventListener('unhandledrejection', (event) =>
        CrashHandler.recordFrameworkError({ exception: event.reason, library: 'async' }),
      );
    }
    holderErrors.report = (error) =>
      CrashHandler.recordFrameworkError({ exception: error, library: 'state holder' });
  },

  /**
   * Records damaged local data that was found and healed: where and how much was dropped, never
   * what it held. A warning, not an error: the app goes on as it should.
   */
  recordRepair(message: string): void {
    console.warn(message);
    void crashReporter.get().recordError({ message, library: 'storage repair', fatal: false });
  },

  /** Prints and records an error of the UI layer, unless it is one that is dropped. */
  recordFrameworkError(details: FrameworkErrorDetails): void {
    if (isDropped(details)) return;
    const described = describe(details.exception);
    const message = scrubSecrets(described.message);
    const stack = details.stack ?? described.stack;
    console.error(details.library ? `${details.library}: ${message}` : message);
    void crashReporter.get().recordError({
      message,
      stack: stack && scrubSecrets(stack),
      library: details.library,
      context: details.context,
      fatal: false,
    });
  },
};
