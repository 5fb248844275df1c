import type { CSSProperties } from 'react';
import type { Failure } from '../../../../../core/error/failure';
import { useNavigator, useRoute } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { Spaces } from '../../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { MainButton } from '../../../../widgets/main_button';

/** The failure of the start-up check, with "retry", which closes the sheet. */
export function ErrorBottomsheet({ failure }: { failure: Failure }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    if (navigator.isCurrent(route)) navigator.pop();
  };
  const column: CSSProperties = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    padding: EdgeInsetsApp.symmetricV16H20.css,
  };
  // The picture gives way when the sheet is short, so the button always shows.
  const picture: CSSProperties = {
    flex: '0 1 auto',
    minHeight: 0,
    maxWidth: '100%',
    objectFit: 'contain',
  };
  return (
    <div style={column}>
      {Spaces.height30}
      <img src="/assets/images/global_error.svg" alt="" style={picture} />
      {Spaces.height20}
      <span style={{ ...TextStyleApp.blackS16W400, textAlign: 'center' }}>{failure.message}</span>
      <div style={{ flex: '1 0 0' }} />
      <MainButton text={t('retry')} color={ColorsApp.navyBlue} onTap={close} />
      {Spaces.height20}
    </div>
  );
}
