import { randomBytes } from 'node:crypto';
import { completionIsSigned, signCompletion } from './gateway_signature';

/** A card payment started for an order, from the payment token to the gateway's verdict. */
export interface CardPayment {
  token: string;
  orderId: number;
  customerId: number;
  amountCents: number;
  currency: string;
  createdAt: number;
  /** The gateway's own order number, shown on its page. */
  gatewayOrderId: number;
  /**
   * Voided when the order was cancelled (or a newer payment replaced it) before the card was
   * charged; refunded when it was cancelled after.
   */
  state: 'open' | 'approved' | 'declined' | 'voided' | 'refunded';
  refundedAt: number | null;
  transactionId: number | null;
  /** The query of the completion page, once the card was charged or declined. */
  completion: Record<string, string> | null;
}

/** The demo's stand-in for the card payment gateway: its payment page and its signed completions. */
export class Payments {
  /** The id of the gateway's hosted payment page for this store. */
  readonly iframeId = process.env.QUORVELL_GATEWAY_IFRAME_ID ?? '834512';
  readonly integrationId = '4117530';
  private readonly merchantId = '951204';
  // Shared by the gateway and the store only; a setting, else made fresh for each run.
  private readonly secret =
    process.env.QUORVELL_GATEWAY_HMAC_SECRET ?? randomBytes(32).toString('hex');
  private readonly payments: CardPayment[] = [];
  private nextGatewayOrder = 318_440_120;
  private nextTransaction = 271_905_880;

  start(orderId: number, customerId: number, amount: number, currency: string): CardPayment {
    const payment: CardPayment = {
      token: randomBytes(48).toString('base64url'),
      orderId,
      customerId,
      amountCents: Math.round(amount * 100),
      currency,
      createdAt: Date.now(),
      gatewayOrderId: this.nextGatewayOrder++,
      state: 'open',
      transactionId: null,
      completion: null,
      refundedAt: null,
    };
    this.payments.push(payment);
    return payment;
  }

  byToken(token: string): CardPayment | undefined {
    return token ? this.payments.find((p) => p.token === token) : undefined;
  }

  byTransaction(id: number): CardPayment | undefined {
    return this.payments.find((p) => p.transactionId === id);
  }

  /** The customer's payments that were started and neither paid nor ended. */
  openOf(customerId: number): CardPayment[] {
    return this.payments.filter((p) => p.customerId === customerId && p.state === 'open');
  }

  /** The order's charged payments are refunded; the ones refunded now, if any. */
  refundOrder(orderId: number, now = Date.now()): CardPayment[] {
    const charged = this.payments.filter((p) => p.orderId === orderId && p.state === 'approved');
    for (const p of charged) Object.assign(p, { state: 'refunded', refundedAt: now });
    return charged;
  }

  voidOrder(orderId: number): void {
    for (const p of this.payments)
      if (p.orderId === orderId && p.state === 'open') p.state = 'voided';
  }

  /** Charges or declines the card once; later calls give the first verdict's completion. */
  settle(payment: CardPayment, approve: boolean, now = Date.now()): Record<string, string> {
    if (payment.completion) return payment.completion;
    const transactionId = this.nextTransaction++;
    const approved = String(approve);
    const fields: Record<string, string> = {
      id: String(transactionId),
      pending: 'false',
      amount_cents: String(payment.amountCents),
      success: approved,
      is_auth: 'false',
      is_capture: 'false',
      is_standalone_payment: 'true',
      is_voided: 'false',
      is_refunded: 'false',
      is_3d_secure: 'true',
      integration_id: this.integrationId,
      profile_id: this.merchantId,
      has_parent_transaction: 'false',
      order: String(payment.gatewayOrderId),
      created_at: new Date(now).toISOString().slice(0, 19),
      currency: payment.currency,
      merchant_commission: '0',
      error_occured: 'false',
      owner: this.merchantId,
      'source_data.type': 'card',
      'source_data.pan': '8769',
      'source_data.sub_type': 'Visa',
      txn_response_code: approve ? 'APPROVED' : 'DECLINED',
      'data.message': approve ? 'Approved' : 'Do not honour',
      merchant_order_id: String(payment.orderId),
    };
    fields.hmac = signCompletion(fields, this.secret);
    payment.state = approve ? 'approved' : 'declined';
    payment.transactionId = transactionId;
    payment.completion = fields;
    return fields;
  }

  /** Whether the completion fields are the gateway's own, unchanged. */
  verify(fields: Record<string, string>): boolean {
    return completionIsSigned(fields, this.secret);
  }
}
