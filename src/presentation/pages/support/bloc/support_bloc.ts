import { Bloc } from '../../../../core/state/bloc';
import { SupportRepo } from '../../../../data/repositories/support_repo';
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
  constructor() {
    super(new SupportInitial());
  }

  protected async onEvent(event: SupportEvent): Promise<void> {
    if (event instanceof SendFeedback) await this.sendFeedback(event.message);
  }

  private async sendFeedback(message: string): Promise<void> {
    this.emit(new SupportLoading());
    const result = await new SupportRepo().sendFeedback(message);
    this.emit(result.isLeft ? new SupportFailure(result.left) : new SendFeedbackSuccess());
  }
}
