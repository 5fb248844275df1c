import type { CSSProperties } from 'react';
import { appExit } from '../../../../core/platform/app_exit';
import { urlLauncher } from '../../../../core/platform/url_launcher';
import { t } from '../../../../core/utils/translate';
import { ColorsApp } from '../../../../utils/theme/colors';
import { EdgeInsetsApp } from '../../../../utils/theme/padding';
import { screenHeight, screenWidth } from '../../../../utils/theme/scale';
import { Spaces } from '../../../../utils/theme/spaces';
import { TextStyleApp } from '../../../../utils/theme/text_style';
import { MainButton } from '../../../widgets/main_button';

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
  const page: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
  };
  const pictureArea: CSSProperties = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    padding: EdgeInsetsApp.bottom30.css,
  };
  const row: CSSProperties = { display: 'flex', padding: EdgeInsetsApp.symmetricV20H20.css };
  return (
    <div style={page} data-testid="update-screen">
      <div style={pictureArea}>
        <img
          src="/assets/images/update.svg"
          alt=""
          style={{
            width: screenWidth(pictureWidthShare),
            height: screenHeight(pictureHeightShare),
            maxHeight: '100%',
            objectFit: 'contain',
            objectPosition: 'bottom center',
          }}
        />
      </div>
      {Spaces.height20}
      <div
        style={{
          ...TextStyleApp.blackS14W600,
          textAlign: 'center',
          padding: EdgeInsetsApp.symmetricV20H20.css,
        }}
      >
        {t('update_message')}
      </div>
      <div style={row}>
        <div style={{ flex: 1 }}>
          <MainButton
            text={t('update')}
            color={ColorsApp.navyBlue}
            onTap={() => void UpdateScreen.update()}
          />
        </div>
        {Spaces.width20}
        <div style={{ flex: 1 }}>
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
      {Spaces.height20}
    </div>
  );
}

/** Opens the store's page of the app outside it; the update screen stays. */
UpdateScreen.update = async (): Promise<void> => {
  const launcher = urlLauncher.get();
  if (await launcher.canLaunch(storeLink)) await launcher.launch(storeLink, 'externalApplication');
};
