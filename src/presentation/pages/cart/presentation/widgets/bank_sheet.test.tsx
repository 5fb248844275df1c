/*
 * Drives BankSheet through a scripted bank-details reply and a fake file picker. Each test starts
 * with open, which scripts the server, renders the sheet and returns the array that collects every
 * path handed to onDone. The cases cover an empty list, rows with and without a label, and the
 * receipt's round from picking through "done" to removal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { filePicker } from '../../../../../core/platform/file_picker';
import { FakeFilePicker } from '../../../../../core/platform/file_picker.fake';
import { permissions } from '../../../../../core/platform/permissions';
import { FakePermissions } from '../../../../../core/platform/permissions.fake';
import { getIt } from '../../../../../core/utils/service_locator';
import { t } from '../../../../../core/utils/translate';
import { catalogueTestEnv } from '../../../../../../tests/support/catalogue_env';
import { renderApp } from '../../../../../../tests/support/render';
import { FilesCubit } from '../../../../blocs/files_cubit';
import { BankSheet } from './bank_sheet';

const env = catalogueTestEnv();
const bank = '/api/v4/cart/details/bank-details';
let picker: FakeFilePicker;

beforeEach(async () => {
  getIt.registerFactory(FilesCubit, () => new FilesCubit());
  // A new picker for each test, so its queued files and recorded calls start from nothing.
  picker = new FakeFilePicker();
  filePicker.use(picker);
  permissions.use(new FakePermissions());
  await env.signIn('layla@quorvell.ae');
});
afterEach(() => {
  // The picker and permissions are shared module objects, so the fakes are taken out again after
  // each test.
  filePicker.reset();
  permissions.reset();
});

async function open(rows: unknown[]) {
  // Returned while still empty; later presses of "done" push into this same array, so a test can
  // check it at any point.
  const done: string[] = [];
  // Scripted before rendering, since the sheet requests the details when it first appears.
  await env.server.script(bank, [
    { status: 200, body: { payment_details: [{ method_fields: rows }] } },
  ]);
  renderApp(() => <BankSheet onDone={(path) => done.push(path)} />);
  return done;
}

describe('BankSheet', () => {
  it('no rows: the empty-list view, with neither receipt nor "done"', async () => {
    await open([]);
    await screen.findByText(t('no_items_found'));
    expect(screen.queryByTestId('receipt-tile')).toBeNull();
    expect(screen.queryByRole('button', { name: t('done') })).toBeNull();
  });

  it('a row without a name shows its value alone; a named one its label, then the value', async () => {
    await open([{ input_name: 'iban', input_data: 'AE07' }, { input_data: 'Branch 4' }]);
    const rows = await screen.findAllByTestId('bank-row');
    // The label and value sit in one paragraph with no text between them, hence "AE07" directly
    // after the translated label.
    expect(rows.map((r) => r.textContent)).toEqual([`${t('iban')}AE07`, 'Branch 4']);
  });

  it('picks a receipt, hands its path to "done"; a tap on the picked file removes it without a picker', async () => {
    const done = await open([{ input_name: 'iban', input_data: 'AE07' }]);
    const tile = await screen.findByTestId('receipt-tile');
    // Pressed before anything is picked, to show that "done" reports nothing without a receipt.
    fireEvent.click(screen.getByRole('button', { name: t('done') }));
    expect(done).toEqual([]);
    const receipt = FakeFilePicker.file('transfer.pdf');
    picker.files.push([receipt]);
    fireEvent.click(tile);
    const upload = await screen.findByTestId('upload-bottom-sheet');
    fireEvent.click(within(upload).getByRole('button', { name: t('upload_file') }));
    await waitFor(() => expect(tile.textContent).toBe('transfer.pdf'));
    fireEvent.click(screen.getByRole('button', { name: t('done') }));
    expect(done).toEqual([receipt.path]);
    fireEvent.click(tile);
    await waitFor(() => expect(tile.textContent).toBe(t('select_file')));
    // Still the single call from the first pick, which proves that the removing tap did not open
    // the picker.
    expect(picker.calls).toHaveLength(1);
  });
});
