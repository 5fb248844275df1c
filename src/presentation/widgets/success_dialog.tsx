import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { H } from '../../utils/theme/scale';
import { Spaces } from '../../utils/theme/spaces';
import { TextStyleApp } from '../../utils/theme/text_style';
import { DialogTemplate } from './dialog_template';
import { MainButton } from './main_button';

interface Props {
  title: string;
  message: string;
  onContinue: () => void;
}

/** Reports a success. "continue" runs the callback, then pops the top route. */
export function SuccessDialog({ title, message, onContinue }: Props) {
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
        <img src="/assets/icons/success.svg" alt="" />
        {Spaces.height12}
        <span style={{ ...TextStyleApp.blackS18W600, textAlign: 'center' }}>{title}</span>
        {Spaces.height8}
        <span style={{ ...TextStyleApp.greyS14W500, textAlign: 'center' }}>{message}</span>
        {Spaces.height20}
        <MainButton
          text={t('continue')}
          color={ColorsApp.yellow}
          onTap={() => {
            onContinue();
            navigator.pop();
          }}
        />
      </div>
    </DialogTemplate>
  );
}
