import { useRootNavigator } from '../../core/navigation/navigator_view';
import { pushNamed } from '../../core/navigation/named_routes';
import { EdgeInsetsApp } from '../../utils/theme/padding';
import { LoginPrompt } from './login_prompt';
import { signInRouteName } from './sign_in_route';

/** Fills a tab's content for a guest and opens the sign-in page on the root navigator. */
export function LoginWidget() {
  const root = useRootNavigator();
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        padding: EdgeInsetsApp.symmetricH20.css,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LoginPrompt onLogin={() => void pushNamed(root, signInRouteName)} />
    </div>
  );
}
