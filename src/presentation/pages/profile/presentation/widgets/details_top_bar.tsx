import { config } from '../../../../../core/config';
import { useNavigator } from '../../../../../core/navigation/navigator_view';
import { appState } from '../../../../../core/utils/app_state';
import { t } from '../../../../../core/utils/translate';
import { ColorsApp } from '../../../../../utils/theme/colors';
import { Decorations } from '../../../../../utils/theme/decorations';
import { H, R, W } from '../../../../../utils/theme/scale';
import { TextStyleApp } from '../../../../../utils/theme/text_style';
import { backIconPath } from '../../../../widgets/back_icon';
import { SvgIcon } from '../../../../widgets/svg_icon';
import { ImagePickerWidget } from './image_picker_widget';
import './details_top_bar.css';

/** The dark bar of the details pages, with the photo picker over its lower edge. */
export function DetailsTopBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <header className="details-top-bar" style={{ marginBottom: R(50) }}>
      <div
        className="details-top-bar__block"
        style={{
          ...Decorations.backgroundRadiusBottom50,
          height: config.topInset + H(120),
          paddingTop: config.topInset + H(8),
          paddingInline: W(12),
        }}
      >
        <button
          type="button"
          className="details-top-bar__back"
          aria-label={t('back')}
          data-testid="back-button"
          onClick={() => navigator.pop()}
        >
          <SvgIcon src={backIconPath()} size={R(20)} color={ColorsApp.white} />
        </button>
        <h1 className="details-top-bar__title" style={TextStyleApp.whiteS18W600}>
          {title}
        </h1>
      </div>
      <div className="details-top-bar__picker">
        <ImagePickerWidget imageUrl={appState.currentUser?.image ?? ''} />
      </div>
    </header>
  );
}
