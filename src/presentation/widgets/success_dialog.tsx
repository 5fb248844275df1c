/*
 * Tells the user that something succeeded and offers one button, which hands control to the caller
 * and then closes.
 */
import { useNavigator } from '../../core/navigation/navigator_view';
import { t } from '../../core/utils/translate';
import { ColorsApp } from '../../utils/theme/colors';
import { DialogMessage } from './dialog_message';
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
    <DialogMessage icon="/assets/icons/success.svg" title={title} message={message}>
      <MainButton
        text={t('continue')}
        color={ColorsApp.yellow}
        onTap={() => {
          // The pop takes whatever route is on top once the callback returns; if the callback
          // throws, nothing is popped.
          onContinue();
          navigator.pop();
        }}
      />
    </DialogMessage>
  );
}
