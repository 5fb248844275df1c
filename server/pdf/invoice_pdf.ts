/*
 * Lays out an order's tax invoice as positioned texts and rules, page by page, and hands the pages
 * to `buildPdf`. Heights count upwards from the bottom of the page, so the layout moves down by
 * subtracting from y. The drawing helpers add to the page they are given; `head` and `tableHeader`
 * return the y where the next block starts, and the row loop carries it on to the totals. The
 * order of these calls therefore decides where things land.
 */
import type { DemoUser } from '../store/accounts';
import type { StoredAddress } from '../store/addresses';
import { aed, fils } from '../store/cart_totals';
import { currentStatus, type StoredOrder } from '../store/order_records';
import { storeLocalTime } from '../store/store_clock';
import { buildPdf, PAGE_HEIGHT, type PdfOptions, type PdfPage, type PdfText } from './pdf_document';

const LEFT = 40;
const RIGHT = 555;
const ROW = 16;
/**
 * Paging goes by these row counts and not by the y reached, so they must be kept in step with
 * `ROW`, the height of the head and the room that the totals and the footer need.
 */
const ROWS_FIRST_PAGE = 22;
const ROWS_PER_PAGE = 34;

/**
 * `item` is a left edge; the other three are right edges, since their texts are right-aligned and
 * grow to the left.
 */
const COLUMNS = { item: LEFT, qty: 360, unitPrice: 460, amount: RIGHT };

/**
 * Keyed by the order's payment method type, so a newly added method does not compile until it has
 * a name here.
 */
const PAYMENT_NAMES: Record<StoredOrder['paymentMethod'], string> = {
  online_payment: 'Card payment',
  cash_on_delivery: 'Cash on delivery',
  bank_transfer: 'Bank transfer',
};

/** The tax invoice of an order as a PDF file: head, addresses, ordered products and totals. */
export function invoicePdf(
  order: StoredOrder,
  customer: DemoUser,
  options: PdfOptions = {},
): Promise<Uint8Array> {
  const pages: PdfPage[] = [];
  // With 60 lines this gives pages of 22, 34 and 4 rows.
  const chunks = chunk(order.lines, ROWS_FIRST_PAGE, ROWS_PER_PAGE);
  chunks.forEach((lines, index) => {
    const page: PdfPage = { texts: [], rules: [] };
    let y = index === 0 ? head(page, order, customer) : PAGE_HEIGHT - 60;
    y = tableHeader(page, y);
    for (const line of lines) {
      // The name may be 360 - 40 - 70 = 250 wide; the 70 kept free is for the quantity, which
      // grows leftwards from its right edge.
      page.texts.push(
        text(COLUMNS.item, y, line.name, { maxWidth: COLUMNS.qty - COLUMNS.item - 70 }),
        text(COLUMNS.qty, y, `${line.quantity} ${line.unit}`, { align: 'right' }),
        text(COLUMNS.unitPrice, y, aed(line.price), { align: 'right' }),
        text(COLUMNS.amount, y, aed(fils(line.price * line.quantity)), { align: 'right' }),
      );
      y -= ROW;
    }
    // Only the last page carries the totals, directly below its last row.
    if (index === chunks.length - 1) totals(page, y - 6, order);
    page.texts.push(
      text(LEFT, 40, 'Thank you for shopping with Quorvell.', { size: 8, grey: 0.45 }),
      text(RIGHT, 40, `Page ${index + 1} of ${chunks.length}`, {
        size: 8,
        grey: 0.45,
        align: 'right',
      }),
    );
    pages.push(page);
  });
  return buildPdf(pages, `Invoice INV-${order.id}`, options);
}

function head(page: PdfPage, order: StoredOrder, customer: DemoUser): number {
  const top = PAGE_HEIGHT - 52;
  page.texts.push(
    text(LEFT, top, 'Quorvell', { size: 22, bold: true }),
    text(LEFT, top - 16, 'Quorvell General Trading LLC', { size: 9, grey: 0.35 }),
    text(LEFT, top - 28, 'Warehouse 7, Al Quoz Industrial Area 3, Dubai, United Arab Emirates', {
      size: 9,
      grey: 0.35,
    }),
    text(LEFT, top - 40, 'TRN 100384729100003', { size: 9, grey: 0.35 }),
    text(RIGHT, top, 'TAX INVOICE', { size: 16, bold: true, align: 'right' }),
    text(RIGHT, top - 16, `Invoice INV-${order.id}`, { align: 'right' }),
    text(RIGHT, top - 28, `Order #${order.id}`, { align: 'right' }),
    text(RIGHT, top - 40, `Date ${dateText(order.createdAt)}`, { align: 'right' }),
  );
  page.rules.push({ x1: LEFT, y1: top - 52, x2: RIGHT, y2: top - 52 });

  let y = top - 72;
  // A company falls back to its email only when its name is null or undefined; a person does so
  // when both names are empty or absent.
  const customerName =
    customer.type === 'company'
      ? (customer.name ?? customer.email)
      : [customer.firstName, customer.lastName].filter(Boolean).join(' ') || customer.email;
  const billTo = [customerName, customer.email, customer.mobile ? `+971 ${customer.mobile}` : ''];
  page.texts.push(
    text(LEFT, y, 'Bill to', { bold: true }),
    text(310, y, 'Deliver to', { bold: true }),
  );
  y -= 14;
  const shipTo = addressLines(order.shippingAddress);
  // Both columns share one y, so the longer one decides where the payment line starts: three
  // billing entries beside four address lines move it down by 4 × 13 = 52. An empty entry, such as
  // a missing mobile number, paints nothing but still takes its row.
  for (let i = 0; i < Math.max(billTo.length, shipTo.length); i++) {
    if (billTo[i]) page.texts.push(text(LEFT, y, billTo[i]!, { maxWidth: 250 }));
    if (shipTo[i]) page.texts.push(text(310, y, shipTo[i]!, { maxWidth: RIGHT - 310 }));
    y -= 13;
  }
  y -= 10;
  page.texts.push(
    text(LEFT, y, `Payment: ${PAYMENT_NAMES[order.paymentMethod]}`),
    text(310, y, `Status: ${statusName(currentStatus(order))}`),
  );
  return y - 28;
}

