/*
 * Exercises the document date and file inputs through the rendered app, with fakes in place of the
 * file picker, the permissions and the device information. The date range and the filtering of a
 * pick are first checked as plain functions, then through the date box, which opens the real
 * picker dialog. The file box is followed from the tap through the permission request and the
 * upload sheet to the cubit. The fakes are installed before each test and removed after it, since
 * they replace application-wide services.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { deviceSdk } from '../../../../core/platform/device_sdk';
import { FakeDeviceSdk } from '../../../../core/platform/device_sdk.fake';
import { filePicker } from '../../../../core/platform/file_picker';
import { FakeFilePicker } from '../../../../core/platform/file_picker.fake';
import { permissions } from '../../../../core/platform/permissions';
import { FakePermissions } from '../../../../core/platform/permissions.fake';
import { setTranslationLanguage } from '../../../../core/utils/translate';
import { renderApp, routeNames } from '../../../../../tests/support/render';
import { DateTimeCubit } from '../../../blocs/date_cubit';
import { FilesCubit } from '../../../blocs/files_cubit';
import { DocumentDateBox } from './document_date_box';
import { showDocumentDatePicker } from './document_date_picker';
import { documentDateRange, pickedDate } from './document_date_range';
import { DocumentFileBox } from './document_file_box';

/**
 * Kept outside the hooks so that a test can queue files or change a permission on the same
 * instances the app uses.
 */
let picker: FakeFilePicker;
let granted: FakePermissions;

beforeEach(() => {
  picker = new FakeFilePicker();
  filePicker.use(picker);
  granted = new FakePermissions();
  permissions.use(granted);
  deviceSdk.use(new FakeDeviceSdk(34));
});
afterEach(async () => {
  filePicker.reset();
  permissions.reset();
  deviceSdk.reset();
  // One test switches to Arabic, while others look for English texts such as "OK", so the language
  // has to be put back.
  await setTranslationLanguage('en');
});

describe('document date range', () => {
  it('runs from today to today + 3650 days', () => {
    // Months count from 0, so 11 is December. The time of 15:30 shows that both bounds are cut to
    // midnight.
    const { first, last } = documentDateRange(new Date(2026, 11, 26, 15, 30));
    // The last day is the 23rd, not the 26th: 3650 days are ten years of 365 days, and the leap
    // days of 2028, 2032 and 2036 take up three of them.
    expect([first, last]).toEqual([new Date(2026, 11, 26), new Date(2036, 11, 23)]);
  });

  it.each([
    { picked: undefined, current: null, yields: null },
    { picked: new Date(2027, 0, 5), current: null, yields: new Date(2027, 0, 5) },
    { picked: new Date(2027, 0, 5), current: new Date(2027, 0, 5, 9), yields: null },
    { picked: new Date(2027, 0, 6), current: new Date(2027, 0, 5), yields: new Date(2027, 0, 6) },
  ])('picked $picked over $current yields $yields', ({ picked, current, yields }) => {
    // The row with 9 o'clock shows that the comparison is by calendar day and ignores the time.
    expect(pickedDate(picked, current)).toEqual(yields);
  });
});

function dateBoxPage(cubit: DateTimeCubit) {
  // The callback reads app only when the box is tapped, by which time renderApp has returned and
  // the constant is set.
  const app = renderApp(() => (
    <DocumentDateBox
      cubit={cubit}
      label="Expiry"
      selectDate={(current) => showDocumentDatePicker(app.navigator, current)}
    />
  ));
  return app;
}

/**
 * Finds a calendar cell by its label, e.g. "2027/01/05". It throws when the day's month is not on
 * view, because cells of neighbouring months are empty spans without a label.
 */
const day = (d: Date) =>
  screen.getByLabelText(
    `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${String(d.getDate()).padStart(2, '0')}`,
  );

