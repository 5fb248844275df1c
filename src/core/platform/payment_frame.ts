import { adapterSlot } from './adapter';

/**
 * One card payment in the embedded payment page, from its first load to its one result: the
 * completion page's address, or none when the customer left or the page could not load. Whatever
 * the frame reports after the result changes nothing, so a payment that completed can never be
 * cancelled by a later error or back press.
 */
export class PaymentFrameSession {
  private finished = false;

  /**
   * @param completionPrefix an address that starts with it is the completion page
   * @param onResult called once, with the completion address or none
   */
  constructor(
    private readonly completionPrefix: string,
    private readonly onResult: (address: string | null) => void,
  ) {}

  get isFinished(): boolean {
    return this.finished;
  }

  /** The frame's main document finished loading at `address`; none when it could not load. */
  pageLoaded(address: string | null): void {
    if (address === null) return this.finish(null);
    if (address.startsWith(this.completionPrefix)) this.finish(address);
  }

  /** The customer pressed back, or the page that holds the frame went away. */
  back(): void {
    this.finish(null);
  }

  /** The frame went away without a result of its own; nothing it reports later counts. */
  dispose(): void {
    this.finished = true;
  }

  private finish(address: string | null): void {
    if (this.finished) return;
    this.finished = true;
    this.onResult(address);
  }
}

/**
 * How the frame hears where its page is. "read": the gateway shares the app's origin and each load's
 * address is read from the frame. "message": the gateway is elsewhere and sends the customer back to
 * a return page on the app's origin, which posts its own address; load errors cannot be seen then.
 */
export type PaymentFrameMode = 'read' | 'message';

export interface PaymentFrameHost {
  /**
   * Shows the payment page at `address` inside `container` and reports to `session`; the returned
   * function removes the frame.
   */
  mount(
    container: HTMLElement,
    address: string,
    session: PaymentFrameSession,
    mode: PaymentFrameMode,
    title: string,
  ): () => void;
}

/** The data a return page posts: its own address. */
export interface PaymentReturnMessage {
  quorvellPaymentReturn: string;
}

function isReturnMessage(data: unknown): data is PaymentReturnMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    typeof (data as PaymentReturnMessage).quorvellPaymentReturn === 'string'
  );
}

function arrivedByHistory(frame: HTMLIFrameElement): boolean {
  try {
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0];
    return (entry as PerformanceNavigationTiming | undefined)?.type === 'back_forward';
  } catch {
    return false;
  }
}

/** The payment page in a sandboxed iframe that may run scripts and forms but not leave the app. */
class IframePaymentFrameHost implements PaymentFrameHost {
  mount(
    container: HTMLElement,
    address: string,
    session: PaymentFrameSession,
    mode: PaymentFrameMode,
    title: string,
  ): () => void {
    const frame = document.createElement('iframe');
    // No allow-top-navigation and no popups: the page can never replace or open the app's window.
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = title;
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';

    const onLoad = () => {
      if (mode !== 'read') return;
      let href: string | null;
      try {
        // The browser's own error page belongs to no origin we can read: a read that throws is a
        // page that did not load.
        href = frame.contentWindow?.location.href ?? null;
      } catch {
        href = null;
      }
      // The frame's first, empty document is no page of the gateway.
      if (href === 'about:blank') return;
      // The frame's own pages are entries of the browser's history, so the system back steps back
      // inside the frame instead of reaching the app: a page reached that way is a back press.
      if (href !== null && arrivedByHistory(frame)) return session.back();
      session.pageLoaded(href);
    };
    const onMessage = (event: MessageEvent) => {
      if (mode !== 'message') return;
      if (event.origin !== window.location.origin || event.source !== frame.contentWindow) return;
      if (isReturnMessage(event.data)) session.pageLoaded(event.data.quorvellPaymentReturn);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    // Set before the frame joins the page, so its first load is the payment page's.
    frame.src = address;
    container.appendChild(frame);
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      frame.remove();
    };
  }
}

export const paymentFrameHost = adapterSlot<PaymentFrameHost>(() => new IframePaymentFrameHost());
