/*
 * Drives the banner carousel on a tab's navigator nested in a root navigator, checking its
 * markers, its timed turning and what a tap on each banner type does. The helpers read and tap
 * only the page on show, because other pages and their copies are in the document too. Timing
 * tests switch to fake timers and step them by the carousel's own constants; the others wait on
 * real time for toasts and requests. A fake clipboard records what coupon banners copy.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../../../../core/navigation/app_route';
import { NavigatorState } from '../../../../../core/navigation/navigator_state';
import { NavigatorView } from '../../../../../core/navigation/navigator_view';
import { clipboard } from '../../../../../core/platform/clipboard';
import { FakeClipboard } from '../../../../../core/platform/clipboard.fake';
import { jsonInt, parseJson, type JsonValue } from '../../../../../core/utils/json';
import { EasyLoading } from '../../../../../core/utils/overlay';
import { getIt } from '../../../../../core/utils/service_locator';
import { Slider } from '../../../../../data/models/slider';
import { H } from '../../../../../utils/theme/scale';
import { catalogueTestEnv } from '../../../../../../tests/support/catalogue_env';
import { renderApp, routeNames } from '../../../../../../tests/support/render';
import { LocalAddressCubit } from '../../../../blocs/local_address_cubit';
import { LocalUserCubit } from '../../../../blocs/local_user_cubit';
import { SubCategoriesCubit } from '../../bloc/sub_categories_cubit';
import { carouselIntervalMs, carouselSlideMs } from './carousel';
import { SliderShop } from './slider_shop';
import { registerShopPages } from '../shop_pages';

registerShopPages();

const env = catalogueTestEnv();
let fakeClipboard: FakeClipboard;

// A new fake for each test starts with no recorded texts, so the coupon test can compare the whole
// list.
beforeEach(() => {
  fakeClipboard = new FakeClipboard();
  clipboard.use(fakeClipboard);
  getIt.registerFactory(SubCategoriesCubit, () => new SubCategoriesCubit());
});
// Real timers come back even when a timing test fails halfway; the tests that wait for a toast or
// a request run on real time.
afterEach(() => {
  clipboard.reset();
  vi.useRealTimers();
});

const banner = (id: number | null, type: string | null, action: JsonValue = null) =>
  new Slider({ id, type, action, image: null });

/** The banners on the first page of a tab's navigator, under the root navigator. */
function showBanners(sliders: Slider[]) {
  // A single page named "shop" is the starting point, so a tab length of 1 in the tests below
  // means nothing was opened there.
  const tab = new NavigatorState(
    new AppRoute(() => <SliderShop sliders={sliders} />, { name: 'shop' }),
  );
  const app = renderApp(() => <NavigatorView navigator={tab} />, {
    holders: [new LocalAddressCubit(), new LocalUserCubit()],
  });
  return { ...app, tab };
}

/** The markers of the page on show, as on (lit) and off. */
const markers = () => {
  // Every carousel page draws a full set of markers. Leaving out the pages with `aria-hidden`
  // keeps one set, with one entry per banner.
  const page = document.querySelector('[data-carousel-page]:not([aria-hidden])')!;
  return [...page.querySelectorAll('[data-marker]')].map((m) => m.getAttribute('data-marker'));
};
/**
 * Gives the page's attribute as text, so the first banner reads "0".
 */
const shownPage = () =>
  document
    .querySelector('[data-carousel-page]:not([aria-hidden])')!
    .getAttribute('data-carousel-page');
/**
 * The same banner can be drawn more than once, so the tap is aimed at the visible page instead of
 * the first match in the document.
 */
const tapShown = () =>
  fireEvent.click(
    document.querySelector('[data-carousel-page]:not([aria-hidden]) [data-testid="banner"]')!,
  );

