/*
 * Turns one SendFeedback event into two states: loading at once, then failure or success by the
 * repository's answer. The message passes through unchanged, with no check for empty text here.
 */
import { Bloc } from '../../../../core/state/bloc';
import { getIt } from '../../../../core/utils/service_locator';
import { SupportRepo } from '../../../../data/repositories/support_repo';
import type { SupportDomain } from '../../../../domain/support_domain';
import { SendFeedback, type SupportEvent } from './support_event';
import {
  SendFeedbackSuccess,
  SupportFailure,
  SupportInitial,
  SupportLoading,
  type SupportState,
} from './support_state';

/** The support page's holder: sends the typed message. */
export class SupportBloc extends Bloc<SupportEvent, SupportState> {
  constructor(private readonly repo: SupportDomain = getIt.get(SupportRepo)) {
    super(new SupportInitial());
  }

  protected async onEvent(event: SupportEvent): Promise<void> {
    if (event instanceof SendFeedback) await this.sendFeedback(event.message);
  }

  private async sendFeedback(message: string): Promise<void> {
    // When a second send starts while one is pending, this state equals the current one and is not
    // emitted again.
    this.emit(new SupportLoading());
    const result = await this.repo.sendFeedback(message);
    this.emit(result.isLeft ? new SupportFailure(result.left) : new SendFeedbackSuccess());
  }
}