describe('DocumentDateBox with the document date picker', () => {
  it('offers no day before today, shows the pick as yyyy/MM/dd in Western digits in Arabic', async () => {
    await setTranslationLanguage('ar');
    const cubit = new DateTimeCubit();
    const { navigator } = dateBoxPage(cubit);
    fireEvent.click(screen.getByTestId('document-date-box'));
    const today = new Date();
    // On the 1st this asks for day 0, which Date resolves to the last day of the previous month.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    // On the 1st, yesterday has no button in the month on view, so there is nothing to check.
    if (yesterday.getMonth() === today.getMonth())
      expect(day(yesterday)).toHaveProperty('disabled', true);
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // On the last day of a month, tomorrow can be tapped only after paging forward.
    if (tomorrow.getMonth() !== today.getMonth())
      fireEvent.click(screen.getByLabelText('الشهر التالي'));
    fireEvent.click(day(tomorrow));
    fireEvent.click(screen.getByText('موافق'));
    // The dialog's result reaches the cubit through promises, so the state is not yet set right
    // after the click.
    await waitFor(() => expect(cubit.state).toEqual(tomorrow));
    expect(routeNames(navigator)).toEqual(['/']);
    // In JavaScript \d matches only 0 to 9, so Arabic-Indic digits would fail here.
    expect(screen.getByTestId('document-date-box').textContent).toMatch(/^\d{4}\/\d{2}\/\d{2}$/);
  });

  it('confirming without a day, cancelling, or picking the chosen day keeps the date', async () => {
    const cubit = new DateTimeCubit();
    dateBoxPage(cubit);
    fireEvent.click(screen.getByTestId('document-date-box'));
    // Nothing is selected yet, so OK pops undefined and the cubit keeps null.
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cubit.state).toBeNull();

    const chosen = new Date();
    chosen.setHours(0, 0, 0, 0);
    // Wrapped in act so that the box has redrawn with the new date before the next tap opens the
    // picker on it.
    act(() => cubit.selectDateTime(chosen));
    const seen: unknown[] = [];
    // Subscribed after the date was set, so the list catches only what the two dialogs below
    // cause.
    cubit.subscribe((s) => seen.push(s));
    fireEvent.click(screen.getByTestId('document-date-box'));
    expect(day(chosen).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByText('OK'));
    // The first dialog must be gone before the box is tapped again, or the queries could meet two
    // dialogs.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByTestId('document-date-box'));
    fireEvent.click(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Neither confirming the same day nor cancelling may emit, not even an equal date.
    expect(seen).toEqual([]);
  });
});

describe('DocumentFileBox', () => {
  it('keeps only the first of several picked files, and a tap clears it at once', async () => {
    const cubit = new FilesCubit();
    // One entry with two files: a single pick that returns both.
    picker.files.push([FakeFilePicker.file('licence-2027.pdf'), FakeFilePicker.file('other.pdf')]);
    renderApp(() => <DocumentFileBox cubit={cubit} />);
    expect(screen.getByTestId('document-file-box').textContent).toBe('Select a file');
    fireEvent.click(screen.getByTestId('document-file-box'));
    fireEvent.click(await screen.findByText('Upload file', { selector: 'span *, span' }));
    await waitFor(() =>
      expect(screen.getByTestId('document-file-box').textContent).toBe('licence-2027.pdf'),
    );
    // The cubit holds both files; it is the box that shows just the first.
    expect(cubit.state).toHaveLength(2);
    fireEvent.click(screen.getByTestId('document-file-box'));
    // No waiting here: clearing happens inside the click itself, without a sheet or a question.
    expect(cubit.state).toEqual([]);
    expect(screen.queryByTestId('upload-bottom-sheet')).toBeNull();
  });

  it('with the photo permission refused no sheet opens and the box stays empty', async () => {
    granted.statuses.set('photos', 'permanentlyDenied');
    const cubit = new FilesCubit();
    renderApp(() => <DocumentFileBox cubit={cubit} />);
    fireEvent.click(screen.getByTestId('document-file-box'));
    // The refusal is handled asynchronously. Waiting for the settings to be opened makes sure it
    // has run its course, so the absence of the sheet below means something.
    await waitFor(() => expect(granted.settingsOpened).toBe(1));
    expect(screen.queryByTestId('upload-bottom-sheet')).toBeNull();
    expect(cubit.state).toEqual([]);
  });
});
