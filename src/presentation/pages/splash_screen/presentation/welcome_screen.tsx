import type { CSSProperties } from 'react';
import { useNavigator } from '../../../../core/navigation/navigator_view';
import { t } from '../../../../core/utils/translate';
import { LocalStorage } from '../../../../data/local_storage/local_storage';
import { ColorsApp } from '../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../utils/theme/padding';
import { Spaces } from '../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { MainButton } from '../../../widgets/main_button';
import { LazyDashboard } from '../../dashboard/presentation/lazy_dashboard';

/** The greeting's two lines stay close, also in the taller Arabic face. */
const greetingLineHeight = 1.2;

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const fullWidth: CSSProperties = {
  position: 'absolute',
  insetInline: 0,
  width: '100%',
  display: 'block',
};

/** A guest's first run: the welcome picture and "start", which leads to the dashboard. */
export function WelcomeScreen() {
  const navigator = useNavigator();
  const start = () => {
    void new LocalStorage().saveOnBoarding();
    void navigator.replacePage(() => <LazyDashboard />);
  };
  return (
    <div style={{ ...fill, background: ColorsApp.background }} data-testid="welcome-screen">
      <img src="/assets/images/top.svg" alt="" style={{ ...fullWidth, top: 0 }} />
      <img src="/assets/images/bottom.svg" alt="" style={{ ...fullWidth, bottom: 0 }} />
      <div style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {Spaces.height30}
        {Spaces.height30}
        {Spaces.height20}
        <img src="/assets/images/product.png" alt="" style={{ width: '100%', display: 'block' }} />
        <div style={{ flex: 1 }} />
        <div
          style={{
            ...TextStyleApp.navyBlueS42W400,
            lineHeight: greetingLineHeight,
            textAlign: 'center',
            padding: EdgeInsetsApp.symmetricH40.css,
          }}
        >
          {t('welcome_store')}
        </div>
        <div style={{ width: '100%', padding: EdgeInsetsApp.symmetricV20H40.css }}>
          <MainButton text={t('start')} color={ColorsApp.navyBlue} onTap={start} />
        </div>
      </div>
    </div>
  );
}
