/*
 * Tests the order details page through the real OrderBloc, with a fake repository beneath it and a
 * fake file opener beside it. Each test prepares the repository's answers, opens the page for
 * order 57, waits for its content and then checks the rendered text, the overlay or the recorded
 * calls. The cancellation rule is also tested directly, without rendering. The repository, opener
 * and service registration are renewed before each test, because the page finds its collaborators
 * through shared objects.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileOpener } from '../../../../core/platform/file_opener';
import { FakeFileOpener } from '../../../../core/platform/file_opener.fake';
import { EasyLoading } from '../../../../core/utils/overlay';
import { getIt } from '../../../../core/utils/service_locator';
import { t } from '../../../../core/utils/translate';
import { parseIsoDate } from '../../../../data/json/iso_date';
import { Address } from '../../../../data/models/address';
import {
  OrderDetails as OrderRecord,
  OrderDetailsClass,
  OrderStatusDetail,
  OrderSummary,
} from '../../../../data/models/order_details';
import { FakeOrderRepo } from '../../../../../tests/support/fake_order_repo';
import { renderApp } from '../../../../../tests/support/render';
import { OrderBloc } from '../bloc/order_bloc';
import { canCancel, OrderDetails } from './order_details';

let repo: FakeOrderRepo;
let opener: FakeFileOpener;

beforeEach(() => {
  repo = new FakeOrderRepo();
  // The page reaches the opener through the shared fileOpener, so the fake has to be installed
  // there and not passed as a prop.
  opener = new FakeFileOpener();
  fileOpener.use(opener);
  getIt.reset();
  // A factory, because the page asks for two blocs, one for loading and one for requests. Both are
  // built on the same repo, so its call list covers them together.
  getIt.registerFactory(OrderBloc, () => new OrderBloc(repo));
});

// The opener and the overlay outlive a rendered page. Left alone, a toast from one test could
// satisfy or break the overlay checks of the next.
afterEach(() => {
  fileOpener.reset();
  EasyLoading.dismiss();
});

const history = (...statuses: (string | null)[]) =>
  statuses.map((status) => new OrderStatusDetail({ status }));

/**
 * The given fields are spread last and replace whole values: a test that passes its own
 * orderDetails must repeat the id and the date.
 */
const record = (fields: ConstructorParameters<typeof OrderRecord>[0] = {}) =>
  new OrderRecord({
    orderDetails: new OrderDetailsClass({ id: 57, createdAt: parseIsoDate('2026-03-04T10:00:00') }),
    ...fields,
  });

async function open(details: OrderRecord) {
  // Set before rendering, since the page fetches as it opens. Waiting for the content then
  // guarantees that the checks run on the loaded order and not on the loader.
  repo.details = details;
  renderApp(() => <OrderDetails orderId={57} />);
  await screen.findByTestId('order-content');
}

describe('canCancel', () => {
  // One disqualifying entry anywhere is enough for false, and a null status disqualifies as well.
  // An empty history gives true, as no entry speaks against it.
  it.each<[string, (string | null)[], boolean]>([
    ['an empty history', [], true],
    ['placed and pending only', ['order_placed', 'pending', 'pending'], true],
    ['one entry beyond pending', ['order_placed', 'pending', 'confirmed'], false],
    ['a cancelled order', ['order_placed', 'cancelled'], false],
    ['an entry without a status', ['order_placed', null], false],
  ])('%s: %s', (_name, statuses, expected) => {
    expect(canCancel(record({ orderStatusDetails: history(...statuses) }))).toBe(expected);
  });
});

describe('OrderDetails', () => {
  it('shows only the date without a shipping time, and no second address line without both parts', async () => {
    await open(
      record({
        shippingAddressDetails: new Address({
          address: 'Marina Gate 2',
          buildingName: 'Tower 2',
          apartmentDetails: null,
          latitude: 25,
          longitude: 55,
        }),
      }),
    );
    const content = screen.getByTestId('order-content');
    expect(content.textContent).toContain('Mar 4, 2026');
    expect(content.textContent).not.toContain(t('estimated_delivery'));
    expect(content.textContent).toContain('Marina Gate 2');
    // The comma matters: the page joins building and apartment as "Tower 2, ...", so its absence
    // shows that the whole line was left out, not just the apartment.
    expect(content.textContent).not.toContain('Tower 2,');
  });

  it('shows the estimate and the second address line when they are there', async () => {
    await open(
      record({
        orderDetails: new OrderDetailsClass({
          id: 57,
          createdAt: parseIsoDate('2026-03-04T10:00:00'),
          shippingTime: '2-3 days',
        }),
        shippingAddressDetails: new Address({
          address: 'Marina Gate 2',
          buildingName: 'Tower 2',
          apartmentDetails: 'Floor 18',
          latitude: 25,
          longitude: 55,
        }),
      }),
    );
    const content = screen.getByTestId('order-content').textContent;
    expect(content).toContain(`${t('estimated_delivery')} 2-3 days`);
    // The page's template ends the line with a space, and the expected text includes it.
    expect(content).toContain('Tower 2, Floor 18 ');
  });

  it.each([
    ['no summary', null],
    ['a summary without a currency', new OrderSummary({ total: 100, vat: 5, discount: 0 })],
  ])('with %s every amount reads "unknown"', async (_name, summary) => {
    await open(record({ orderSummary: summary }));
    const amounts = [...screen.getByTestId('order-summary').querySelectorAll('bdi')].map(
      (amount) => amount.textContent,
    );
    // Six amounts: the five rows before the divider and the total after it.
    expect(amounts).toEqual(Array(6).fill(t('unknown')));
  });

  it('opens the downloaded invoice under its name; a failed download only toasts', async () => {
    repo.invoice = {
      path: '/tmp/invoice_57.pdf',
      name: 'invoice_57.pdf',
      blob: new Blob(['%PDF-1']),
    };
    await open(record());
    const invoice = () => fireEvent.click(screen.getByRole('button', { name: t('show_invoice') }));
    invoice();
    await waitFor(() => expect(opener.opened.map((file) => file.name)).toEqual(['invoice_57.pdf']));
    // The page dismisses the loading overlay before it hands the file to the opener, so once the
    // file has been recorded the overlay is already gone.
    expect(EasyLoading.current).toBeNull();
    repo.refuseNext('showInvoice', t('errorglobal'));
    invoice();
    await waitFor(() =>
      expect(EasyLoading.current).toMatchObject({ kind: 'error', text: t('errorglobal') }),
    );
    // Still the one file from the first click: the failed download never reached the opener.
    expect(opener.opened).toHaveLength(1);
    expect(screen.getByTestId('order-content')).toBeTruthy();
  });

  it('a refused cancellation toasts and keeps the order; no reload follows', async () => {
    // The refusal is tied to cancelOrder by name, so the fetch that opens the page still succeeds.
    repo.refuseNext('cancelOrder', 'This order is already being prepared');
    await open(record({ orderStatusDetails: history('order_placed') }));
    fireEvent.click(screen.getByRole('button', { name: t('cancel') }));
    fireEvent.click(await screen.findByRole('button', { name: t('confirm') }));
    await waitFor(() =>
      expect(EasyLoading.current?.text).toBe('This order is already being prepared'),
    );
    // The empty string is the untouched reason field, sent as it is. A second fetchOrderDetails
    // entry here would mean that the page had reloaded after a refusal.
    expect(repo.calls).toEqual([
      ['fetchOrderDetails', 57],
      ['cancelOrder', 57, ''],
    ]);
    expect(screen.getByRole('button', { name: t('cancel') })).toBeTruthy();
  });
});
