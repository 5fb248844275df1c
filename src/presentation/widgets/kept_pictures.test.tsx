/*
 * Checks that pictures loaded ahead are afterwards drawn from memory. A table of canned answers
 * stands in for the network and a fake for the object URLs, so the tests can look up the bytes
 * behind an address; the components are then rendered to see which address they use.
 */
import { render } from '@testing-library/react';
import { countAddressWrites } from '../../../tests/support/picture_fakes';
import { afterEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { FakeObjectUrls } from '../../core/platform/object_urls.fake';
import { objectUrls } from '../../core/platform/object_urls';
import { ErrorMessage } from './error_message';
import { forgetKeptPictures, keepPictures, keptPicture } from './kept_pictures';
import { SvgIcon } from './svg_icon';

/**
 * The three outcomes of a load: a good answer, one with an error status, and a request that
 * rejects as fetch does when offline.
 */
const answers: Record<string, () => Promise<Response>> = {
  '/ok.svg': async () => new Response('<svg/>', { headers: { 'content-type': 'image/svg+xml' } }),
  '/missing.svg': async () => new Response('', { status: 404 }),
  '/offline.svg': () => Promise.reject(new TypeError('Failed to fetch')),
};
const load = (path: string) => answers[path]!();

// Forgetting comes first because it revokes the addresses through the object URLs in use, which
// the reset then replaces.
afterEach(() => {
  forgetKeptPictures();
  objectUrls.reset();
});

describe('kept pictures', () => {
  it('keeps what loads, and leaves a missing or unreachable picture to the network', async () => {
    const urls = new FakeObjectUrls();
    objectUrls.use(urls);
    // This must resolve although one load rejects; the failure of one picture may not stop the
    // others from being kept.
    await keepPictures(Object.keys(answers), load);
    expect(keptPicture('/ok.svg')).toMatch(/^blob:fake\//);
    expect(await urls.live.get(keptPicture('/ok.svg'))!.text()).toBe('<svg/>');
    expect(keptPicture('/missing.svg')).toBe('/missing.svg');
    expect(keptPicture('/offline.svg')).toBe('/offline.svg');
  });

  // Pictures that are not among the app's inline icons.
  const failurePicture = '/assets/images/connection_error.svg';
  const otherPicture = '/assets/images/global_error.svg';

  it('the failure view and a tinted picture draw from the kept copy', async () => {
    objectUrls.use(new FakeObjectUrls());
    // The loader passed here ignores its path, so both pictures get the same small SVG and differ
    // only in their address.
    await keepPictures([failurePicture, otherPicture], answers['/ok.svg']!);
    const view = render(
      <>
        <ErrorMessage failure={new ServerFailure()} />
        <SvgIcon src={otherPicture} size={20} color="#ffffff" />
      </>,
    );
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe(
      keptPicture(failurePicture),
    );
    const icon = view.container.querySelector<HTMLElement>(`[data-icon="${otherPicture}"]`)!;
    // A tinted picture is painted through a CSS mask, not an img, and the style may be exposed
    // under either property name.
    expect(icon.style.mask || icon.style.webkitMask).toContain(keptPicture(otherPicture));
  });

  it('a picture drawn from its kept copy is given its address once', async () => {
    objectUrls.use(new FakeObjectUrls());
    await keepPictures([otherPicture], answers['/ok.svg']!);
    const { result: view, writes } = countAddressWrites(() =>
      render(<SvgIcon src={otherPicture} size={14} />),
    );
    // Looking a Blob URL up again costs time, so the number of writes matters here and not just
    // the final address.
    expect(writes).toBe(1);
    expect(view.container.querySelector('img')!.getAttribute('src')).toBe(
      keptPicture(otherPicture),
    );
  });
});
