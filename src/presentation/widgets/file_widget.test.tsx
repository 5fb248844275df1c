/*
 * Drives the document field against a demo server, with in-memory fakes for the file opener, Blob
 * URLs, temporary directory and image cache. The first group checks which kind of tile the inputs
 * give, the second follows taps through download, overlay, opener and gallery, and the last test
 * joins the field to a FilesCubit. The server starts once and is reset before each test, while the
 * fakes are made anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../tests/support/demo_server';
import { renderApp } from '../../../tests/support/render';
import { fileOpener } from '../../core/platform/file_opener';
import { FakeFileOpener } from '../../core/platform/file_opener.fake';
import { FakeFilePicker } from '../../core/platform/file_picker.fake';
import type { PickedFile } from '../../core/platform/file_picker';
import { objectUrls } from '../../core/platform/object_urls';
import { FakeObjectUrls } from '../../core/platform/object_urls.fake';
import { temporaryDirectory } from '../../core/platform/temp_directory';
import { MemoryTemporaryDirectory } from '../../core/platform/temp_directory.fake';
import { imageCacheStore } from '../../core/utils/image_cache/image_cache_store';
import { MemoryImageCacheStore } from '../../core/utils/image_cache/image_cache_store.fake';
import { EasyLoading } from '../../core/utils/overlay';
import { t } from '../../core/utils/translate';
import { FilesCubit } from '../blocs/files_cubit';
import { useHolderState } from '../../core/state/holder_hooks';
import { FileWidget } from './file_widget';

let server: DemoServer;
let opener: FakeFileOpener;
let urls: FakeObjectUrls;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await server.reset();
  // Kept in variables as well as registered, so that tests can read what was opened and which Blob
  // URLs are live.
  opener = new FakeFileOpener();
  urls = new FakeObjectUrls();
  fileOpener.use(opener);
  objectUrls.use(urls);
  // New for each test: a copy left by an earlier download could be reused, and the request counts
  // would then be wrong.
  temporaryDirectory.use(new MemoryTemporaryDirectory());
  imageCacheStore.use(new MemoryImageCacheStore());
  // Silences console.error for the test; restoreAllMocks in afterEach brings it back.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fileOpener.reset();
  objectUrls.reset();
  temporaryDirectory.reset();
  imageCacheStore.reset();
  // The overlay is shared state: the error left by the failed download would otherwise still be
  // showing in the next test.
  EasyLoading.dismiss();
  vi.restoreAllMocks();
});

/**
 * The attribute names the branch the widget took, so the checks need not depend on icons or class
 * names.
 */
const kind = (container: HTMLElement) => container.querySelector('[data-file-widget]')?.getAttribute('data-file-widget');
/**
 * The server's address is known only after beforeAll, so the cases hold bare paths and this
 * completes them while a test runs.
 */
const stored = (path: string) => `${server.url}${path}`;
const photo = () => FakeFilePicker.file('photo.jpg', 'JPEG', 'image/jpeg');

describe('FileWidget shows', () => {
  // A picked file wins over a stored address, and only an ending in lower-case "pdf" makes a
  // document. "/docs/licence.pdf?v=2" ends in "v=2", so it is drawn as a picture.
  it.each<[string, () => PickedFile[], string | null, string]>([
    ['a picked pdf, whatever the address', () => [FakeFilePicker.file('licence.pdf')], '/docs/id.png', 'picked-document'],
    ['a picked picture before a stored pdf', () => [photo()], '/docs/licence.pdf', 'picked-picture'],
    ['a picked "PDF" in upper case as a picture', () => [FakeFilePicker.file('scan.PDF')], null, 'picked-picture'],
    ['a stored pdf as a document', () => [], '/docs/licence.pdf', 'stored-document'],
    ['a stored "PDF" in upper case as a picture', () => [], '/docs/licence.PDF', 'stored-picture'],
    ['a stored pdf with a query as a picture', () => [], '/docs/licence.pdf?v=2', 'stored-picture'],
    ['"no_file" for no address', () => [], null, 'empty'],
  ])('%s', (_, files, path, expected) => {
    // Null has to stay null here, or the template string would turn it into an address ending in
    // "null".
    const url = path === null ? null : stored(path);
    const { container } = renderApp(() => <FileWidget url={url} files={files()} />);
    expect(kind(container)).toBe(expected);
  });

  it('"no_file" for an empty address', () => {
    renderApp(() => <FileWidget url="" files={[]} />);
    // getByText throws when the text is missing, so this line is the check.
    screen.getByText(t('no_file'));
  });

  it('a picked picture from its own bytes, and lets its Blob URL go on unmount', async () => {
    const file = photo();
    const view = renderApp(() => <FileWidget url={null} files={[file]} />);
    const img = view.container.querySelector('img[src^="blob:"]') as HTMLImageElement;
    // Compares by identity: the URL must lead back to the very blob that was picked.
    expect(urls.live.get(img.src)).toBe(file.blob);
    // A Blob URL keeps its blob in memory until it is revoked, so none may be live once the
    // picture is gone.
    view.unmount();
    expect(urls.live.size).toBe(0);
  });
});

