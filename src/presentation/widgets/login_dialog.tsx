import { useNavigator, useRootNavigator } from '../../core/navigation/navigator_view';
import { pushNamed } from '../../core/navigation/named_routes';
import { DialogTemplate } from './dialog_template';
import { LoginPrompt } from './login_prompt';
import { signInRouteName } from './sign_in_route';

/** Shown when a guest touches an action that needs an account. */
export function LoginDialog() {
  const dialogNavigator = useNavigator();
  const root = useRootNavigator();
  return (
    <DialogTemplate>
      <div className="login-dialog">
        <LoginPrompt
          onLogin={() => {
            // The dialog goes first, so that backing out of the sign-in page shows no dialog.
            dialogNavigator.pop();
            void pushNamed(root, signInRouteName);
          }}
        />
      </div>
    </DialogTemplate>
  );
}
