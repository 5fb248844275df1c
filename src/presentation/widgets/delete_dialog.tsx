import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { H } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { DialogTemplate } from './dialog_template';
import { MainButton } from './main_button';
import { SecondaryButton } from './secondary_button';

interface Props {
  title: string;
  message: string;
  onDelete: () => void;
}

/** Asks to confirm a deletion. "delete" runs the callback, then pops the top route. */
export function DeleteDialog({ title, message, onDelete }: Props) {
  const navigator = useNavigator();
  return (
    <DialogTemplate>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingBlock: H(20),
        }}
      >
        <img src="/assets/icons/delete_dialog.svg" alt="" />
        {Spaces.height12}
        <span style={{ ...TextStyleApp.blackS18W600, textAlign: 'center' }}>{title}</span>
        {Spaces.height8}
        <span style={{ ...TextStyleApp.greyS14W500, textAlign: 'center' }}>{message}</span>
        {Spaces.height20}
        <div style={{ display: 'flex', width: '100%' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <MainButton
              text={t('delete')}
              color={ColorsApp.yellow}
              onTap={() => {
                onDelete();
                navigator.pop();
              }}
            />
          </div>
          {Spaces.width12}
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <SecondaryButton
              text={t('cancel')}
              borderColor={ColorsApp.yellow}
              textStyle={TextStyleApp.yellowS16W500}
              onTap={() => navigator.pop()}
            />
          </div>
        </div>
      </div>
    </DialogTemplate>
  );
}
