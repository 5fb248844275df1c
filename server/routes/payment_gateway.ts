/*
 * Serves small HTML pages for paying an order by card. The form page finds a payment by its token
 * and posts the customer's choice to the pay route, which settles it in the store. The way then
 * leads by redirect to the completion page, with the result fields in the query. A payment that
 * already has a completion skips the form and goes straight to that page. The helpers at the end
 * give the pages common headers and escape text for them.
 */
import type { Reply } from '../reply';
import type { RequestContext, Router } from '../router';
import { aed } from '../store/cart_totals';
import type { CardPayment } from '../store/payments';

/**
 * The demo's card payment gateway: the hosted payment page of a payment token with Pay and Decline,
 * and the completion page, whose query carries the signed result that the app hands back to the
 * store. It runs on the app's origin, inside the app's payment frame.
 */
const ACCEPTANCE = '/api/acceptance';

export function register(router: Router): void {
  router.on('GET', `${ACCEPTANCE}/iframes/:iframeId`, (request) => {
    const payment = paymentOf(request, request.query.get('payment_token') ?? '');
    if (!payment) return linkNotValid();
    // Reloading the address of a payment that has a completion repeats the stored result instead
    // of offering the form a second time.
    if (payment.completion) return toCompletion(payment.completion);
    return page(200, 'Pay by card', paymentForm(request.params.iframeId!, payment));
  });

  router.on('POST', `${ACCEPTANCE}/iframes/:iframeId/pay`, (request) => {
    // The form is sent as multipart, hence parts(). If a name occurs twice, the Map keeps the last
    // value.
    const form = new Map(request.parts().map((part) => [part.name, part.value ?? '']));
    const payment = paymentOf(request, form.get('payment_token') ?? '');
    if (!payment) return linkNotValid();
    // Any decision other than 'pay' counts as declined, a missing one too. settle returns the
    // result fields that go into the redirect.
    return toCompletion(request.store.payments.settle(payment, form.get('decision') === 'pay'));
  });

  // A page that looks like the completion page under another path: an app that tests only whether
  // an address holds the completion path would take it for a payment.
  router.on('GET', `/x${ACCEPTANCE}/post_pay`, () =>
    page(200, 'Payment approved', '<h1>Payment approved</h1><p>Returning you to the store…</p>'),
  );

  // Only the exact text 'true' shows the approval; a missing or different value shows the declined
  // page. The handler reads nothing but the query and leaves the store alone.
  router.on('GET', `${ACCEPTANCE}/post_pay`, ({ query }) => {
    const approved = query.get('success') === 'true';
    return page(
      200,
      approved ? 'Payment approved' : 'Payment declined',
      `<h1>${approved ? 'Payment approved' : 'Payment declined'}</h1>
<p>${approved ? 'Thank you. Returning you to the store…' : 'Your card was not charged. Returning you to the store…'}</p>`,
    );
  });
}

/** The payment of the token, when it is for this page and can still be paid or shown. */
function paymentOf(request: RequestContext, token: string): CardPayment | undefined {
  const { payments } = request.store;
  // The iframe id in the path must match the store's before the token is looked up.
  if (request.params.iframeId !== payments.iframeId) return undefined;
  const payment = payments.byToken(token);
  // A voided payment is treated like an unknown token, so both end in the same 404 page.
  return payment && payment.state !== 'voided' ? payment : undefined;
}

/**
 * Status 303 makes the browser fetch the target with GET, so reloading the page after the form's
 * POST does not send the decision again. URLSearchParams encodes the values for the query.
 */
function toCompletion(fields: Record<string, string>): Reply {
  const query = new URLSearchParams(fields).toString();
  return { status: 303, headers: { location: `${ACCEPTANCE}/post_pay?${query}`, ...PAGE_HEADERS } };
}

function linkNotValid(): Reply {
  return page(
    404,
    'Payment link not valid',
    `<h1>This payment link is not valid</h1>
<p>It may have expired or been used already. Please go back to the store and try again.</p>`,
  );
}

/**
 * Both buttons carry the name 'decision', and the browser sends only the value of the one pressed.
 * The card inputs have no name and stand outside the form, so they are never submitted.
 */
function paymentForm(iframeId: string, payment: CardPayment): string {
  // The payment holds whole cents: 12550 becomes 125.5 before aed formats it.
  const amount = aed(payment.amountCents / 100);
  const action = `${ACCEPTANCE}/iframes/${encodeURIComponent(iframeId)}/pay`;
  const token = escapeHtml(payment.token);
  return `<p class="merchant">Quorvell General Trading LLC</p>
<p class="amount">${escapeHtml(payment.currency)} ${amount}</p>
<p class="muted">Order ${payment.gatewayOrderId} · Reference ${payment.orderId}</p>
<div class="card">
  <label>Card number<input value="4987 6543 2109 8769" readonly></label>
  <div class="row">
    <label>Expiry<input value="12/29" readonly></label>
    <label>CVV<input value="123" readonly></label>
  </div>
  <label>Name on card<input value="TEST CARDHOLDER" readonly></label>
</div>
<form method="post" action="${action}" enctype="multipart/form-data">
  <input type="hidden" name="payment_token" value="${token}">
  <button name="decision" value="pay" class="pay">Pay ${escapeHtml(payment.currency)} ${amount}</button>
  <button name="decision" value="decline" class="decline">Decline</button>
</form>
<p class="muted">Demo gateway: no card is charged.</p>
<p class="muted"><a href="/x${ACCEPTANCE}/post_pay?success=true&amp;id=${payment.gatewayOrderId}">Test page: a look-alike of the completion page</a></p>`;
}

/**
 * Shared by the pages and the redirect, whose address carries the payment result.
 */
const PAGE_HEADERS = {
  'cache-control': 'no-store',
  // The payment page's address holds the payment token.
  'referrer-policy': 'no-referrer',
};

/**
 * Placed inline in the page, since the policy set in page allows inline styles but no stylesheet
 * files.
 */
const STYLE = `body{font-family:system-ui,sans-serif;margin:0;padding:24px 16px;background:#f4f6fb;color:#1d2433}
h1{font-size:20px;margin:32px 0 8px}.merchant{font-weight:600;margin:0}.amount{font-size:28px;font-weight:700;margin:8px 0}
.muted{color:#6b7385;font-size:13px}.card{background:#fff;border-radius:12px;padding:16px;margin:16px 0}
label{display:block;font-size:12px;color:#6b7385;margin-bottom:12px}.row{display:flex;gap:12px}.row label{flex:1}
input{font:inherit;display:block;width:100%;box-sizing:border-box;margin-top:4px;padding:10px;border:1px solid #d5dae5;border-radius:8px;font-size:15px;color:#1d2433;background:#fafbfd}
button{font:inherit;display:block;width:100%;padding:14px;border-radius:10px;font-size:16px;font-weight:600;margin-top:12px;cursor:pointer}
.pay{background:#1f3c88;color:#fff;border:0}.decline{background:#fff;color:#b42318;border:1px solid #b42318}`;

/**
 * The policy starts from 'none', which blocks scripts, images and outside files; inline styles and
 * forms that post to the same origin are the exceptions. The title is escaped here, but the body
 * is inserted as it is, so text has to be escaped before it is passed in.
 */
function page(status: number, title: string, body: string): Reply {
  return {
    status,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy':
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'",
      ...PAGE_HEADERS,
    },
    body: `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body>${body}</body></html>`,
  };
}

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: a double quote
 * becomes &#34; and stays so. Quotes are included because the token is placed inside an attribute.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
