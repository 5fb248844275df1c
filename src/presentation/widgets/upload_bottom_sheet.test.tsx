/*
 * Drives the upload sheet as a user would, with a fake file picker whose answers are queued
 * beforehand. `openSheet` shows the sheet over an empty page and returns the navigator, a record
 * of the sheet's result and a way to tap a button by its translation key. The tests then check
 * what the sheet closes with, or that it stays open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../../tests/support/render';
import { showModalBottomSheet } from '../../core/navigation/modals';
import { filePicker, pickedFileByPath, type PickedFile } from '../../core/platform/file_picker';
import { FakeFilePicker } from '../../core/platform/file_picker.fake';
import { t } from '../../core/utils/translate';
import { UploadBottomSheet } from './upload_bottom_sheet';

let picker: FakeFilePicker;
beforeEach(() => {
  picker = new FakeFilePicker();
  filePicker.use(picker);
});
afterEach(() => filePicker.reset());

async function openSheet() {
  const view = renderApp(() => <div />);
  let result: Promise<PickedFile[] | undefined> | undefined;
  act(() => {
    result = showModalBottomSheet<PickedFile[]>(view.navigator, () => <UploadBottomSheet />);
  });
  // Filled in when the sheet's promise resolves, so a test can also see that it has not. `done` is
  // separate because cancelling resolves with undefined, the same as the initial `value`.
  const settled = { done: false, value: undefined as PickedFile[] | undefined };
  void result!.then((value) => Object.assign(settled, { done: true, value }));
  const tap = async (label: string) => {
    // The "upload_file" text is both the sheet's title and a choice. The last match is the choice,
    // and `closest` climbs from its label to the button.
    fireEvent.click(screen.getAllByText(t(label)).at(-1)!.closest('button')!);
    // Lets the picker's promise and the pop that follows it settle before the test goes on.
    await act(async () => undefined);
  };
  return { view, settled, tap };
}

describe('UploadBottomSheet', () => {
  it('"take_photo" closes with the one photo, findable by its path', async () => {
    const photo = FakeFilePicker.file('IMG_1.jpg');
    picker.images.push(photo);
    const { settled, tap } = await openSheet();
    await tap('take_photo');
    expect(settled).toEqual({ done: true, value: [photo] });
    expect(picker.calls).toEqual([{ kind: 'image', source: 'camera' }]);
    // `toBe` requires the very same object, not an equal copy.
    expect(pickedFileByPath(photo.path)).toBe(photo);
    expect(photo.path).toMatch(/^\/picked\/[0-9a-f-]{36}\/IMG_1\.jpg$/);
  });

  it('"upload_file" closes with the chosen files', async () => {
    const file = FakeFilePicker.file('licence.pdf');
    picker.files.push([file]);
    const { settled, tap } = await openSheet();
    await tap('upload_file');
    expect(settled).toEqual({ done: true, value: [file] });
  });

  it.each([
    ['the camera is left without a photo', 'take_photo', () => picker.images.push(null)],
    ['the chooser is cancelled', 'upload_file', () => picker.files.push(null)],
    ['the chooser gives no entry', 'upload_file', () => picker.files.push([])],
  ])('stays open when %s', async (_, label, answer) => {
    answer();
    const { settled, tap, view } = await openSheet();
    await tap(label);
    expect(settled.done).toBe(false);
    // Two routes are the page and the sheet still above it.
    expect(view.navigator.routes).toHaveLength(2);
  });

  it('"cancel" closes without a result', async () => {
    const { settled, tap } = await openSheet();
    await tap('cancel');
    expect(settled).toEqual({ done: true, value: undefined });
  });
});
