/*
 * Mounts a payment frame in message mode and dispatches synthetic message events at the window,
 * checking which of them become the session's result and that unmounting removes the iframe.
 */
import { describe, expect, it } from 'vitest';
import { PaymentFrameSession, paymentFrameHost } from './payment_frame';

describe('the payment frame in message mode', () => {
  it('takes a return address only from our origin and from its own frame', () => {
    const results: (string | null)[] = [];
    const container = document.createElement('div');
    document.body.append(container);
    const session = new PaymentFrameSession(`${location.origin}/payment_return.html`, (a) =>
      results.push(a),
    );
    const unmount = paymentFrameHost
      .get()
      .mount(container, 'about:blank#pay', session, 'message', 'Card payment');
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    const returned = `${location.origin}/payment_return.html?success=true`;
    const post = (origin: string, source: Window | null) =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { quorvellPaymentReturn: returned }, origin, source }),
      );
    // Each of these two posts breaks one condition: the first has the right source but a foreign
    // origin, the second the right origin but the page's own window as source.
    post('https://evil.example', frame.contentWindow);
    post(location.origin, window);
    expect(results).toEqual([]);
    post(location.origin, frame.contentWindow);
    // Passes both checks again, but the session has already finished, so `results` keeps one
    // entry.
    post(location.origin, frame.contentWindow);
    expect(results).toEqual([returned]);
    unmount();
    expect(container.querySelector('iframe')).toBeNull();
  });
});
