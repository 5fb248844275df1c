/*
 * Shows a failure's message and a button that does nothing but pop the sheet. The retry hangs on
 * the closing itself: the splash screen runs its check again once showModalBottomSheet resolves.
 */
import type { Failure } from '../../../../../core/error/failure';
import { useNavigator, useRoute } from '../../../../../core/navigation/navigator_view';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { MainButton } from '../../../../widgets/main_button';
import './error_sheet.css';

/** The failure of the start-up check, with "retry", which closes the sheet. */
export function ErrorBottomsheet({ failure }: { failure: Failure }) {
  const navigator = useNavigator();
  const route = useRoute();
  const close = () => {
    // A second tap, or a tap after a swipe has already closed the sheet, must not pop the page
    // below it.
    if (navigator.isCurrent(route)) navigator.pop();
  };
  return (
    <div className="error-bottomsheet">
      <img className="error-bottomsheet-picture" src="/assets/images/global_error.svg" alt="" />
      <span className="error-bottomsheet-message">{failure.message}</span>
      <MainButton text={t('retry')} color={ColorsApp.navyBlue} onTap={close} />
    </div>
  );
}