describe('FileWidget taps', () => {
  const pdf = { status: 200, rawBody: '%PDF', headers: { 'content-type': 'application/pdf' } };

  it('on a picked file do nothing', () => {
    // The stored address is a pdf that a tap would download, so this shows that the picked file
    // wins for taps too.
    const { container, navigator } = renderApp(() => <FileWidget url={stored('/docs/a.pdf')} files={[FakeFilePicker.file('a.pdf')]} />);
    fireEvent.click(container.querySelector('[data-file-widget]')!);
    expect(EasyLoading.current).toBeNull();
    expect(navigator.routes).toHaveLength(1);
  });

  it('on a stored pdf download it under the overlay and open it; a second tap reuses the copy', async () => {
    // Two replies are scripted although one request is expected: a second download would succeed
    // as well, so the request count at the end is what proves the reuse.
    await server.script('/docs/licence.pdf', [pdf, pdf]);
    const { container } = renderApp(() => <FileWidget url={stored('/docs/licence.pdf')} files={[]} />);
    const tile = container.querySelector('[data-file-widget]')!;
    fireEvent.click(tile);
    // Needs no waiting, because the overlay is shown before the first await of the tap's handler.
    expect(EasyLoading.current?.kind).toBe('loading');
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(EasyLoading.current).toBeNull();
    expect(opener.opened[0]!.name).toBe('licence.pdf');
    expect(await opener.opened[0]!.blob.text()).toBe('%PDF');
    fireEvent.click(tile);
    await waitFor(() => expect(opener.opened).toHaveLength(2));
    expect(await server.requests('/docs')).toHaveLength(1);
  });

  it('on a stored pdf that cannot be downloaded show "errorglobal" and open nothing', async () => {
    await server.script('/docs/gone.pdf', [{ status: 404 }]);
    const { container } = renderApp(() => <FileWidget url={stored('/docs/gone.pdf')} files={[]} />);
    fireEvent.click(container.querySelector('[data-file-widget]')!);
    // The loading overlay gives way to the error, and the handler returns before it reaches the
    // opener.
    await waitFor(() => expect(EasyLoading.current).toMatchObject({ kind: 'error', text: t('errorglobal') }));
    expect(opener.opened).toEqual([]);
  });

  it('on a stored picture open the gallery only once the picture has loaded', async () => {
    await server.script('/docs/id.png', [{ status: 200, rawBody: 'PNG', headers: { 'content-type': 'image/png' } }]);
    const { container, navigator } = renderApp(() => <FileWidget url={stored('/docs/id.png')} files={[]} />);
    const tile = container.querySelector('[data-file-widget]')!;
    // The placeholder text shows that the picture has not loaded yet, so the tap that follows must
    // not push a route.
    screen.getByText(t('click_to_open_file'));
    fireEvent.click(tile);
    expect(navigator.routes).toHaveLength(1);
    // waitFor tries again as long as its callback throws, so the error only means "not yet".
    const img = await waitFor(() => {
      const found = container.querySelector('img[src^="blob:"]');
      if (!found) throw new Error('no picture yet');
      return found;
    });
    // The load event is fired by hand. It is what unlocks the tap: having the img in the DOM is
    // not enough.
    act(() => void fireEvent.load(img));
    fireEvent.click(tile);
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.kind).toBe('page');
  });
});

it('a field drawn from a FilesCubit shows its empty state again after clear', () => {
  const cubit = new FilesCubit();
  // Reads the cubit through the hook, so setFiles and clear redraw the field without new props
  // from outside.
  function Field() {
    return <FileWidget url={null} files={useHolderState(cubit)} />;
  }
  const { container } = renderApp(() => <Field />);
  act(() => cubit.setFiles([photo()]));
  expect(kind(container)).toBe('picked-picture');
  expect(cubit.files).toHaveLength(1);
  act(() => cubit.clear());
  expect(kind(container)).toBe('empty');
  expect(cubit.state).toEqual([]);
  expect(cubit.files).toEqual([]);
});
