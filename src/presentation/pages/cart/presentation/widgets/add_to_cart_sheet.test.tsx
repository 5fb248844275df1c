/*
 * Checks the quantity sheet in two layers: first the validator as a plain function, then the sheet
 * opened through showAddToCartSheet. The helper `open` pushes the sheet over a plain page, records
 * how its promise settles and returns small actions that work the field and the buttons. Tests
 * that open a second sheet call cleanup in between, because the lookups by test id expect a single
 * sheet.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../../../../core/utils/translate';
import { Price } from '../../../../../data/models/product_details';
import { renderApp, routeNames } from '../../../../../../tests/support/render';
import { useStylesheets } from '../../../../../../tests/support/stylesheets';
import {
  quantityValidator,
  showAddToCartSheet,
  type AddToCartSheetProps,
} from './add_to_cart_sheet';

/**
 * The optional values are all null, so a test sets just the bounds, prices or quantity it is
 * about.
 */
const base: AddToCartSheetProps = {
  isAdd: true,
  name: 'Basmati rice 5 kg',
  unit: 'bag',
  minQty: null,
  maxQty: null,
  minPrice: null,
  maxPrice: null,
  currency: 'AED',
  quantity: null,
  prices: null,
};

function open(props: Partial<AddToCartSheetProps> = {}) {
  const view = renderApp(() => <p>product list</p>);
  // `done` is needed beside `value`, because a cancelled sheet resolves with undefined, which is
  // also the value before it settles.
  const settled = { done: false, value: undefined as number | undefined };
  act(() => {
    void showAddToCartSheet(view.navigator, { ...base, ...props }).then((value) =>
      Object.assign(settled, { done: true, value }),
    );
  });
  // Looks the sheet up again on each call, so the actions work on what is rendered at that moment.
  const sheet = () => within(screen.getByTestId('add-to-cart-sheet'));
  const field = () => sheet().getByRole('textbox') as HTMLInputElement;
  // An empty async act lets waiting promise callbacks run, so `settled` is filled in before a test
  // reads it.
  const settle = () => act(async () => undefined);
  return {
    view,
    settled,
    field,
    type: (text: string) => fireEvent.change(field(), { target: { value: text } }),
    plus: () => fireEvent.click(sheet().getByRole('button', { name: '+' })),
    minus: () => fireEvent.click(sheet().getByRole('button', { name: '-' })),
    tap: async (label: string) => {
      // The label's text may sit in an element inside the button, so the click goes to the closest
      // button around it.
      fireEvent.click(sheet().getByText(t(label)).closest('button')!);
      await settle();
    },
    // Gives null when the field shows no message, which lets a test tell "no message" from an
    // empty one.
    message: () => sheet().queryByRole('alert')?.textContent ?? null,
    settle,
  };
}

/**
 * Built from the same translation keys as the validator's messages, with the bound right behind
 * the text.
 */
const minimum = (n: number) => `${t('minimum_order')}${n}`;
const maximum = (n: number) => `${t('maximum_order')}${n}`;

describe('quantityValidator', () => {
  // The order of the checks matters: an empty text is judged before it is parsed, and the bounds
  // come last. With 2.5 and 10, "2" is below the minimum and names 2.5; with no minimum, "15"
  // passes a maximum of 10, because the bounds are skipped unless both are set. Both ends are
  // allowed, so "10" passes.
  it.each([
    // min, max, text, message
    [5, 10, '', minimum(5)],
    [null, 10, '', null],
    [5, 10, 'abc', t('invalid_quantity')],
    [null, null, '2x', t('invalid_quantity')],
    [5, 10, '12', maximum(10)],
    [5, 10, '3', minimum(5)],
    [5, 10, '7', null],
    [5, 10, '10', null],
    [2.5, 10, '2', minimum(2.5)],
    // The bounds hold only when both are set.
    [null, 10, '15', null],
    [5, null, '3', null],
    [null, null, '0', null],
  ])('min %s, max %s: "%s" gives %s', (min, max, text, message) => {
    expect(quantityValidator(min, max)(text)).toBe(message);
  });
});

