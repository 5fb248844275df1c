import type { JsonObject } from '../../core/utils/json';
import { decodeObject, readBool, readInt, readText } from '../json/json_reader';
import type { RecordFields } from './record_fields';

/** The answer to starting a card payment. The token is a secret: never print it. */
export class OnLineCheckoutData {
  /** The order just created. */
  orderId: number | null;
  paymentToken: string | null;
  /** The gateway's payment page; a text, never a number. */
  iframeId: string | null;

  constructor(fields: RecordFields<OnLineCheckoutData> = {}) {
    this.orderId = fields.orderId ?? null;
    this.paymentToken = fields.paymentToken ?? null;
    this.iframeId = fields.iframeId ?? null;
  }

  static fromJson(json: JsonObject): OnLineCheckoutData {
    readBool(json, 'success');
    return new OnLineCheckoutData({
      orderId: readInt(json, 'order_id'),
      paymentToken: readText(json, 'payment_token'),
      iframeId: readText(json, 'iframe_id'),
    });
  }
}

export const onLineCheckoutDataFromJson = (text: string): OnLineCheckoutData =>
  OnLineCheckoutData.fromJson(decodeObject(text));
