/*
 * Lists, reads and cancels orders, and fetches an order's invoice as a local PDF. Each method runs
 * inside `repoCall`, so the caller gets a failure value instead of a rejected promise. The three
 * JSON calls go through `DioClient` and accept only a 200 answer; another status is turned into a
 * failure carrying the answer's "message". The invoice call takes its user and token from
 * `session`, gets raw bytes through `postForBytes` and then writes them to the temporary
 * directory.
 */
import { left, right, type Result } from '../../core/error/either';
import { GlobalFailure } from '../../core/error/failure';
import type { OrderStatus } from '../../core/enums/order_enums';
import { apiBaseUrl } from '../../core/config';
import { httpTransport } from '../../core/platform/http_transport';
import { temporaryDirectory, type LocalFile } from '../../core/platform/temp_directory';
import { appState } from '../../core/utils/app_state';
import { debugPrint } from '../../core/utils/debug_log';
import { encodeJson } from '../../core/utils/json';
import { DioClient, HttpClientError, RequestType } from '../../core/utils/network_client';
import type { OrderDomain } from '../../domain/order_domain';
import { Order } from '../models/order';
import { OrderDetails } from '../models/order_details';
import { answerList, answerObject, isSuccess, repoCall, resultFailure } from './repo_call';
import { session } from '../session/session';

/**
 * The invoice goes through a plain client of its own, not `DioClient`: the same four headers, but
 * no connectivity test, no time-out and no sign-out on 401.
 */
async function postForBytes(
  url: string,
  headers: Record<string, string>,
  body: string,
): Promise<{ status: number; bytes: Uint8Array | null }> {
  // Reading the body is inside the try as well, so a connection lost halfway through the PDF also
  // surfaces as an `HttpClientError`.
  try {
    const response = await httpTransport.get().send({
      method: 'POST',
      url,
      headers,
      jsonBody: body,
      body,
      signal: new AbortController().signal,
    });
    // Only a 200 answer is kept; the body of any other is not read.
    if (response.status !== 200) return { status: response.status, bytes: null };
    return { status: 200, bytes: new Uint8Array(await response.arrayBuffer()) };
  } catch (error) {
    // fetch reports a refused or unreachable server as a TypeError.
    if (error instanceof TypeError)
      throw new HttpClientError('connectionError', 'Connection failed');
    // `toFailure` treats the two kinds differently: "unknown" becomes a `ServerFailure`, while
    // "connectionError" is not among its server kinds and becomes a `GlobalFailure`.
    throw new HttpClientError('unknown', error instanceof Error ? error.message : String(error));
  }
}

export class OrderRepo implements OrderDomain {
  /** `client` is the app's one HTTP client when the service locator builds this. */
  constructor(readonly client: DioClient = new DioClient(session)) {}

  fetchOrders(status: OrderStatus): Promise<Result<Order[]>> {
    return repoCall(async () => {
      const response = await this.client.request('order/my-order', RequestType.post, {
        body: { order_status: status.value },
      });
      if (!isSuccess(response)) return resultFailure(response);
      // An empty "my_orders" array gives an empty list, but a missing or null one throws, which
      // `repoCall` turns into a general failure.
      return right(answerList(response, 'my_orders', Order.fromJson));
    });
  }

  fetchOrderDetails(orderId: number): Promise<Result<OrderDetails>> {
    return repoCall(async () => {
      const response = await this.client.request('order/details', RequestType.post, {
        body: { order_id: orderId },
      });
      if (!isSuccess(response)) return resultFailure(response);
      // The details are read from the top level of the answer, not from under a key as the list
      // is.
      return right(OrderDetails.fromJson(answerObject(response)));
    });
  }

  cancelOrder(orderId: number, reason: string): Promise<Result<true>> {
    return repoCall(async () => {
      const response = await this.client.request('order/cancel', RequestType.post, {
        body: { order_id: orderId, cause: reason },
      });
      if (!isSuccess(response)) return resultFailure(response);
      // The body of the answer is not read; the 200 alone counts as cancelled.
      return right(true);
    });
  }

  showInvoice(orderId: number): Promise<Result<LocalFile>> {
    return repoCall(async () => {
      const user = session.currentUser;
      // Without a current user the call fails here, before anything is sent.
      if (user === null) return left(new GlobalFailure());
      const headers: Record<string, string> = {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        os: appState.osName ?? '',
      };
      // As `DioClient` does: a user without a token sends no "Authorization" at all.
      if (session.token) headers['Authorization'] = `Bearer ${session.token}`;
      const { status, bytes } = await postForBytes(
        `${apiBaseUrl()}/order/generate-invoice-pdf`,
        headers,
        encodeJson({ order_id: orderId }),
      );
      debugPrint(`status ${status}`);
      // Any status but 200 ends as a general failure without the server's message, because
      // `postForBytes` did not read that body.
      if (bytes === null) return left(new GlobalFailure());
      const directory = await temporaryDirectory.get().open();
      // Order 42 is written as "invoice_42.pdf"; an error while opening the directory or writing
      // is caught by `repoCall`.
      return right(await directory.write(`invoice_${orderId}.pdf`, bytes));
    });
  }
}
