import type { PaymentFrameHost, PaymentFrameMode, PaymentFrameSession } from './payment_frame';

/** A frame that loads nothing: tests read the address it was given and report its loads. */
export class FakePaymentFrameHost implements PaymentFrameHost {
  address: string | null = null;
  mode: PaymentFrameMode | null = null;
  session: PaymentFrameSession | null = null;
  mounted = false;

  mount(
    container: HTMLElement,
    address: string,
    session: PaymentFrameSession,
    mode: PaymentFrameMode,
  ): () => void {
    this.address = address;
    this.session = session;
    this.mode = mode;
    this.mounted = true;
    const marker = document.createElement('div');
    marker.dataset.testid = 'fake-payment-frame';
    container.appendChild(marker);
    return () => {
      this.mounted = false;
      marker.remove();
    };
  }
}
