/*
 * Renders NetworkImage against a local demo server and checks what it shows, requests, caches,
 * reports and revokes. A test scripts answers or seeds the memory cache, renders, waits for the
 * img, and then fires load or error by hand, so the test itself decides whether the bytes decode.
 * The fakes are swapped in before each test, while the picture loader is one object shared by all
 * of them. That is why idle pictures are dropped after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer, type DemoServer } from '../../../tests/support/demo_server';
import { countAddressWrites } from '../../../tests/support/picture_fakes';
import { crashReporter } from '../../core/platform/crash_reporter';
import { FakeCrashReporter } from '../../core/platform/crash_reporter.fake';
import { httpTransport, type HttpTransport } from '../../core/platform/http_transport';
import { objectUrls } from '../../core/platform/object_urls';
import { FakeObjectUrls } from '../../core/platform/object_urls.fake';
import { imageCacheStore } from '../../core/utils/image_cache/image_cache_store';
import { MemoryImageCacheStore } from '../../core/utils/image_cache/image_cache_store.fake';
import { pictureLoader } from '../../core/utils/image_cache/picture_loader';
import { NetworkImage } from './network_image';

let server: DemoServer;
let reports: FakeCrashReporter;
let urls: FakeObjectUrls;
let cache: MemoryImageCacheStore;

beforeAll(async () => {
  server = await startDemoServer();
});
afterAll(() => server.close());
// Fresh fakes each time, so counts such as cache.puts and the list of revoked addresses start
// empty. They must be in place before a test renders.
beforeEach(async () => {
  await server.reset();
  reports = new FakeCrashReporter();
  urls = new FakeObjectUrls();
  cache = new MemoryImageCacheStore();
  crashReporter.use(reports);
  objectUrls.use(urls);
  imageCacheStore.use(cache);
  // Keeps the output quiet and doubles as a spy: two tests below assert that console.error was not
  // called.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The loader outlives a test and keeps decoded pictures. Dropping them revokes their Blob URLs,
  // so it comes before the fake that made those URLs is reset.
  pictureLoader.dropIdle();
  crashReporter.reset();
  objectUrls.reset();
  imageCacheStore.reset();
  httpTransport.reset();
  vi.restoreAllMocks();
});

const picture = (name: string) => `${server.url}/pictures/${name}`;
/**
 * The body is plain text under an image type. It need not be a real picture, because the tests
 * fire the load and error events themselves.
 */
const png = { status: 200, rawBody: 'PNG-bytes', headers: { 'content-type': 'image/png' } };
/**
 * Polls until an img matches; throwing is what makes waitFor try again. The default selector
 * accepts only Blob URLs, so a picture loaded straight from its own address needs its own
 * selector.
 */
const findImage = (container: HTMLElement, selector = 'img[src^="blob:"]') =>
  waitFor(() => {
    const img = container.querySelector(selector);
    if (!(img instanceof HTMLImageElement)) throw new Error(`no ${selector}`);
    return img;
  });
/**
 * Reads the stage the frame publishes: loading, failed, decoding or shown. Without a frame it is
 * undefined.
 */
const state = (container: HTMLElement) =>
  container.querySelector('[data-network-image]')?.getAttribute('data-network-image');

