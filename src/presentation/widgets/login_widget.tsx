import { useRootNavigator } from '../../core/navigation/navigator_view';
import { pushNamed } from '../../core/navigation/named_routes';
import { LoginPrompt } from './login_prompt';
import { signInRouteName } from './sign_in_route';

/** Fills a tab's content for a guest and opens the sign-in page on the root navigator. */
export function LoginWidget() {
  const root = useRootNavigator();
  return (
    <div className="login-widget">
      <LoginPrompt onLogin={() => void pushNamed(root, signInRouteName)} />
    </div>
  );
}
