import { EasyLoading } from '../../../../core/utils/overlay';
import { t } from '../../../../core/utils/translate';
import type { EnableBTNCubit } from '../../../blocs/enable_cubit';
import type { TimerCubit } from '../../../blocs/timer_cubit/timer_cubit';

/** Seconds before a new code may be asked for. */
export const resendWaitSeconds = 60;
/** Seconds the page stays locked after too many failures. */
export const lockSeconds = 300;
/** Failures allowed before every further one locks the page. */
const freeFailures = 4;
/** Length of a code; a shorter one is never sent. */
export const codeLength = 4;

/**
 * The count-down, the failure count and the lock of one opened code page. A refused code and a
 * failed resend count alike; from the fifth failure on, each one locks the page anew.
 */
export class CodeAttempts {
  private failures = 0;

  constructor(
    readonly timer: TimerCubit,
    readonly enable: EnableBTNCubit,
  ) {}

  get failedAttempts(): number {
    return this.failures;
  }

  open(): void {
    this.timer.startTimer(resendWaitSeconds);
  }

  failed(message: string): void {
    EasyLoading.dismiss();
    EasyLoading.showError(message);
    this.failures++;
    if (this.failures > freeFailures) {
      EasyLoading.showError(t('max_otp_tries_message_error'));
      this.timer.cancel();
      this.timer.startTimer(lockSeconds);
      this.enable.emit(false);
    }
  }

  resent(): void {
    EasyLoading.dismiss();
    this.timer.startTimer(resendWaitSeconds);
  }

  /** A count-down is over: a lock ends here too. */
  ready(): void {
    this.enable.emit(true);
  }

  /** Whether a press of confirm with `code` sends it. */
  canSend(code: string): boolean {
    return this.enable.state && code.length === codeLength;
  }
}
