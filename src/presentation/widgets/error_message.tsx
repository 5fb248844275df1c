import type { CSSProperties } from 'react';
import { ServerFailure, type Failure } from '../../core/error/failure';
import { t } from '../../core/utils/translate';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { AppRefreshIndicator } from './app_refresh_indicator';
import { keptPicture } from './kept_pictures';

interface Props {
  failure: Failure;
  /** When given, pulling the view down retries. */
  onRefresh?: () => void;
}

const centred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/** The shared failure view: a picture, the failure's message and, offline, a hint to reconnect. */
export function ErrorMessage({ failure, onRefresh }: Props) {
  const offline = failure instanceof ServerFailure;
  const column = (
    <div style={{ ...centred, padding: EdgeInsetsApp.symmetricH20.css }}>
      <img
        src={keptPicture(
          offline ? '/assets/images/connection_error.svg' : '/assets/images/global_error.svg',
        )}
        alt=""
      />
      {Spaces.height20}
      <span dir="auto" style={TextStyleApp.navyBlueS14W700}>
        {failure.message}
      </span>
      {offline && Spaces.height8}
      {offline && <span style={TextStyleApp.greyS12W500}>{t('connection_error_message')}</span>}
    </div>
  );
  if (!onRefresh) return <div style={{ ...centred, height: '100%' }}>{column}</div>;
  return (
    <AppRefreshIndicator onRefresh={onRefresh}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {/* An empty list under the message, so that the view can be pulled with nothing to scroll. */}
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }} />
        <div style={{ ...centred, position: 'absolute', inset: 0 }}>{column}</div>
      </div>
    </AppRefreshIndicator>
  );
}
