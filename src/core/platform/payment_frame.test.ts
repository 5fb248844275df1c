/*
 * Runs a PaymentFrameSession through a table of report sequences and checks what reaches its
 * result callback. The loop calls the session's methods directly, in row order, so no frame or DOM
 * takes part. Each row gets its own session and results array; only the constant addresses are
 * shared.
 */
import { describe, expect, it } from 'vitest';
import { PaymentFrameSession } from './payment_frame';

const base = 'https://pay.example';
const prefix = `${base}/api/acceptance/post_pay`;
const paymentPage = `${base}/api/acceptance/iframes/834512?payment_token=tok`;
/**
 * Starts with `prefix`, so pageLoaded takes it as the result; `paymentPage` leaves the prefix
 * after "/api/acceptance/" and is passed over.
 */
const completion = `${prefix}?id=7&success=true&hmac=ab`;

/**
 * 'error' carries no address because it becomes pageLoaded(null). 'back' ends the session with a
 * null result, while 'dispose' ends it with no result at all.
 */
type Report = ['load', string] | ['error'] | ['back'] | ['dispose'];

/** What the frame reports, in order, and the one result the session must give. */
const orders: [string, Report[], string | null | 'none'][] = [
  [
    'payment page, then completion',
    [
      ['load', paymentPage],
      ['load', completion],
    ],
    completion,
  ],
  ['completion, then an error page', [['load', completion], ['error']], completion],
  ['completion, then back', [['load', completion], ['back']], completion],
  [
    'completion, then a second completion',
    [
      ['load', completion],
      ['load', `${prefix}?id=8`],
    ],
    completion,
  ],
  ['load error of the payment page', [['error']], null],
  ['load error, then a completion', [['error'], ['load', completion]], null],
  ['back, then a completion', [['back'], ['load', completion]], null],
  ['back twice', [['back'], ['back']], null],
  [
    'look-alike under another path, then back',
    [['load', `${base}/x/api/acceptance/post_pay?success=true`], ['back']],
    null,
  ],
  [
    'completion path under another origin',
    [['load', `https://evil.example/api/acceptance/post_pay?x=1`]],
    'none',
  ],
  [
    'completion path in the query only',
    [['load', `${base}/?next=/api/acceptance/post_pay`]],
    'none',
  ],
  ['only the payment page', [['load', paymentPage]], 'none'],
  ['closed by the page, then a completion', [['dispose'], ['load', completion]], 'none'],
];

describe('PaymentFrameSession', () => {
  it.each(orders)('%s', (_, reports, expected) => {
    const results: (string | null)[] = [];
    const session = new PaymentFrameSession(prefix, (address) => results.push(address));
    for (const report of reports) {
      if (report[0] === 'load') session.pageLoaded(report[1]);
      else if (report[0] === 'error') session.pageLoaded(null);
      else if (report[0] === 'back') session.back();
      else session.dispose();
    }
    // 'none' expects [], no callback at all, whereas null expects [null], one call without an
    // address. Comparing the whole array also catches a second result.
    expect(results).toEqual(expected === 'none' ? [] : [expected]);
  });
});