describe('SliderShop', () => {
  it('lights the markers of every banner whose id is the one on show', () => {
    showBanners([banner(1, 'coupon'), banner(1, 'coupon'), banner(2, 'coupon')]);
    // The id on show is 1, which the first two banners share; the third has id 2 and stays off.
    expect(markers()).toEqual(['on', 'on', 'off']);
  });

  it('draws the banner on show in the first frame and the others, with both copies, after it', async () => {
    showBanners([banner(1, 'coupon'), banner(2, 'coupon'), banner(3, 'coupon')]);
    // One banner at first, then five: the three real pages plus two copies.
    expect(screen.getAllByTestId('banner')).toHaveLength(1);
    expect(shownPage()).toBe('0');
    await waitFor(() => expect(screen.getAllByTestId('banner')).toHaveLength(5));
  });

  it('turns every 2 s while its page is the top page, and stands still under another page', async () => {
    // Just the interval and timeout functions are faked; clocks and animation frames stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const { tab } = showBanners([banner(1, 'coupon'), banner(2, 'coupon'), banner(3, 'coupon')]);
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // One millisecond short of the interval nothing has moved; the next one turns the page. The
    // markers change as the slide starts, while the page number is read after the slide has had
    // time to end.
    wait(carouselIntervalMs - 1);
    expect(markers()).toEqual(['on', 'off', 'off']);
    wait(1);
    expect(markers()).toEqual(['off', 'on', 'off']);
    wait(carouselSlideMs + 100);
    expect(shownPage()).toBe('1');

    act(() => void tab.pushPage(() => <p>covering page</p>));
    // Three intervals would have turned the carousel three times if it were still running, yet the
    // second banner stays lit.
    wait(carouselIntervalMs * 3);
    expect(markers()).toEqual(['off', 'on', 'off']);
    act(() => tab.pop());
    // From index 1, two intervals lead to 2 and then to 0; the extra time lets the last slide
    // finish.
    wait(carouselIntervalMs * 2 + carouselSlideMs + 100);
    // After the last banner comes the first again.
    expect(shownPage()).toBe('0');
    expect(markers()).toEqual(['on', 'off', 'off']);
  });

  it('stands still while a page of the root navigator hides its tab, and turns on once it is back', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const { navigator } = showBanners([banner(1, 'coupon'), banner(2, 'coupon')]);
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // The carousel's page is still the top one of its tab here; only the root is covered. The
    // pause therefore has to take the outer navigator into account as well.
    act(() => void navigator.pushPage(() => <p>covering page</p>));
    wait(carouselIntervalMs * 3);
    expect(markers()).toEqual(['on', 'off']);
    act(() => navigator.pop());
    // One full interval after the return is enough for one turn, from the first banner to the
    // second.
    wait(carouselIntervalMs);
    expect(markers()).toEqual(['off', 'on']);
  });

  it('an empty list is an empty band 114 H high with no markers, and its play changes nothing', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    showBanners([]);
    const band = screen.getByTestId('carousel');
    expect(band.style.height).toBe(`${H(114)}px`);
    // Time for three turns passes with a count of zero, and the band must still have no children.
    act(() => vi.advanceTimersByTime(carouselIntervalMs * 3));
    expect(band.childElementCount).toBe(0);
  });

  it.each([
    { action: 'WELCOME10', copied: 'WELCOME10' },
    { action: null, copied: '' },
  ])('a coupon banner copies "$copied" and then says so', async ({ action, copied }) => {
    showBanners([banner(2, 'coupon', action)]);
    tapShown();
    // The message is set only once the clipboard write has resolved, hence the wait before the
    // copied text is compared.
    await waitFor(() => expect(EasyLoading.current?.kind).toBe('success'));
    expect(fakeClipboard.texts).toEqual([copied]);
    expect(EasyLoading.current?.text).toBe('Copied to the clipboard');
  });

  it('a category banner opens that category on the tab’s navigator', async () => {
    // The action is a parsed JSON object, as a banner would carry it. Its one sub-category,
    // "Milk", becomes a tab after "All".
    const action = parseJson(
      '{"id":2,"name":"Dairy & Eggs","slug":"dairy","icon":null,"parent_id":null,"sub_categories":[{"id":15,"name":"Milk"}]}',
    );
    const { tab, navigator } = showBanners([banner(1, 'category', action)]);
    tapShown();
    expect(tab.routes).toHaveLength(2);
    // The category page goes on the tab's stack, which grows to two, while the root keeps its
    // single page.
    expect(routeNames(navigator)).toEqual(['/']);
    expect(await screen.findByRole('heading', { name: 'Dairy & Eggs' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Milk']);
  });

  it.each([
    { name: 'an action that is no category', slider: banner(1, 'category', 'Dairy') },
    {
      name: 'a category without an id',
      slider: banner(1, 'category', parseJson('{"name":"Dairy"}')),
    },
    {
      name: 'a product banner whose action is no whole number',
      slider: banner(1, 'product', '26'),
    },
  ])('$name shows the general error and opens nothing', ({ slider }) => {
    // The error is raised within the tap itself, so no waiting is needed. The text "26" is refused
    // because the code wants a JSON number and does not convert strings.
    const { tab, navigator } = showBanners([slider]);
    tapShown();
    expect(EasyLoading.current).toMatchObject({
      kind: 'error',
      text: 'Something went wrong. Please try again.',
    });
    expect([tab.routes.length, navigator.routes.length]).toEqual([1, 1]);
  });

  it('a product banner opens the product page on the root navigator', async () => {
    const { tab, navigator } = showBanners([banner(3, 'product', jsonInt(26))]);
    tapShown();
    // The opposite of a category banner: the tab stays at one page and the root grows to two.
    expect([tab.routes.length, navigator.routes.length]).toEqual([1, 2]);
    await waitFor(async () => expect(await env.requestsTo('product/details')).toHaveLength(1));
    expect((await env.requestsTo('product/details'))[0]!.query).toEqual([['product_id', '26']]);
  });

  it('a banner of any other type does nothing', () => {
    const { tab, navigator } = showBanners([banner(5, 'video', 'x'), banner(6, null)]);
    tapShown();
    // The banner on show has type "video", which matches no case, so both stacks keep their length
    // and no message appears.
    expect([tab.routes.length, navigator.routes.length, EasyLoading.current]).toEqual([1, 1, null]);
  });
});
