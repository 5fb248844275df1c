/*
 * Tapping the button stores the onboarding mark and puts the dashboard in this page's place. The
 * splash screen reads that mark through getOnBoarding and shows this page to a guest only while it
 * is null, so the write here is what lets later guest starts go straight to the dashboard.
 */
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { t } from '../../../../core/utils/translate';
import { LocalStorage } from '../../../../data/local_storage/local_storage';
import { ColorsApp } from '../../../../utils/theme/colors';
import { MainButton } from '../../../widgets/main_button';
import { LazyDashboard } from '../../dashboard/presentation/lazy_dashboard';
import './welcome_screen.css';

/** A guest's first run: the welcome picture and "start", which leads to the dashboard. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const start = () => {
    // The write is not awaited, so the change to the dashboard starts without waiting for storage.
    void new LocalStorage().saveOnBoarding();
    void navigator.replacePage(() => <LazyDashboard />);
  };
  return (
    <div className="welcome-screen" data-testid="welcome-screen">
      <img className="welcome-screen-edge welcome-screen-top" src="/assets/images/top.svg" alt="" />
      <img
        className="welcome-screen-edge welcome-screen-bottom"
        src="/assets/images/bottom.svg"
        alt=""
      />
      <div className="welcome-screen-column">
        <img className="welcome-screen-product" src="/assets/images/product.png" alt="" />
        <div className="welcome-screen-greeting">{t('welcome_store')}</div>
        <div className="welcome-screen-start">
          <MainButton text={t('start')} color={ColorsApp.navyBlue} onTap={start} />
        </div>
      </div>
    </div>
  );
}