describe('AddToCartSheet', () => {
  it('starts at 1 without a quantity and at 2.5 with one; plus keeps the decimal form', () => {
    expect(open().field().value).toBe('1');
    cleanup();
    const sheet = open({ quantity: 2.5 });
    // The starting 2.5 has one decimal, and plus keeps it: 2.5 + 1 is written as 3.5.
    expect(sheet.field().value).toBe('2.5');
    sheet.plus();
    expect(sheet.field().value).toBe('3.5');
  });

  // The result follows the form of the text before it: "3.0" becomes "4.0", while "7" becomes "8".
  // 1.2 - 1 is slightly under 0.2 in floating point, so the "0.2" also shows that the result is
  // rounded. Minus never goes below zero: 0.5 - 1 is negative and gives "0".
  it.each([
    ['3.0', 'plus', '4.0'],
    ['1.2', 'minus', '0.2'],
    ['1', 'minus', '0'],
    ['0.5', 'minus', '0'],
    ['0', 'minus', '0'],
    ['7', 'plus', '8'],
  ] as const)('without bounds "%s" and %s give "%s"', (start, button, result) => {
    const sheet = open();
    sheet.type(start);
    sheet[button]();
    expect(sheet.field().value).toBe(result);
  });

  it('with minimum 5 and maximum 10, plus stops at 10 and minus at 5', () => {
    // At 10 the test `value < maxQty` fails, and at 5 `value > minQty` fails, so the field keeps
    // its text in both cases.
    const sheet = open({ minQty: 5, maxQty: 10, quantity: 10 });
    sheet.plus();
    expect(sheet.field().value).toBe('10');
    sheet.type('5');
    sheet.minus();
    expect(sheet.field().value).toBe('5');
    sheet.plus();
    expect(sheet.field().value).toBe('6');
  });

  it('letters: plus and minus do nothing and the field says why', () => {
    const sheet = open();
    sheet.type('ab');
    // Text that does not parse makes both buttons return before they touch the field; the message
    // comes from the typing itself.
    sheet.plus();
    sheet.minus();
    expect(sheet.field().value).toBe('ab');
    expect(sheet.message()).toBe(t('invalid_quantity'));
  });

  it('shows the message as the user types and stays open on a refused confirm', async () => {
    const sheet = open({ minQty: 5, maxQty: 10, quantity: 6 });
    expect(sheet.message()).toBeNull();
    sheet.type('12');
    expect(sheet.message()).toBe(maximum(10));
    await sheet.tap('add');
    sheet.type('3');
    expect(sheet.message()).toBe(minimum(5));
    await sheet.tap('add');
    // Checked after two refused confirms, one above the maximum and one below the minimum, so
    // neither has closed the sheet.
    expect(sheet.settled.done).toBe(false);
    sheet.type('7');
    expect(sheet.message()).toBeNull();
    await sheet.tap('add');
    expect(sheet.settled).toEqual({ done: true, value: 7 });
    expect(routeNames(sheet.view.navigator)).toEqual(['/']);
  });

  // One bound alone does not limit the confirmed number: 15 passes a maximum of 10, and 3 passes a
  // minimum of 5. Zero is a number too and closes the sheet with 0, not with nothing.
  it.each([
    [{ minQty: null, maxQty: 10 }, '15', 15],
    [{ minQty: 5, maxQty: null }, '3', 3],
    [{ minQty: null, maxQty: null }, '0', 0],
    [{ minQty: null, maxQty: null }, '2.5', 2.5],
  ])('with %o, confirming "%s" closes with %s', async (bounds, text, value) => {
    // With isAdd false the confirm button reads "update", which is the label tapped below.
    const sheet = open({ ...bounds, isAdd: false, quantity: 1 });
    sheet.type(text);
    await sheet.tap('update');
    expect(sheet.settled).toEqual({ done: true, value });
  });

  it('an empty field: with a minimum the message names it; without one nothing closes', async () => {
    const withMin = open({ minQty: 5 });
    withMin.type('');
    expect(withMin.message()).toBe(minimum(5));
    await withMin.tap('add');
    expect(withMin.settled.done).toBe(false);
    cleanup();

    const withoutMin = open();
    withoutMin.type('');
    await withoutMin.tap('add');
    // The validator lets an empty field pass here, so no message appears; the sheet stays open
    // because confirm finds no number to close with.
    expect([withoutMin.settled.done, withoutMin.message()]).toEqual([false, null]);
  });

  // Only cancel goes through the sheet's own actions; the other two are looked up on the whole
  // screen, as the barrier lies outside the sheet.
  it.each([
    ['cancel', (s: ReturnType<typeof open>) => s.tap('cancel')],
    ['the close button', () => fireEvent.click(screen.getByTestId('close-button'))],
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
  ])('%s closes it with nothing', async (_, close) => {
    const sheet = open({ quantity: 4 });
    sheet.type('9');
    await close(sheet);
    // The two plain clicks do not wait for the promise, so this does it for them before `settled`
    // is read.
    await sheet.settle();
    // The typed 9 is dropped: the opener gets undefined and neither the 9 nor the starting 4.
    expect(sheet.settled).toEqual({ done: true, value: undefined });
    expect(routeNames(sheet.view.navigator)).toEqual(['/']);
  });

  it('shows the title, name, minimum order, the question with the unit, and "add" or "update"', () => {
    open({ minQty: 5, isAdd: true });
    const sheet = within(screen.getByTestId('add-to-cart-sheet'));
    for (const text of [
      t('update_quantity'),
      'Basmati rice 5 kg',
      `${t('min_order')} 5 bag`,
      `${t('how_many')}bag?`,
      t('add'),
      t('cancel'),
    ]) {
      // Units and numbers stand in elements of their own, so the line is matched as a whole.
      expect(sheet.getAllByText((_, node) => node?.textContent === text).length).toBeGreaterThan(0);
    }
    expect(sheet.queryByText(t('update'))).toBeNull();
  });

  it('without a minimum there is no minimum-order line', () => {
    open();
    // A pattern is used because the line would hold the quantity and unit as well, and an exact
    // match on the label alone would miss it.
    expect(screen.queryByText(new RegExp(t('min_order')))).toBeNull();
  });

  // The middle tier has no discounted price, so it is the one that the sheet must leave out.
  const tiers = [
    new Price({ minQuantity: 1, maxQuantity: 9, originalPrice: 20, discountedPrice: 18 }),
    new Price({ minQuantity: 10, maxQuantity: 49, originalPrice: 18 }),
    new Price({ minQuantity: 50, maxQuantity: 100, originalPrice: 16, discountedPrice: 15 }),
  ];

  it('shows only the tiers with all four values, each with the full price struck through', () => {
    // The line through the old price comes from a class, so the stylesheet has to be loaded for
    // the computed style to show it.
    useStylesheets('src/presentation/pages/cart/presentation/cart_text.css');
    open({ prices: tiers });
    const shown = screen.getAllByTestId('price-tier');
    expect(shown.map((tier) => [...tier.children].map((c) => c.textContent))).toEqual([
      ['1 - 9 bag', '20 AED', '18 AED'],
      ['50 - 100 bag', '16 AED', '15 AED'],
    ]);
    const struck = shown[0]!.children[1] as HTMLElement;
    expect(getComputedStyle(struck).textDecoration).toBe('line-through');
  });

  it('a range wins over tiers; with neither the price area is empty', () => {
    // With both ends of the range set, the price area returns before it looks at the tiers.
    open({ minPrice: 12, maxPrice: 30, prices: tiers });
    expect(screen.getByTestId('price-range').textContent).toBe('12 AED - 30 AED');
    expect(screen.queryAllByTestId('price-tier')).toEqual([]);
    cleanup();

    // Half a range does not count as one, and `prices` is null here, so nothing is shown.
    open({ minPrice: 12 });
    expect(screen.queryByTestId('price-range')).toBeNull();
    expect(screen.queryAllByTestId('price-tier')).toEqual([]);
  });
});
