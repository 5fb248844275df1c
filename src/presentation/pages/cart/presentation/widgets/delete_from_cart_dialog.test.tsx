/*
 * Checks the delete confirmation as a customer meets it: the dialog is opened over a small
 * rendered app, then its buttons, the barrier and a back press are tried. `open` does the opening
 * and returns a live record of the dialog's promise. The closing tests act, wait for `settle`, and
 * only then compare that record, in part together with the names of the routes left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { t } from '../../../../../core/utils/translate';
import { renderApp, routeNames } from '../../../../../../tests/support/render';
import { showDeleteFromCartDialog } from './delete_from_cart_dialog';

function open(item: string | null) {
  const view = renderApp(() => <p>cart</p>);
  // `done` is kept apart from `value` because a cancelled dialog resolves with undefined, which
  // alone would look like a promise still pending.
  const settled = { done: false, value: undefined as true | undefined };
  act(() => {
    void showDeleteFromCartDialog(view.navigator, item).then((value) =>
      Object.assign(settled, { done: true, value }),
    );
  });
  // The empty async act lets waiting promise callbacks run, so `settled` is up to date when it is
  // read.
  const settle = () => act(async () => undefined);
  return { view, settled, settle };
}

describe('DeleteFromCartDialog', () => {
  it.each([
    // The name keeps its own direction inside the sentence.
    ['a product', 'Basmati rice 5 kg.', 'delete_from_cart', '\u2068Basmati rice 5 kg.\u2069'],
    ['the whole cart', null, 'delete_cart', t('all_items')],
  ])('for %s shows its title and names it in the message', (_, item, title, named) => {
    open(item);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(t(title));
    screen.getByText(t('delete_from_cart_message', { item: named }));
    // Without this, a translation that lost its `item` placeholder would still pass the check
    // above.
    expect(t('delete_from_cart_message', { item: named })).toContain(named);
  });

  it('"remove" closes it with true', async () => {
    const { settled, settle, view } = open('Dates');
    fireEvent.click(screen.getByText(t('remove')).closest('button')!);
    await settle();
    expect(settled).toEqual({ done: true, value: true });
    expect(routeNames(view.navigator)).toEqual(['/']);
  });

  it('"cancel" and a back press close it with nothing; a tap beside it does not close it', async () => {
    const { settled, settle, view } = open('Dates');
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await settle();
    // The dialog still lies over the page with its promise pending, so the cancel tap below acts
    // on this same dialog.
    expect([settled.done, routeNames(view.navigator)]).toEqual([false, ['/', 'dialog']]);
    fireEvent.click(screen.getByText(t('cancel')).closest('button')!);
    await settle();
    expect(settled).toEqual({ done: true, value: undefined });

    const again = open(null);
    act(() => void again.view.navigator.maybePop());
    await again.settle();
    expect(again.settled).toEqual({ done: true, value: undefined });
  });
});