function tableHeader(page: PdfPage, y: number): number {
  page.texts.push(
    text(COLUMNS.item, y, 'Item', { bold: true }),
    text(COLUMNS.qty, y, 'Quantity', { bold: true, align: 'right' }),
    text(COLUMNS.unitPrice, y, 'Unit price', { bold: true, align: 'right' }),
    text(COLUMNS.amount, y, 'Amount (AED)', { bold: true, align: 'right' }),
  );
  page.rules.push({ x1: LEFT, y1: y - 6, x2: RIGHT, y2: y - 6 });
  return y - 20;
}

function totals(page: PdfPage, y: number, order: StoredOrder): void {
  const { summary } = order;
  page.rules.push({ x1: 330, y1: y + 8, x2: RIGHT, y2: y + 8 });
  const coupons = order.couponCodes.length ? ` (${order.couponCodes.join(', ')})` : '';
  // The discount is negated so that it prints as a deduction.
  const rows: [string, number][] = [
    ['Total before discount', summary.totalBeforeDiscount],
    [`Discount${coupons}`, -summary.discount],
    ['Total after discount', summary.totalAfterDiscount],
    ['Delivery', summary.delivery],
    ['VAT 5%', summary.vat],
  ];
  for (const [label, amount] of rows) {
    page.texts.push(text(340, y - 6, label), text(RIGHT, y - 6, aed(amount), { align: 'right' }));
    y -= ROW;
  }
  // y has moved down one `ROW` for each row above, so this rule and the grand total follow if rows
  // are added or removed.
  page.rules.push({ x1: 330, y1: y + 2, x2: RIGHT, y2: y + 2, width: 0.8, grey: 0.2 });
  page.texts.push(
    text(340, y - 12, 'Total (AED)', { bold: true, size: 12 }),
    text(RIGHT, y - 12, aed(summary.total), { bold: true, size: 12, align: 'right' }),
  );
}

/**
 * Size 10 is the default; `style` is spread last so that it can override it.
 */
function text(x: number, y: number, value: string, style: Partial<PdfText> = {}): PdfText {
  return { x, y, size: 10, text: value, ...style };
}

function addressLines(address: StoredAddress): string[] {
  // Empty parts are dropped before joining, so a building without apartment details gets no
  // trailing comma.
  const building = [address.buildingName, address.apartmentDetails].filter(Boolean).join(', ');
  return [building, address.streetName, [address.area, address.emirate].filter(Boolean).join(', ')]
    .filter(Boolean)
    .concat(address.nearest ? [`Near ${address.nearest}`] : []);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "02 Mar 2025, 14:05" on the store's clock. */
function dateText(moment: number): string {
  const local = storeLocalTime(moment);
  const [year, month, day] = local.slice(0, 10).split('-');
  // The month is counted from 1 in the text but from 0 in the array: "03" picks index 2, "Mar".
  // The day stays text and so keeps its leading zero.
  return `${day} ${MONTHS[Number(month) - 1]} ${year}, ${local.slice(11, 16)}`;
}

function statusName(status: string): string {
  // A status like `on_the_way` becomes "On the way". The status must not be empty, since its first
  // character is read without a check.
  const text = status.replace(/_/g, ' ');
  return text[0]!.toUpperCase() + text.slice(1);
}

/** The lines split into pages: fewer on the first, which holds the head. */
function chunk<T>(items: readonly T[], first: number, rest: number): T[][] {
  // The first page is made even without any items, so an empty order still gets its head and
  // totals.
  const pages: T[][] = [items.slice(0, first)];
  for (let i = first; i < items.length; i += rest) pages.push(items.slice(i, i + rest));
  return pages;
}
