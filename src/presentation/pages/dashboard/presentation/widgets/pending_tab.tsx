import { appState } from '../../../../../core/utils/app_state';
import { LoginWidget } from '../../../../widgets/login_widget';

/** A tab whose screen is not built yet: the guest prompt for a guest, else an empty page. */
export function PendingTab({ name }: { name: string }) {
  if (appState.currentUser === null) return <LoginWidget />;
  return <div style={{ width: '100%', height: '100%' }} data-tab-page={name} />;
}