describe('NetworkImage', () => {
  it('shows the placeholder until the picture has loaded, then the picture, and caches it', async () => {
    await server.script('/pictures/a.png', [png]);
    const onLoaded = vi.fn();
    const { container } = render(
      <NetworkImage
        url={picture('a.png')}
        fit="cover"
        width={100}
        height={80}
        onLoaded={onLoaded}
      />,
    );
    // getByTestId throws when nothing matches, so the bare call is an assertion.
    screen.getByTestId('placeholder');
    const img = await findImage(container);
    // The img is in the frame but has not loaded, so the stage is decoding and the placeholder
    // stays. Nothing is cached yet, because the component confirms a picture only from its load
    // handler.
    screen.getByTestId('placeholder');
    expect(cache.puts).toBe(0);
    fireEvent.load(img);
    expect(screen.queryByTestId('placeholder')).toBeNull();
    expect(state(container)).toBe('shown');
    expect(onLoaded).toHaveBeenCalledOnce();
    expect(await cache.pictures.get(picture('a.png'))?.text()).toBe('PNG-bytes');
    expect(img.className).toBe('network-image-cover');
  });

  it('a cached picture makes no request', async () => {
    // The cache is keyed by the full address, the same string that is passed as url.
    cache.pictures.set(picture('b.png'), new Blob(['cached'], { type: 'image/png' }));
    const { container } = render(<NetworkImage url={picture('b.png')} />);
    const img = await findImage(container);
    // Reads the bytes behind the img's address, which proves they came from the cache and not from
    // the server.
    expect(await urls.live.get(img.src)?.text()).toBe('cached');
    expect(await server.requests('/pictures')).toEqual([]);
  });

  // Each row is a status and its number of crash reports. A 404 fails without a report, while 500
  // and 403 make one each.
  it.each([
    [404, 0],
    [500, 1],
    [403, 1],
  ])(
    'a picture answered %i shows the placeholder and makes %i crash reports',
    async (status, count) => {
      await server.script('/pictures/c.png', [{ status, rawBody: 'no' }]);
      const { container } = render(
        <NetworkImage url={picture('c.png')} error={<span>broken</span>} />,
      );
      await waitFor(() => expect(state(container)).toBe('failed'));
      screen.getByText('broken');
      // Lets pending promises settle, so that a late report, above all in the 404 row that expects
      // none, would still be counted.
      await act(async () => undefined);
      expect(reports.reports).toHaveLength(count);
      if (count) {
        expect(reports.reports[0]).toMatchObject({
          library: 'image resource service',
          message: `HttpException: Invalid statusCode: ${status}, uri = ${picture('c.png')}`,
        });
      }
      expect(cache.puts).toBe(0);
    },
  );

  it('falls back to the placeholder when no element was given for a failure', async () => {
    await server.script('/pictures/d.png', [{ status: 404 }]);
    const { container } = render(
      <NetworkImage url={picture('d.png')} placeholder={<span>waiting</span>} />,
    );
    await waitFor(() => expect(state(container)).toBe('failed'));
    screen.getByText('waiting');
  });

  it('elements of one address share a request and a Blob URL, revoked when the last one goes undecoded', async () => {
    // Two answers are scripted although one should be used: a second request would then show up in
    // the count below.
    await server.script('/pictures/e.png', [png, png]);
    const first = render(<NetworkImage url={picture('e.png')} />);
    const second = render(<NetworkImage url={picture('e.png')} />);
    await waitFor(() => expect(first.container.querySelector('img[src^="blob:"]')).toBeTruthy());
    await waitFor(() => expect(second.container.querySelector('img[src^="blob:"]')).toBeTruthy());
    expect(await server.requests('/pictures')).toHaveLength(1);
    expect(urls.live.size).toBe(1);
    first.unmount();
    // The second element still holds the picture, so the first one's release revokes nothing.
    expect(urls.revoked).toEqual([]);
    second.unmount();
    // No load event was fired, so there is no decoded picture to keep and the last release revokes
    // the address.
    expect(urls.revoked).toHaveLength(1);
    expect(urls.live.size).toBe(0);
    expect(pictureLoader.liveUrls).toBe(0);
  });

  it('a decoded picture stays in memory after its element goes, and one built again shows that element at once', async () => {
    await server.script('/pictures/k.png', [png, png]);
    const first = render(<NetworkImage url={picture('k.png')} />);
    const decoded = await findImage(first.container);
    // The load event marks the img as drawn. On unmount it is therefore handed back to the loader
    // for reuse.
    fireEvent.load(decoded);
    first.unmount();
    expect(urls.revoked).toEqual([]);

    const onLoaded = vi.fn();
    const { result: again, writes } = countAddressWrites(() =>
      render(<NetworkImage url={picture('k.png')} onLoaded={onLoaded} />),
    );
    // The kept img goes back into the frame with its address untouched; writing src again would
    // make the browser load it anew.
    expect(writes).toBe(0);
    // Shown in the very first render, without the placeholder and without a load of its own.
    expect(again.container.querySelector('img')).toBe(decoded);
    expect(state(again.container)).toBe('shown');
    expect(screen.queryByTestId('placeholder')).toBeNull();
    // A reused img sends no load event of its own, so usePictureElement calls the load handler
    // itself, once.
    expect(onLoaded).toHaveBeenCalledOnce();
    // Lets the load promise resolve. It brings the same address, so the view stays as it is and
    // does not fall back to decoding.
    await act(async () => undefined);
    expect(state(again.container)).toBe('shown');
    expect(await server.requests('/pictures')).toHaveLength(1);

    // A second element of the same picture, while the first shows it, gets an element of its own.
    const other = render(<NetworkImage url={picture('k.png')} />);
    // The kept img is already in use, so a new one is created for the same Blob URL.
    const second = other.container.querySelector('img')!;
    expect(second).not.toBe(decoded);
    expect(second.src).toBe(decoded.src);
    expect(state(other.container)).toBe('shown');
    await act(async () => undefined);
    other.unmount();
    again.unmount();
    await act(async () => undefined);
    // Both elements are gone, yet the decoded picture is still held in memory. Only this call lets
    // go of it, and the shared address is revoked once.
    pictureLoader.dropIdle();
    expect(urls.revoked).toEqual([decoded.src]);
  });

  it('a new element of a picture in memory is given its address once', async () => {
    await server.script('/pictures/n.png', [png]);
    const shown = render(<NetworkImage url={picture('n.png')} />);
    fireEvent.load(await findImage(shown.container));
    const { result: other, writes } = countAddressWrites(() =>
      render(<NetworkImage url={picture('n.png')} />),
    );
    // The one write is the src set when the new img is created. The load that resolves afterwards
    // brings the same address and must not cause another.
    expect(writes).toBe(1);
    other.unmount();
    shown.unmount();
  });

  it('a picture drawn at once that no longer decodes is fetched again', async () => {
    const url = picture('m.png');
    // The first view is served from this copy, so the scripted answer is left for the fetch that
    // follows the decoding error.
    cache.pictures.set(url, new Blob(['cached'], { type: 'image/png' }));
    await server.script('/pictures/m.png', [png]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const first = render(<NetworkImage url={url} />);
    fireEvent.load(await findImage(first.container));
    first.unmount();

    const again = render(<NetworkImage url={url} />);
    const kept = again.container.querySelector('img')!;
    // Saved as text to tell the replacement from the old picture: the fresh img is the one with a
    // different Blob URL.
    const keptSrc = kept.src;
    // The error must come after the load has handed the picture over. Before that the component
    // holds nothing to repair and would only go back to loading.
    await act(async () => undefined);
    fireEvent.error(kept);
    const fresh = await findImage(again.container, `img[src^="blob:"]:not([src="${keptSrc}"])`);
    expect(await urls.live.get(fresh.src)?.text()).toBe('PNG-bytes');
    expect(urls.revoked).toContain(keptSrc);
    expect(await server.requests('/pictures')).toHaveLength(1);
  });

  it('an element unmounted before its picture arrives leaves no Blob URL behind', async () => {
    // The delay of 50 ms makes the answer arrive after the unmount below.
    await server.script('/pictures/f.png', [{ ...png, delayMs: 50 }]);
    const view = render(<NetworkImage url={picture('f.png')} />);
    view.unmount();
    await waitFor(async () => expect(await server.requests('/pictures')).toHaveLength(1));
    // The late result finds its element gone and is released at once, so the one address created
    // is also revoked.
    await waitFor(() => expect(urls.revoked).toHaveLength(1));
    expect(urls.live.size).toBe(0);
  });

  it('bytes that do not decode are reported and not cached', async () => {
    await server.script('/pictures/g.png', [png]);
    const { container } = render(<NetworkImage url={picture('g.png')} />);
    const img = await findImage(container);
    fireEvent.error(img);
    // No waiting is needed: bytes fresh from the network are not fetched again, so the error
    // handler reports and fails at once.
    expect(state(container)).toBe('failed');
    expect(cache.puts).toBe(0);
    expect(reports.reports).toHaveLength(1);
  });

  it('a host that refuses a cross-origin read is loaded by the <img> itself, without the cache', async () => {
    // Fetch rejects with a TypeError when the browser refuses a cross-origin read, and this
    // transport imitates that for every request.
    const refusing: HttpTransport = {
      send: () => Promise.reject(new TypeError('Failed to fetch')),
    };
    httpTransport.use(refusing);
    const url = 'https://pictures.example/h.png';
    const { container } = render(<NetworkImage url={url} />);
    // The src is the picture's own address, not a Blob URL, so there are no bytes to cache and
    // nothing to revoke.
    const img = await findImage(container, `img[src="${url}"]`);
    fireEvent.load(img);
    expect(state(container)).toBe('shown');
    expect(cache.puts).toBe(0);
    expect(urls.live.size).toBe(0);
  });

  it('an empty address (a notification without a picture) fails quietly, without a request', async () => {
    const { container } = render(<NetworkImage url="" />);
    await waitFor(() => expect(state(container)).toBe('failed'));
    expect(await server.requests()).toEqual([]);
    expect(reports.reports).toEqual([]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('a cached copy that does not decode is dropped, reported once, and fetched again', async () => {
    const url = picture('i.png');
    cache.pictures.set(url, new Blob(['damaged-bytes'], { type: 'image/png' }));
    await server.script('/pictures/i.png', [png]);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = render(<NetworkImage url={url} />);
    const damaged = await findImage(container);
    // Kept because the damaged img leaves the frame; the selector below uses it to skip the old
    // picture.
    const damagedSrc = damaged.src;
    fireEvent.error(damaged);
    const fresh = await findImage(container, `img[src^="blob:"]:not([src="${damagedSrc}"])`);
    expect(await urls.live.get(fresh.src)?.text()).toBe('PNG-bytes');
    expect(urls.revoked).toContain(damagedSrc);
    // The 13 bytes are the length of "damaged-bytes". The exact array also proves that the repair
    // makes no second report.
    expect(reports.reports).toEqual([
      expect.objectContaining({
        library: 'storage repair',
        message: 'Damaged cached picture picture-1: 13 bytes dropped',
      }),
    ]);
    expect(console.error).not.toHaveBeenCalled();
    // The new copy is confirmed only when it loads, so this event has to come before the cache is
    // read.
    fireEvent.load(fresh);
    expect(state(container)).toBe('shown');
    // Healed: the network's copy replaces the damaged one.
    expect(await cache.pictures.get(url)?.text()).toBe('PNG-bytes');
    expect(await server.requests('/pictures')).toHaveLength(1);
  });
});
