import { useEffect, useRef } from 'react';
import { config } from '../../../../core/config';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator_view';
import { PaymentFrameSession, paymentFrameHost } from '../../../../core/platform/payment_frame';
import { t } from '../../../../core/utils/translate';
import { CustomAppBar } from '../../../widgets/custom_app_bar';
import './payment_gateway.css';

/** The static page on the app's origin that a gateway elsewhere sends the customer back to. */
export const paymentReturnPath = '/payment_return.html';

/** The origin of the gateway's hosted pages; the app's own origin when the setting is empty. */
export function gatewayBase(): string {
  return config.paymentGatewayBase || window.location.origin;
}

/** The address the payment page is loaded from. It holds the payment token: never print it. */
export function paymentPageAddress(iframeId: string, paymentToken: string): string {
  return `${gatewayBase()}/api/acceptance/iframes/${encodeURIComponent(iframeId)}?payment_token=${encodeURIComponent(paymentToken)}`;
}

/** Addresses that start with this are the page the gateway finishes on. */
export function completionPrefix(): string {
  return config.paymentFrameMode === 'message'
    ? `${window.location.origin}${paymentReturnPath}`
    : `${gatewayBase()}/api/acceptance/post_pay`;
}

/**
 * The gateway's payment page. It closes with the completion page's address once that has loaded,
 * and with nothing when the customer goes back or the page cannot load.
 */
export function PaymentGateway({
  paymentToken,
  iframeId,
}: {
  paymentToken: string;
  iframeId: string;
}) {
  const navigator = useNavigator();
  const route = useRoute();
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = container.current;
    if (!host) return;
    const session = new PaymentFrameSession(completionPrefix(), (address) => {
      // Only this page closes, once, whatever lies above or below it by then.
      navigator.removeRoute(route, address ?? undefined);
    });
    const unmount = paymentFrameHost
      .get()
      .mount(
        host,
        paymentPageAddress(iframeId, paymentToken),
        session,
        config.paymentFrameMode,
        t('payment_page'),
      );
    return () => {
      // The page has closed (back, the app bar or a result): nothing reported later counts.
      session.dispose();
      unmount();
    };
  }, [navigator, route, iframeId, paymentToken]);

  return (
    <div className="payment-page" data-testid="payment-gateway">
      <CustomAppBar title="" isDark hasBack />
      <div ref={container} className="payment-frame" />
    </div>
  );
}
