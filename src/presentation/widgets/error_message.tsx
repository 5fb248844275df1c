/*
 * Turns a failure into a picture with texts, going by the failure's class: a ServerFailure counts
 * as offline, any other gets the general picture and no hint. The same content then goes into a
 * plain centred frame or, when a refresh callback is given, into the pull-to-refresh indicator.
 */
import { ServerFailure, type Failure } from '../../core/error/failure';
import { t } from '../../core/utils/translate';
import { AppRefreshIndicator } from './app_refresh_indicator';
import { keptPicture } from './kept_pictures';
import { PromptTexts } from './prompt_texts';
import './error_message.css';

interface Props {
  failure: Failure;
  /** When given, pulling the view down retries. */
  onRefresh?: () => void;
}

/** The shared failure view: a picture, the failure's message and, offline, a hint to reconnect. */
export function ErrorMessage({ failure, onRefresh }: Props) {
  // This one flag picks both the picture and the hint, so the two stay in step.
  const offline = failure instanceof ServerFailure;
  const column = (
    <div className="error-message-centred error-message-column">
      <img
        src={keptPicture(
          offline ? '/assets/images/connection_error.svg' : '/assets/images/global_error.svg',
        )}
        alt=""
      />
      <PromptTexts
        title={failure.message}
        hint={offline ? t('connection_error_message') : undefined}
        fromServer
      />
    </div>
  );
  // Without a callback a pull would have nothing to run, so the indicator is left out.
  if (!onRefresh) return <div className="error-message-centred error-message-full">{column}</div>;
  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      <div className="error-message-pull">
        <div className="error-message-list" />
        <div className="error-message-centred">{column}</div>
      </div>
    </AppRefreshIndicator>
  );
}
