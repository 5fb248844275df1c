import { LoginWidget } from '../../../../widgets/login_widget';
import { useSessionUser } from '../../../../widgets/use_session';

/** A tab whose screen is not built yet: the guest prompt for a guest, else an empty page. */
export function PendingTab({ name }: { name: string }) {
  if (useSessionUser() === null) return <LoginWidget />;
  return <div style={{ width: '100%', height: '100%' }} data-tab-page={name} />;
}
