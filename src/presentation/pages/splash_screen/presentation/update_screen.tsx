import { appExit } from '../../../../core/platform/app_exit';
import { urlLauncher } from '../../../../core/platform/url_launcher';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { screenHeight, screenWidth } from '../../../../utils/theme/scale';
import { MainButton } from '../../../widgets/main_button';
import './update_screen.css';

/** The store's page of the app. */
const storeLink = 'market://details?id=com.zenq.quorvell';
/** The picture's box, as shares of the screen. */
const pictureHeightShare = 0.4;
const pictureWidthShare = 0.8;

interface Props {
  forceUpdate: boolean;
  /** The way on without updating; offered only when the update is not forced. */
  onSkip: () => void;
}

/** Offers the newer version; a forced update leaves only "update" and "close". */
export function UpdateScreen({ forceUpdate, onSkip }: Props) {
  return (
    <div className="update-screen" data-testid="update-screen">
      <div className="update-screen-picture">
        <img
          src="/assets/images/update.svg"
          alt=""
          // Shares of the measured screen, as the page may be smaller than it.
          style={{
            width: screenWidth(pictureWidthShare),
            height: screenHeight(pictureHeightShare),
          }}
        />
      </div>
      <div className="update-screen-message">{t('update_message')}</div>
      <div className="update-screen-buttons">
        <div>
          <MainButton
            text={t('update')}
            color={ColorsApp.navyBlue}
            onTap={() => void UpdateScreen.update()}
          />
        </div>
        <div>
          {forceUpdate ? (
            <MainButton
              text={t('close')}
              color={ColorsApp.background}
              onTap={() => appExit.get().exit()}
            />
          ) : (
            <MainButton text={t('skip')} color={ColorsApp.background} onTap={onSkip} />
          )}
        </div>
      </div>
    </div>
  );
}

/** Opens the store's page of the app outside it; the update screen stays. */
UpdateScreen.update = async (): Promise<void> => {
  const launcher = urlLauncher.get();
  if (await launcher.canLaunch(storeLink)) await launcher.launch(storeLink, 'externalApplication');
};
