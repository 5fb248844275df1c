import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { MainButton } from './main_button';
import { SecondaryButton } from './secondary_button';

const half = { flex: '1 1 0', minWidth: 0 } as const;

/** The yellow confirm button beside the outlined "cancel" of the app's dialogs and sheets. */
export function ConfirmCancelRow(props: {
  confirmText: string;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <div style={{ display: 'flex', width: '100%' }}>
      <div style={half}>
        <MainButton text={props.confirmText} color={ColorsApp.yellow} onTap={props.onConfirm} />
      </div>
      {Spaces.width12}
      <div style={half}>
        <SecondaryButton
          text={t('cancel')}
          borderColor={ColorsApp.yellow}
          textStyle={TextStyleApp.yellowS16W500}
          onTap={props.onCancel}
        />
      </div>
    </div>
  );
}
